import type { Store } from '../engine/types';
import { schemaList } from '../records/schemaList';

/**
 * Whether the store holds anything an officer's sign-in brought onto the device: any record
 * but the configuration, which keeps only connection settings and preferences.
 */
export function holdsOfficerData(store: Store): boolean {
  return schemaList.some(
    (type) =>
      type.embedded !== true &&
      type.name !== 'Configuration' &&
      store.objects(type.name).length > 0,
  );
}
