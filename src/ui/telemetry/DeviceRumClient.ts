import type * as MobileSdk from '@datadog/mobile-react-native';
import type { RumAttributes, RumClient, RumConfiguration } from './RumClient';

type Sdk = typeof MobileSdk;

let sdk: Sdk | null = null;
let starting: Promise<void> | null = null;
let attributesBeforeStart: RumAttributes | null = null;
let userBeforeStart: RumAttributes | null = null;
/** The global attributes in force, so that a new set replaces them rather than adding to them. */
let attributeKeys: string[] = [];

// The SDK reports its own failures; a call that fails must not become an unhandled rejection.
function quietly(call: Promise<void>): void {
  call.catch(() => undefined);
}

function applyAttributes(started: Sdk, attributes: RumAttributes): void {
  const stale = attributeKeys.filter((key) => !(key in attributes));
  attributeKeys = Object.keys(attributes);
  if (stale.length > 0) quietly(started.DdSdkReactNative.removeAttributes(stale));
  quietly(started.DdSdkReactNative.addAttributes({ ...attributes }));
}

function applyUser(started: Sdk, user: RumAttributes): void {
  if (Object.keys(user).length === 0) {
    quietly(started.DdSdkReactNative.clearUserInfo());
    return;
  }
  const id = user.user === null || user.user === undefined ? '' : String(user.user);
  quietly(started.DdSdkReactNative.setUserInfo({ id, extraInfo: { ...user } }));
}

/**
 * The device SDK, loaded only when telemetry starts; what is set before the start is kept here
 * and given to it right after. Views are reported from the navigation by hand.
 */
export const deviceRumClient: RumClient = {
  start(configuration: RumConfiguration): Promise<void> {
    if (starting !== null) return starting;
    starting = import('@datadog/mobile-react-native')
      .then(async (loaded) => {
        const core = new loaded.CoreConfiguration(
          configuration.clientToken,
          configuration.env,
          loaded.TrackingConsent.GRANTED,
          {
            rumConfiguration: new loaded.RumConfiguration(
              configuration.applicationId,
              configuration.trackUserInteractions,
              configuration.trackResources,
              configuration.trackErrors,
            ),
          },
        );
        await loaded.DdSdkReactNative.initialize(core);
        sdk = loaded;
        if (attributesBeforeStart !== null) applyAttributes(loaded, attributesBeforeStart);
        if (userBeforeStart !== null) applyUser(loaded, userBeforeStart);
        attributesBeforeStart = null;
        userBeforeStart = null;
      })
      .catch((error: unknown) => {
        starting = null;
        throw error;
      });
    return starting;
  },
  setAttributes(attributes: RumAttributes): void {
    if (sdk === null) attributesBeforeStart = attributes;
    else applyAttributes(sdk, attributes);
  },
  setUser(user: RumAttributes): void {
    if (sdk === null) userBeforeStart = user;
    else applyUser(sdk, user);
  },
  startView(name: string): void {
    if (sdk !== null) quietly(sdk.DdRum.startView(name, name));
  },
};
