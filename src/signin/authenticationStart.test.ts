/*
 * Checks which pane the sign-in screen opens with and which settings it holds. Each case follows
 * the real order: presetPanes builds the state from the build's presets, then startFromRecord lays
 * the stored record over it. The same presets go to both calls, because the second step asks again
 * whether a tenant was preset.
 */
import { describe, expect, it } from 'vitest';
import { presetPanes, startFromRecord } from './authenticationStart';
import type { AuthenticationPanes, TenantPresets } from './authenticationStart';
import type { StoredSettings } from './configurationCompleteness';

const noPresets: TenantPresets = {
  FORCE_TENANT: undefined,
  FORCE_STAGE: undefined,
  FORCE_CLIENT_ID: undefined,
  FORCE_CLIENT_SECRET: undefined,
};
const presets: TenantPresets = {
  FORCE_TENANT: 'demo',
  FORCE_STAGE: 'devlocal',
  FORCE_CLIENT_ID: '3',
  FORCE_CLIENT_SECRET: 'preset-secret',
};

/**
 * The spaces around tenant and stage let the tests see trimming. User id and provider client id
 * are both null, so this record is complete but does not count as a returning user until a case
 * adds one.
 */
const complete: StoredSettings = {
  tenant: ' halvane ',
  stage: ' qa ',
  clientId: 12,
  clientSecret: 'stored-secret',
  sornUri: null,
  sornClientId: null,
  userId: null,
};

/**
 * The order matters: the welcome hides the rest, so it is tested first, and credentials is what
 * remains when no flag is set.
 */
function firstPane(panes: AuthenticationPanes): string {
  if (panes.welcomeShown) return 'welcome';
  if (panes.qrShown) return 'qr';
  if (panes.formShown) return 'form';
  return 'credentials';
}

describe('first pane of the sign-in screen', () => {
  // An incomplete record leads to the scanner with or without a preset. A complete one still shows
  // the welcome unless a preset tenant, a user id or a provider client id turns it off.
  it.each([
    ['nothing stored, no preset', null, noPresets, 'welcome'],
    ['nothing stored, a preset tenant', null, presets, 'credentials'],
    ['complete with a user id', { ...complete, userId: 'officer' }, noPresets, 'credentials'],
    [
      'complete with a provider client id',
      { ...complete, sornClientId: 'app' },
      noPresets,
      'credentials',
    ],
    ['complete with neither, no preset', complete, noPresets, 'welcome'],
    ['complete with neither, a preset tenant', complete, presets, 'credentials'],
    ['incomplete, a preset tenant', { ...complete, clientSecret: ' ' }, presets, 'qr'],
    ['incomplete, no preset', { ...complete, clientId: null }, noPresets, 'qr'],
    [
      'only provider values',
      { ...complete, clientId: null, clientSecret: null, sornUri: 'u', sornClientId: 'a' },
      noPresets,
      'qr',
    ],
  ] as const)('%s', (_label, record, given, expected) => {
    expect(firstPane(startFromRecord(presetPanes(given), record, given))).toBe(expected);
  });

  it('starts from the presets when nothing is stored', () => {
    expect(startFromRecord(presetPanes(presets), null, presets).settings).toEqual({
      tenant: 'demo',
      stage: 'devlocal',
      clientId: 3,
      clientSecret: 'preset-secret',
      sornUri: null,
      sornClientId: null,
    });
  });

  // The first case sets only a tenant, so the stage falls back to prod. In the second, parsing
  // "x1" gives NaN, which becomes null.
  it.each([
    ['a stage defaults to prod', { ...noPresets, FORCE_TENANT: 'demo' }, 'prod', null],
    [
      'a client id that is no number gives none',
      { ...presets, FORCE_CLIENT_ID: 'x1' },
      'devlocal',
      null,
    ],
  ])('presets: %s', (_label, given, stage, clientId) => {
    const { settings } = presetPanes(given);
    expect([settings.stage, settings.clientId]).toEqual([stage, clientId]);
  });

  // The blank stage becomes prod and not the preset devlocal, and client id 12 replaces the preset
  // 3. The secret keeps its outer spaces, as they may be part of it.
  it('replaces the presets with the stored record, trimmed where it counts', () => {
    const panes = startFromRecord(
      presetPanes(presets),
      { ...complete, stage: '  ', userId: '  officer  ', clientSecret: ' kept as stored ' },
      presets,
    );
    expect(panes.settings).toEqual({
      tenant: 'halvane',
      stage: 'prod',
      clientId: 12,
      clientSecret: ' kept as stored ',
      sornUri: null,
      sornClientId: null,
    });
    expect(panes.username).toBe('officer');
  });
});
