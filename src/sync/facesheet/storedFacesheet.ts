import type { StoreList, StoreRecord } from '../../store/engine/types';
import type { Individual } from '../../store/records';

/** Any keyed child record of an individual, as the facesheet rewrite and delete cascade see it. */
export interface StoredChild extends StoreRecord {
  id: string | number;
}

type ChildListName =
  | 'phones'
  | 'programs'
  | 'alerts'
  | 'aliases'
  | 'identifyingMarks'
  | 'medicalCodes'
  | 'drugTests'
  | 'assignedPersonnel'
  | 'gangs'
  | 'adultActivityCases'
  | 'juvenileActivityCases';

/**
 * The store's `Individual` with its child lists read alike, as keyed records, for code that
 * walks any of them by name (the sync's tests among it).
 */
export type StoredFacesheetIndividual = Omit<Individual, ChildListName> & {
  [K in ChildListName]: StoreList<StoredChild>;
};
