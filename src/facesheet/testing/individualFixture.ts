import type { PlainRecord, Store } from '../../store/engine';

/** How many records of each counted list a test individual holds. */
export interface ListSizes {
  activities?: number;
  images?: number;
  smsMessages?: number;
  relations?: number;
  drugTests?: number;
  cases?: number;
  alerts?: number;
  phones?: number;
  aliases?: number;
  programs?: number;
  medicalCodes?: number;
  gangs?: number;
  identifyingMarks?: number;
}

/** The individual's own fields plus the sizes of its lists, filled with plain records. */
export function individualValues(id: number, sizes: ListSizes, fields: PlainRecord = {}) {
  const range = (count = 0) => Array.from({ length: count }, (_, i) => i);
  // Keys of the listed records are unique across individuals: the id leads them.
  const key = (i: number) => `${id}-${i}`;
  return {
    id,
    recordType: 1,
    firstName: 'Dana',
    lastName: 'Reyes',
    hasSyncedData: true,
    activities: range(sizes.activities).map((i) => ({ id: id * 10000 + i, note: 'Visit' })),
    images: range(sizes.images).map((i) => ({
      id: key(i),
      imageId: id * 10000 + i,
      format: 'jpg',
    })),
    smsMessages: range(sizes.smsMessages).map((i) => ({
      id: id * 10000 + i,
      createdOn: new Date(Date.UTC(2020, 0, 1)),
      direction: 'Incoming',
      message: 'Hello',
      isRead: true,
    })),
    relations: range(sizes.relations).map((i) => ({
      id: key(i),
      relation: 'Sibling',
      livesWith: false,
      relatedIndividual: { id: id * 10000 + i, name: 'Sam Reyes' },
    })),
    drugTests: range(sizes.drugTests).map((i) => ({ id: key(i) })),
    cases: range(sizes.cases).map((i) => ({ id: id * 10000 + i, caseNumber: `C-${i}` })),
    alerts: range(sizes.alerts).map((i) => ({ id: key(i), type: 'Safety', value: `Alert ${i}` })),
    phones: range(sizes.phones).map((i) => ({
      id: key(i),
      number: `555-01${String(i).padStart(2, '0')}`,
      primaryPhoneYN: i === 0,
    })),
    aliases: range(sizes.aliases).map((i) => ({
      id: key(i),
      firstName: 'Alias',
      lastName: `${i}`,
    })),
    programs: range(sizes.programs).map((i) => ({ id: key(i), name: `Program ${i}` })),
    medicalCodes: range(sizes.medicalCodes).map((i) => ({ id: key(i), codeId: i, code: 'MED' })),
    gangs: range(sizes.gangs).map((i) => ({ id: key(i), name: `Gang ${i}` })),
    identifyingMarks: range(sizes.identifyingMarks).map((i) => ({ id: key(i), markId: i })),
    ...fields,
  };
}

/** Stores one test individual and returns nothing: screens read it back by key. */
export function storeIndividual(
  store: Store,
  id: number,
  sizes: ListSizes = {},
  fields: PlainRecord = {},
): void {
  store.write(() => store.create('Individual', individualValues(id, sizes, fields), 'modified'));
}
