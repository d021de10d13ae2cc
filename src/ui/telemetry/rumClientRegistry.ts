import { platformRumClient } from './platformRumClient';
import type { RumClient } from './RumClient';

let installed: RumClient | null = null;

/** Replaces the platform's client, e.g. with a recording one in tests; null restores it. */
export function installRumClient(client: RumClient | null): void {
  installed = client;
}

export function getRumClient(): RumClient {
  return installed ?? platformRumClient;
}
