import type { RumClient } from './RumClient';

// The device SDK is not part of this build: a device build that switches telemetry on gets a
// start failure (and runs on without telemetry) rather than a silent no-op.
export const deviceRumClient: RumClient = {
  start: () => Promise.reject(new Error('The device monitoring client is not part of this build.')),
  setAttributes: () => undefined,
  setUser: () => undefined,
  startView: () => undefined,
};
