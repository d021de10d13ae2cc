import type * as MobileSdk from '@datadog/mobile-react-native';
import { lazyRumClient } from '../lazyRumClient';

type Sdk = typeof MobileSdk;

/** The global attributes in force, so that a new set replaces them rather than adding to them. */
let attributeKeys: string[] = [];

// The SDK reports its own failures; a call that fails must not become an unhandled rejection.
function quietly(call: Promise<void>): void {
  call.catch(() => undefined);
}

/** The device SDK; views are reported from the navigation by hand. */
export const deviceRumClient = lazyRumClient<Sdk>({
  async start(configuration) {
    const loaded = await import('@datadog/mobile-react-native');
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
    return loaded;
  },
  applyAttributes(started, attributes) {
    const stale = attributeKeys.filter((key) => !(key in attributes));
    attributeKeys = Object.keys(attributes);
    if (stale.length > 0) quietly(started.DdSdkReactNative.removeAttributes(stale));
    quietly(started.DdSdkReactNative.addAttributes({ ...attributes }));
  },
  applyUser(started, user) {
    if (Object.keys(user).length === 0) {
      quietly(started.DdSdkReactNative.clearUserInfo());
      return;
    }
    const id = user.user === null || user.user === undefined ? '' : String(user.user);
    quietly(started.DdSdkReactNative.setUserInfo({ id, extraInfo: { ...user } }));
  },
  startView(started, name) {
    quietly(started.DdRum.startView(name, name));
  },
});
