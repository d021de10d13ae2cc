import { datadogRum } from '@datadog/browser-rum';
import type { RumAttributes, RumClient, RumConfiguration } from './RumClient';

type SdkContext = Parameters<typeof datadogRum.setGlobalContext>[0];

let started = false;

/**
 * The browser SDK; views are reported by hand from the navigation, not from page addresses.
 * Nothing reaches the SDK before it has started: with telemetry off it is never touched, and
 * the user is set again right after the start.
 */
export const browserRumClient: RumClient = {
  async start(configuration: RumConfiguration): Promise<void> {
    if (started) return;
    // The browser SDK always reports errors; it has no switch for them.
    datadogRum.init({
      clientToken: configuration.clientToken,
      applicationId: configuration.applicationId,
      env: configuration.env,
      trackUserInteractions: configuration.trackUserInteractions,
      trackResources: configuration.trackResources,
      trackViewsManually: true,
    });
    started = true;
  },
  setAttributes(attributes: RumAttributes): void {
    if (!started) return;
    // Our attribute values are texts and numbers, all of which the SDK takes.
    datadogRum.setGlobalContext({ ...attributes } as SdkContext);
  },
  setUser(user: RumAttributes): void {
    if (!started) return;
    if (Object.keys(user).length === 0) datadogRum.clearUser();
    else datadogRum.setUser({ ...user } as SdkContext);
  },
  startView(name: string): void {
    if (!started) return;
    datadogRum.startView({ name });
  },
};
