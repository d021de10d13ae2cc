/*
 * Checks the grouping, the headers computed without a sort, and the filter on small lists of
 * people. The headers have no expected values of their own: they must equal those of the fully
 * sorted and grouped list, whatever order the runtime's locale gives.
 */
import { describe, expect, it } from 'vitest';
import {
  FILTER_LIMIT,
  filterIndividuals,
  groupByLastName,
  groupHeaders,
  NO_NAME_GROUP,
} from './grouping';

const person = (id: number, lastName: string | null, firstName: string | null = 'A') => ({
  id,
  lastName,
  firstName,
});

describe('grouping by last name', () => {
  it('groups by the capital of the first letter, in locale order, first names breaking ties', () => {
    const groups = groupByLastName([
      person(1, 'Dahl', 'Zoe'),
      person(2, 'de Vries'),
      person(3, 'Özil'),
      person(4, 'Oakes'),
      person(5, 'Dahl', 'Ann'),
      person(6, 'öberg'),
      person(7, null),
      person(8, 'Abel'),
    ]);
    // A missing last name compares as empty text and so comes first. Under D, Ann Dahl (5)
    // precedes Zoe Dahl (1) by first name, and de Vries joins them because its first letter is
    // capitalised.
    expect(groups.map((group) => [group.key, group.members.map((m) => m.id)])).toEqual([
      [NO_NAME_GROUP, [7]],
      ['A', [8]],
      ['D', [5, 1, 2]],
      ['O', [4]],
      ['Ö', [6, 3]],
    ]);
  });

  it.each([
    ['an umlaut group before its plain letter', ['Olsen', 'Öberg', 'Oz', 'Ødegaard']],
    ['names equal but for letter case and accents', ['oak', 'Oak', 'Öak', 'ÖAK', 'öak']],
    ['missing and empty names', [null, '', 'Abel', ' Ng', "'t Hooft"]],
    ['one name composed and one decomposed', ['Öberg', 'O\u0308berg', 'Oberg']],
  ])('gives the headers of the sorted groups unsorted: %s', (_, names) => {
    // Each name appears twice, with first name B listed ahead of A, so a group's least member is
    // often not the first one met.
    const people = names.flatMap((name, i) => [person(i, name, 'B'), person(i + 100, name, 'A')]);
    const headersOfSorted = (list: typeof people) =>
      groupByLastName(list).map(({ key, members }) => ({ key, count: members.length }));
    expect(groupHeaders(people)).toEqual(headersOfSorted(people));
    // Where two people compare equal their place in the list decides, so the other direction must
    // agree as well.
    const reversed = [...people].reverse();
    expect(groupHeaders(reversed)).toEqual(headersOfSorted(reversed));
  });

  it('keeps a character outside the basic plane whole', () => {
    // This letter takes two UTF-16 units, and taking just the first would leave half a character
    // as the key.
    expect(groupByLastName([person(1, '𝒜dams')])[0]?.key).toBe('𝒜');
  });
});

describe('filter', () => {
  const people = [
    person(112, 'Ann', 'Zed'),
    person(2, 'Smith', 'Joanne'),
    person(3, 'HANNA', 'Bo'),
    person(4, 'Stone', 'Al'),
    person(5120, 'Ng', 'Ed'),
    person(6, "O'Brien", '100%_done'),
    person(7, 'Select', 'Drop"; --'),
    person(8, 'Kim', '😀 Joy'),
  ];
  const ids = (text: string) => filterIndividuals(people, text).map((p) => p.id);

  // Ids match as decimal text, so 12 finds both 112 and 5120.
  it.each([
    ['ann', [112, 2, 3]],
    ['12', [112, 5120]],
    ['ANN', [112, 2, 3]],
    ["o'b", [6]],
    ['%', [6]],
    ['_', [6]],
    ['0%_', [6]],
    ['"; --', [7]],
    ['select', [7]],
    ['😀', [8]],
    ['zzz', []],
  ])('%j finds %j', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it.each([
    [73, FILTER_LIMIT],
    [50, 50],
    [49, 49],
  ])('of %d matches keeps %d, in the list’s order', (matches, kept) => {
    // Every name holds the text, so 73 matches stop at the limit with ids 1 to 50.
    const many = Array.from({ length: matches }, (_, i) => person(i + 1, `Lee${i}`));
    const found = filterIndividuals(many, 'lee');
    expect(found).toHaveLength(kept);
    expect(found[0]?.id).toBe(1);
  });
});
