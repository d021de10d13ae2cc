import type { datadogRum } from '@datadog/browser-rum';
import { lazyRumClient } from '../lazyRumClient';

type Sdk = typeof datadogRum;
type SdkContext = Parameters<Sdk['setGlobalContext']>[0];

/** The browser SDK; views are reported by hand from the navigation, not from page addresses. */
export const browserRumClient = lazyRumClient<Sdk>({
  async start(configuration) {
    const { datadogRum: loaded } = await import('@datadog/browser-rum');
    // The browser SDK always reports errors; it has no switch for them.
    loaded.init({
      clientToken: configuration.clientToken,
      applicationId: configuration.applicationId,
      env: configuration.env,
      trackUserInteractions: configuration.trackUserInteractions,
      trackResources: configuration.trackResources,
      trackViewsManually: true,
    });
    return loaded;
  },
  applyAttributes(started, attributes) {
    // Our attribute values are texts and numbers, all of which the SDK takes.
    started.setGlobalContext({ ...attributes } as SdkContext);
  },
  applyUser(started, user) {
    if (Object.keys(user).length === 0) started.clearUser();
    else started.setUser({ ...user } as SdkContext);
  },
  startView(started, name) {
    started.startView({ name });
  },
});
