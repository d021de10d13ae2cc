import { IllegalArgumentError } from '../foundation/errors';
import type { Store } from '../store/engine';
import type { Case, Individual } from '../store/records';
import { ModelNotFoundError } from './ModelNotFoundError';

function requireRealm(realm: Store | null): Store {
  if (realm === null) throw new IllegalArgumentError('Realm cannot be null.');
  return realm;
}

/** The stored individual; a missing one fails as the view models do. */
export function readIndividual(realm: Store | null, individualId: number): Individual {
  const individual = requireRealm(realm).objectForPrimaryKey<Individual>(
    'Individual',
    individualId,
  );
  if (individual === null) throw new IllegalArgumentError('Individual cannot be null.');
  return individual;
}

export function readCase(realm: Store | null, caseId: number): Case {
  const found = requireRealm(realm).objectForPrimaryKey<Case>('Case', caseId);
  if (found === null) {
    throw new ModelNotFoundError(`No case with the id ${String(caseId)} is stored.`);
  }
  return found;
}

/** False once the record was deleted while a screen showed it. */
export function isLive(record: { isValid(): boolean } | null | undefined): boolean {
  return record !== null && record !== undefined && record.isValid();
}
