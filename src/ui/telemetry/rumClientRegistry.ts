import { Platform } from 'react-native';
import { browserRumClient } from './BrowserRumClient';
import { deviceRumClient } from './DeviceRumClient';
import type { RumClient } from './RumClient';

let installed: RumClient | null = null;

/** Replaces the platform's client, e.g. with a recording one in tests; null restores it. */
export function installRumClient(client: RumClient | null): void {
  installed = client;
}

export function getRumClient(): RumClient {
  if (installed !== null) return installed;
  return Platform.OS === 'web' ? browserRumClient : deviceRumClient;
}
