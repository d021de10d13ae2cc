import type { FetchPort } from '../ports';

/**
 * The browser's fetch that neither reads nor fills the HTTP cache. Server answers hold the
 * caseload in clear; a disk cache would keep them beside the encrypted store, and after the
 * sign-out wipe. Only for the browser: a device's fetch would add a query parameter instead.
 */
export const noStoreFetch: FetchPort = (input, init) =>
  globalThis.fetch(input, { ...init, cache: 'no-store' });
