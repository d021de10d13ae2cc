import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Results } from '../engine/types';
import type { Individual } from './Individual';
import type { IndividualImage } from './IndividualImage';
import { recordStore } from './RecordStore';
import type { RecordStore } from './RecordStore';
import { RecordNames } from './RecordTypes';
import type { EmbeddedRecordTypeName } from './RecordTypes';
import { schemaList } from './schemaList';
import { recordStoreFixture } from './testing/recordStore';
import type { RecordStoreFixture } from './testing/recordStore';

let fixture: RecordStoreFixture;
let records: RecordStore;

beforeEach(async () => {
  fixture = recordStoreFixture();
  records = recordStore(await fixture.open());
});
afterEach(() => fixture.cleanup());

// Checked by the compiler only: never run, since each refused line would also fail at run time.
export function compileTimeChecks(store: RecordStore): void {
  const individual: Individual | null = store.objectForPrimaryKey('Individual', 7);
  const photos: Results<IndividualImage> = store.objects('IndividualImage');
  const photoPath: string | null = photos[0].path;
  store.create('Individual', { id: 8, lastName: 'Doe', dob: null, phones: [] }, 'modified');
  void [individual, photoPath];

  // @ts-expect-error a misspelt type name
  store.objects('Indivdual');
  // @ts-expect-error an embedded type has no records of its own
  store.objects('SmsMessage');
  // @ts-expect-error an individual's key is a number
  store.objectForPrimaryKey('Individual', 'seven');
  // @ts-expect-error a photo's key is a text
  store.objectForPrimaryKey('IndividualImage', 3);
  // @ts-expect-error a misspelt field name
  store.create('Individual', { id: 9, lastNmae: 'Doe' });
  // @ts-expect-error a derived value is not stored
  store.create('Individual', { id: 9, fullName: 'Jane Doe' });
  // @ts-expect-error a stored date is a Date
  store.create('Individual', { id: 9, dob: '01/02/1990' });
  // @ts-expect-error the last name may be absent
  const lastName: string = store.objectForPrimaryKey('Individual', 7)!.lastName;
  void lastName;
}

describe('record map', () => {
  it('names exactly the types of the schema list, and marks the embedded ones', () => {
    expect(Object.keys(RecordNames).sort()).toEqual(schemaList.map((type) => type.name).sort());
    const embedded: EmbeddedRecordTypeName[] = [
      'ActivityAction',
      'ActivityAdultCaseBridge',
      'ActivityJuvenileCaseBridge',
      'IndividualSyncResult',
      'SmsMessage',
    ];
    expect(schemaList.filter((type) => type.embedded === true).map((type) => type.name)).toEqual(
      expect.arrayContaining(embedded),
    );
    expect(schemaList.filter((type) => type.embedded === true)).toHaveLength(embedded.length);
  });

  it("hands the same store through, so its records and transactions are the store's own", () => {
    const created = records.write(() =>
      records.create('Individual', { id: 7, firstName: 'Jane', lastName: 'Doe' }),
    );
    const read = records.objectForPrimaryKey('Individual', 7);
    expect(read?.fullName).toBe('Jane Doe');
    expect(records.objects('Individual').map((individual) => individual.id)).toEqual([7]);
    records.write(() => records.delete(created));
    expect(read?.isValid()).toBe(false);
  });
});
