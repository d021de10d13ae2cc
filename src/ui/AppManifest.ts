import { ApplicationIdentifier } from '../foundation/events';

// Kept equal to the build manifest (app.json) by a test: the build reads that file, the app
// reads this one.
export const AppManifest = {
  /** The name the entry registers the root component under. */
  name: 'supervision',
  displayName: 'Pellivar Mobile',
  bundleId: ApplicationIdentifier,
  version: '1.7.0',
} as const;
