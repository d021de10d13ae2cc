import { IllegalArgumentError } from '../foundation/errors';
import type { Store } from './engine/types';

/** Base of the services that work on the one open database handle. */
export abstract class AbstractRealmService {
  private readonly _realm: Store;

  protected constructor(realm: Store | null | undefined) {
    if (realm === null || realm === undefined) {
      throw new IllegalArgumentError('Realm cannot be null.');
    }
    this._realm = realm;
  }

  get realm(): Store {
    return this._realm;
  }
}
