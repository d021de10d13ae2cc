import type { Store } from '../store/engine';
import {
  caseloadAlertCount,
  caseloadAlerts,
  caseloadInAnyOrder,
  caseloadNames,
  caseworkIds,
  caseworkIndividuals,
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
 * The caseload's ids and names. Each row reads its own record when drawn, so a commit that
 * leaves every name as it was (a facesheet sync) redraws no list.
 */
export const caseloadList: LiveSource<readonly ListedIndividual[]> = {
  watch: caseloadInAnyOrder,
  read: (realm: Store) => caseloadNames(realm),
  same: sameNames,
};

/** The casework list's ids in its order. */
export const caseworkList: LiveSource<readonly number[]> = {
  watch: caseworkIndividuals,
  read: (realm: Store) => caseworkIds(realm),
  same: sameIds,
};

/** The safety-alert badge's count. */
export const alertCountSource: LiveSource<number> = {
  watch: caseloadAlerts,
  read: (realm: Store) => caseloadAlertCount(realm),
  same: (a, b) => a === b,
};
