// Build-time settings. Expo inlines only a literal `process.env.EXPO_PUBLIC_<KEY>` expression,
// so each value is read by its own literal; where nothing inlines it (node tools without a
// `process`), the read must not crash the start-up.

function read(value: () => string | undefined): string | undefined {
  try {
    const text = value();
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** The build's presets and switches; a key the build does not set is undefined. */
export interface BuildSettings {
  readonly FORCE_TENANT: string | undefined;
  readonly FORCE_STAGE: string | undefined;
  readonly FORCE_CLIENT_ID: string | undefined;
  readonly FORCE_CLIENT_SECRET: string | undefined;
  readonly USE_DD: string | undefined;
  readonly DD_TOKEN: string | undefined;
  readonly ENV: string | undefined;
  readonly DD_APP_ID: string | undefined;
  readonly SERVER_DOMAIN: string | undefined;
  /** "true" in builds made for browser tests. */
  readonly E2E: string | undefined;
  /** "true" writes debug log lines in a release build too (browser tests read them). */
  readonly DEBUG_LOG: string | undefined;
}

// Getters, so that a test that sets process.env sees its own value.
export const BuildConfig: BuildSettings = {
  get FORCE_TENANT() {
    return read(() => process.env.EXPO_PUBLIC_FORCE_TENANT);
  },
  get FORCE_STAGE() {
    return read(() => process.env.EXPO_PUBLIC_FORCE_STAGE);
  },
  get FORCE_CLIENT_ID() {
    return read(() => process.env.EXPO_PUBLIC_FORCE_CLIENT_ID);
  },
  get FORCE_CLIENT_SECRET() {
    return read(() => process.env.EXPO_PUBLIC_FORCE_CLIENT_SECRET);
  },
  get USE_DD() {
    return read(() => process.env.EXPO_PUBLIC_USE_DD);
  },
  get DD_TOKEN() {
    return read(() => process.env.EXPO_PUBLIC_DD_TOKEN);
  },
  get ENV() {
    return read(() => process.env.EXPO_PUBLIC_ENV);
  },
  get DD_APP_ID() {
    return read(() => process.env.EXPO_PUBLIC_DD_APP_ID);
  },
  get SERVER_DOMAIN() {
    return read(() => process.env.EXPO_PUBLIC_SERVER_DOMAIN);
  },
  get E2E() {
    return read(() => process.env.EXPO_PUBLIC_E2E);
  },
  get DEBUG_LOG() {
    return read(() => process.env.EXPO_PUBLIC_DEBUG_LOG);
  },
};
