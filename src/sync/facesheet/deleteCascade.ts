import { getPlatform } from '../../platform';
import type { Store, StoreRecord } from '../../store/engine/types';
import { deleteCasesInTransaction } from './caseRecords';
import type { Individual } from '../../store/records';
import type { StoredChild } from './storedFacesheet';

function deleteAll(store: Store, records: Iterable<StoreRecord>): void {
  const list = Array.from(records);
  if (list.length > 0) store.delete(list);
}

/**
 * Deletes the individual with everything that hangs on it, inside the caller's write
 * transaction. Shared lookups and personnel stay; a related person stays while another
 * individual's relation still points to them.
 */
export function _deleteIndividualInTransaction(store: Store, individual: Individual): void {
  try {
    deleteAll(store, individual.phones);
    deleteAll(store, individual.images);
    deleteCasesInTransaction(store, individual);
    deleteAll(store, individual.adultActivityCases);
    deleteAll(store, individual.juvenileActivityCases);
    deleteAll(store, individual.programs);
    const ownRelations = new Set<StoreRecord>(individual.relations);
    const ownIds = new Set<string | number>(
      Array.from(individual.relations, (relation) => relation.id),
    );
    const orphans = new Map<unknown, StoreRecord>();
    for (const relation of ownRelations) {
      const related = (relation as StoredChild & { relatedIndividual?: unknown }).relatedIndividual;
      if (related === null || related === undefined) continue;
      const person = related as StoredChild & { relations: Iterable<StoredChild> };
      // Two relations of this one individual to the same person still leave that person orphaned.
      const sharedElsewhere = Array.from(person.relations).some((other) => !ownIds.has(other.id));
      if (!sharedElsewhere) orphans.set(person.id, person);
    }
    deleteAll(store, orphans.values());
    deleteAll(store, ownRelations);
    deleteAll(store, individual.alerts);
    deleteAll(store, individual.aliases);
    deleteAll(store, individual.identifyingMarks);
    deleteAll(store, individual.medicalCodes);
    deleteAll(
      store,
      Array.from(individual.drugTests).flatMap((test) => Array.from(test.findings)),
    );
    deleteAll(store, individual.drugTests);
    deleteAll(store, individual.assignedPersonnel);
    deleteAll(store, individual.gangs);
    deleteAll(store, individual.activities);
    store.delete(individual);
  } catch (error) {
    getPlatform().logger.warn('Unable to delete individual.', error);
  }
}

/** Every photo file path of the individuals, new photos included; read before their records go. */
export function collectImagePaths(individuals: Iterable<Individual>): string[] {
  const paths: string[] = [];
  for (const individual of individuals) {
    for (const image of individual.images) {
      if (typeof image.path === 'string') paths.push(image.path);
    }
  }
  return paths;
}
