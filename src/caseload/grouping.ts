import type { Individual } from '../store/records';

type Named = Pick<Individual, 'id' | 'firstName' | 'lastName'>;

/** At most this many individuals answer a filter. */
export const FILTER_LIMIT = 50;

/** The key of an individual without a last name. */
export const NO_NAME_GROUP = '#';

const collator = new Intl.Collator(undefined, { sensitivity: 'variant' });
const compareText = (a: string | null, b: string | null) => collator.compare(a ?? '', b ?? '');

export interface Group<T> {
  readonly key: string;
  readonly members: readonly T[];
}

/** The first character of the last name in capitals; a whole character, not half of one. */
export function groupKeyOf(lastName: string | null | undefined): string {
  const first = lastName ? lastName.codePointAt(0) : undefined;
  return first === undefined ? NO_NAME_GROUP : String.fromCodePoint(first).toUpperCase();
}

const compareNames = (a: Named, b: Named) =>
  compareText(a.lastName, b.lastName) ||
  ((a.lastName ?? '') === (b.lastName ?? '') ? compareText(a.firstName, b.firstName) : 0);

/** Sorted by last name with a locale-aware comparison, then by first name when they are equal. */
export function sortByLastName<T extends Named>(individuals: readonly T[]): T[] {
  return [...individuals].sort(compareNames);
}

export interface GroupHeader {
  readonly key: string;
  readonly count: number;
}

/**
 * The groups `groupByLastName` makes, as keys and sizes in the same order, without sorting the
 * list: a group comes where its first member in the sorted order would, and that member is the
 * group's least under the sort's comparison (the earlier one in the list when two compare
 * equal, as the sort keeps them).
 */
export function groupHeaders(individuals: readonly Named[]): GroupHeader[] {
  const groups = new Map<string, { count: number; least: Named; at: number }>();
  individuals.forEach((individual, at) => {
    const key = groupKeyOf(individual.lastName);
    const group = groups.get(key);
    if (group === undefined) {
      groups.set(key, { count: 1, least: individual, at });
      return;
    }
    group.count += 1;
    if (compareNames(individual, group.least) < 0) {
      group.least = individual;
      group.at = at;
    }
  });
  return [...groups]
    .sort(([, a], [, b]) => compareNames(a.least, b.least) || a.at - b.at)
    .map(([key, { count }]) => ({ key, count }));
}

/** Groups a list sorted by `sortByLastName`: groups in the order of their first member. */
export function groupSorted<T extends Named>(sorted: readonly T[]): Group<T>[] {
  const groups = new Map<string, T[]>();
  for (const individual of sorted) {
    const key = groupKeyOf(individual.lastName);
    let members = groups.get(key);
    if (members === undefined) {
      members = [];
      groups.set(key, members);
    }
    members.push(individual);
  }
  return [...groups].map(([key, members]) => ({ key, members }));
}

/** Groups by the first letter of the last name, in the order `sortByLastName` gives. */
export function groupByLastName<T extends Named>(individuals: readonly T[]): Group<T>[] {
  return groupSorted(sortByLastName(individuals));
}

/**
 * The first individuals, in the list's own order, whose first or last name or decimal id
 * holds the text, letter case ignored. The text is matched as it stands: no character in it
 * has a meaning of its own.
 */
export function filterIndividuals<T extends Named>(individuals: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  const found: T[] = [];
  for (const individual of individuals) {
    if (
      (individual.firstName ?? '').toLowerCase().includes(wanted) ||
      (individual.lastName ?? '').toLowerCase().includes(wanted) ||
      String(individual.id).includes(wanted)
    ) {
      found.push(individual);
      if (found.length === FILTER_LIMIT) break;
    }
  }
  return found;
}
