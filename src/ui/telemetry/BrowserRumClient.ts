import type { datadogRum } from '@datadog/browser-rum';
import type { RumAttributes, RumClient, RumConfiguration } from './RumClient';

type Sdk = typeof datadogRum;
type SdkContext = Parameters<Sdk['setGlobalContext']>[0];

let sdk: Sdk | null = null;
let starting: Promise<void> | null = null;
/** What was set before the start, handed to the SDK once it runs. */
let attributesBeforeStart: RumAttributes | null = null;
let userBeforeStart: RumAttributes | null = null;

function applyAttributes(started: Sdk, attributes: RumAttributes): void {
  // Our attribute values are texts and numbers, all of which the SDK takes.
  started.setGlobalContext({ ...attributes } as SdkContext);
}

function applyUser(started: Sdk, user: RumAttributes): void {
  if (Object.keys(user).length === 0) started.clearUser();
  else started.setUser({ ...user } as SdkContext);
}

/**
 * The browser SDK; views are reported by hand from the navigation, not from page addresses.
 * The SDK is fetched only when telemetry starts: with it off it is never loaded, and what is
 * set before the start is kept here and given to it right after.
 */
export const browserRumClient: RumClient = {
  start(configuration: RumConfiguration): Promise<void> {
    starting ??= import('@datadog/browser-rum').then(
      ({ datadogRum }) => {
        // The browser SDK always reports errors; it has no switch for them.
        datadogRum.init({
          clientToken: configuration.clientToken,
          applicationId: configuration.applicationId,
          env: configuration.env,
          trackUserInteractions: configuration.trackUserInteractions,
          trackResources: configuration.trackResources,
          trackViewsManually: true,
        });
        sdk = datadogRum;
        if (attributesBeforeStart !== null) applyAttributes(datadogRum, attributesBeforeStart);
        if (userBeforeStart !== null) applyUser(datadogRum, userBeforeStart);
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
  setAttributes(attributes: RumAttributes): void {
    if (sdk === null) attributesBeforeStart = attributes;
    else applyAttributes(sdk, attributes);
  },
  setUser(user: RumAttributes): void {
    if (sdk === null) userBeforeStart = user;
    else applyUser(sdk, user);
  },
  startView(name: string): void {
    sdk?.startView({ name });
  },
};
