import type { RumAttributes, RumClient, RumConfiguration } from './RumClient';

/** What a platform's monitoring SDK must do for the client. */
export interface RumSdkAdapter<Sdk> {
  /** Loads and starts the SDK. */
  start(configuration: RumConfiguration): Promise<Sdk>;
  applyAttributes(sdk: Sdk, attributes: RumAttributes): void;
  applyUser(sdk: Sdk, user: RumAttributes): void;
  startView(sdk: Sdk, name: string): void;
}

/**
 * A client whose SDK is loaded only when telemetry starts: with telemetry off it is never
 * loaded, and what is set before the start is kept here and given to it right after.
 */
export function lazyRumClient<Sdk>(adapter: RumSdkAdapter<Sdk>): RumClient {
  let sdk: Sdk | null = null;
  let starting: Promise<void> | null = null;
  let attributesBeforeStart: RumAttributes | null = null;
  let userBeforeStart: RumAttributes | null = null;
  return {
    start(configuration) {
      starting ??= adapter.start(configuration).then(
        (started) => {
          sdk = started;
          if (attributesBeforeStart !== null)
            adapter.applyAttributes(started, attributesBeforeStart);
          if (userBeforeStart !== null) adapter.applyUser(started, userBeforeStart);
          attributesBeforeStart = null;
          userBeforeStart = null;
        },
        (error: unknown) => {
          starting = null;
          throw error;
        },
      );
      return starting;
    },
    setAttributes(attributes) {
      if (sdk === null) attributesBeforeStart = attributes;
      else adapter.applyAttributes(sdk, attributes);
    },
    setUser(user) {
      if (sdk === null) userBeforeStart = user;
      else adapter.applyUser(sdk, user);
    },
    startView(name) {
      if (sdk !== null) adapter.startView(sdk, name);
    },
  };
}
