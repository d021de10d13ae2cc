import type { Profile } from '../../store/records/Profile';
import { DEFAULT_PROFILE_ID } from '../../store/records/Profile';
import type { SettingsContext } from './SettingsContext';

/** The stored values the screen shows, copied out of the record. */
export interface SettingsSnapshot {
  readonly tenant: string | null;
  readonly stage: string | null;
  readonly userId: string | null;
  readonly autoSave: boolean;
  readonly keepAwake: boolean;
  readonly indCustomSwipeLeftActionId: number | null;
  readonly landingPage: number | null;
  readonly faceSheetOrderList: readonly (string | null)[];
}

const EMPTY: SettingsSnapshot = {
  tenant: null,
  stage: null,
  userId: null,
  autoSave: false,
  keepAwake: false,
  indCustomSwipeLeftActionId: null,
  landingPage: null,
  faceSheetOrderList: [],
};

/**
 * Copies the record's values, so that the screen never holds a live record that a sign-out
 * deletes under it. With no record stored, every value is blank.
 */
export function readSettings(context: SettingsContext): SettingsSnapshot {
  const record = context.configurationService.getClientConfiguration();
  if (record === null) return EMPTY;
  return {
    tenant: record.tenant,
    stage: record.stage,
    userId: record.userId,
    autoSave: record.autoSave,
    keepAwake: record.keepAwake,
    indCustomSwipeLeftActionId: record.indCustomSwipeLeftActionId,
    landingPage: record.landingPage,
    faceSheetOrderList: Array.from(record.faceSheetOrderList),
  };
}

/** The signed-in officer's full name; none before the profile is synced or with no store. */
export function readProfileName(context: SettingsContext): string | null {
  const realm = context.realm;
  if (realm === null || realm.isClosed) return null;
  return realm.objectForPrimaryKey<Profile>('Profile', DEFAULT_PROFILE_ID)?.fullName ?? null;
}
