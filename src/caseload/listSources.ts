import type { CollectionChanges, Store } from '../store/engine';
import {
  caseloadInAnyOrder,
  caseloadNames,
  caseworkIds,
  caseworkIndividuals,
  namesOfIndividuals,
} from '../store/queries';
import type { ListedIndividual } from '../store/queries';
import type { LiveSource } from '../ui/store';

const sameNames = (a: readonly ListedIndividual[], b: readonly ListedIndividual[]) =>
  a.length === b.length &&
  a.every(
    (row, i) =>
      row.id === b[i]!.id && row.firstName === b[i]!.firstName && row.lastName === b[i]!.lastName,
  );

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * The names of the rows a commit modified, read again in place. The caseload is read in the
 * order it is watched, so a change's positions are the list's; one that adds, removes or moves
 * rows needs the whole list.
 */
function patchNames(
  realm: Store,
  last: readonly ListedIndividual[],
  changes: CollectionChanges,
): readonly ListedIndividual[] | undefined {
  const { insertions, deletions, modifications } = changes;
  if (insertions.length > 0 || deletions.length > 0 || modifications.length === 0) return undefined;
  const ids = modifications.map((index) => last[index]?.id);
  if (ids.some((id) => id === undefined)) return undefined;
  const now = new Map(namesOfIndividuals(realm, ids as number[]).map((row) => [row.id, row]));
  let next: ListedIndividual[] | null = null;
  for (const index of modifications) {
    const before = last[index]!;
    const after = now.get(before.id);
    if (after === undefined) return undefined;
    if (after.firstName === before.firstName && after.lastName === before.lastName) continue;
    next ??= [...last];
    next[index] = after;
  }
  return next ?? last;
}

/**
 * The caseload's ids and names. Each row reads its own record when drawn, so a commit that
 * leaves every name as it was (a facesheet sync) redraws no list, and reads only the names of
 * the rows it modified.
 */
export const caseloadList: LiveSource<readonly ListedIndividual[]> = {
  watch: caseloadInAnyOrder,
  read: (realm: Store) => caseloadNames(realm),
  same: sameNames,
  patch: patchNames,
};

/** The casework list's ids in its order. */
export const caseworkList: LiveSource<readonly number[]> = {
  watch: caseworkIndividuals,
  read: (realm: Store) => caseworkIds(realm),
  same: sameIds,
};
