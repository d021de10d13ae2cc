import { StringUtil } from '../foundation/util';
import { Stage } from '../store/records/Stage';
import { isCompleteConfiguration } from './configurationCompleteness';
import type { StoredSettings } from './configurationCompleteness';
import type { TenantSettings } from './TenantSettings';

/** The build's preset tenant; each value may be absent. */
export interface TenantPresets {
  readonly FORCE_TENANT: string | undefined;
  readonly FORCE_STAGE: string | undefined;
  readonly FORCE_CLIENT_ID: string | undefined;
  readonly FORCE_CLIENT_SECRET: string | undefined;
}

/** What the sign-in screen holds besides its dialog. */
export interface AuthenticationPanes {
  readonly settings: TenantSettings;
  /** The user name of the last user-name sign-in, offered again. */
  readonly username: string | null;
  readonly welcomeShown: boolean;
  readonly qrShown: boolean;
  readonly formShown: boolean;
}

function presetClientId(text: string | undefined): number | null {
  if (text === undefined) return null;
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

// A preset the build leaves empty counts as no preset.
function hasPresetTenant(presets: TenantPresets): boolean {
  return StringUtil.isNotBlank(presets.FORCE_TENANT);
}

/** The screen's state before its start step: the build's presets. */
export function presetPanes(presets: TenantPresets): AuthenticationPanes {
  return {
    settings: {
      tenant: StringUtil.trimToNull(presets.FORCE_TENANT),
      stage: StringUtil.trimToDefault(presets.FORCE_STAGE, Stage.PROD),
      clientId: presetClientId(presets.FORCE_CLIENT_ID),
      clientSecret: presets.FORCE_CLIENT_SECRET ?? null,
      sornUri: null,
      sornClientId: null,
    },
    username: null,
    welcomeShown: !hasPresetTenant(presets),
    qrShown: false,
    formShown: false,
  };
}

/**
 * The start step over a stored record: the stored settings replace the presets. An
 * incomplete record opens the scanner alone; beside the welcome, an accepted scan would
 * still leave the sign-in hidden behind the welcome.
 */
export function startFromRecord(
  panes: AuthenticationPanes,
  record: StoredSettings | null,
  presets: TenantPresets,
): AuthenticationPanes {
  if (record === null) return panes;
  const complete = isCompleteConfiguration(record);
  const returning =
    complete &&
    (StringUtil.isNotBlank(record.userId) || StringUtil.isNotBlank(record.sornClientId));
  const welcomeOff = !complete || hasPresetTenant(presets) || returning;
  return {
    settings: {
      tenant: StringUtil.trimToNull(record.tenant),
      stage: StringUtil.trimToDefault(record.stage, Stage.PROD),
      clientId: record.clientId,
      clientSecret: record.clientSecret,
      sornUri: record.sornUri,
      sornClientId: record.sornClientId,
    },
    username: StringUtil.trimToNull(record.userId),
    welcomeShown: welcomeOff ? false : panes.welcomeShown,
    qrShown: !complete,
    formShown: panes.formShown,
  };
}
