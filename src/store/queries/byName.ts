import type { SortDescriptor } from '../engine/types';

/** The order of every list of individuals: last name, then first name, letter case ignored. */
export const BY_LAST_THEN_FIRST_NAME: readonly SortDescriptor[] = [
  ['lastName', false],
  ['firstName', false],
];
