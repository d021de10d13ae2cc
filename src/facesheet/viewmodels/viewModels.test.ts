/*
 * Checks the bio, alerts and contact view models against individuals built by a shared fixture.
 * Every test gets a new fixture, closed and cleaned up afterwards, so records do not carry over
 * from one test to the next. Small helpers build a model from just the values a case is about, and
 * the expected texts also depend on the translations that the fixture's context supplies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Individual } from '../../store/records';
import { viewModelFixture } from '../../ui/viewmodels/viewModelFixture';
import type { ViewModelFixture } from '../../ui/viewmodels/viewModelFixture';
import { AlertSummaryViewModel } from './AlertSummaryViewModel';
import { ContactSummaryViewModel } from './ContactSummaryViewModel';
import { IndividualSummaryViewModel } from './IndividualSummaryViewModel';

/**
 * Set before each test, so read it only inside a test or a helper called from one; the it.each
 * tables are built earlier, when it is still undefined.
 */
let fixture: ViewModelFixture;
beforeEach(async () => {
  fixture = await viewModelFixture();
});
// The store is closed before the files are cleaned up, so it is not open while they go.
afterEach(() => {
  fixture.store.close();
  fixture.files.cleanup();
});

const bio = (values: Record<string, unknown>) =>
  new IndividualSummaryViewModel(fixture.individual(values), fixture.context);

describe('IndividualSummaryViewModel', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['an age of 0', { age: 0 }, '0'],
    ['a deceased individual, whatever the age', { age: 40, deceased: true }, 'DECEASED'],
    ['no age', { age: null }, 'N/A'],
  ])('shows %s as its age', (_, values, age) => {
    expect(bio(values).age).toBe(age);
  });

  // No case sets an id, so the expected 7 is the fixture's own default; the third row repeats it
  // on purpose.
  it.each<[string | null, string]>([
    [null, 'ID: 7'],
    ['', 'ID: 7'],
    ['7', 'ID: 7'],
    ['A-1234', 'Client ID: A-1234'],
  ])('with the client identifier %j is subtitled %s', (clientIdentifier, subtitle) => {
    expect(bio({ clientIdentifier }).subtitle).toBe(subtitle);
  });

  it('has no title or initials without names, and a photo link for a stored photo', () => {
    // A first name of one space counts as blank, just like the null last name.
    const nameless = bio({ firstName: ' ', lastName: null, profileImage: null });
    expect([nameless.title, nameless.initials, nameless.hasProfileImage]).toEqual([
      null,
      null,
      false,
    ]);
    // The title keeps the stored lower case, while the initials are upper-cased and take no letter
    // from "Dr".
    const named = bio({ title: 'Dr', firstName: 'ann', lastName: 'lee', profileImage: 'AAAA' });
    expect([named.title, named.initials, named.profileImageUri]).toEqual([
      'Dr ann lee',
      'AL',
      'data:image/jpg;base64,AAAA',
    ]);
  });
});

describe('AlertSummaryViewModel', () => {
  it('counts the alerts and shows a blank type or value as N/A', () => {
    const model = new AlertSummaryViewModel(
      fixture.individual({
        hasAlertWarrant: true,
        alerts: [
          { id: 'a', type: ' ', value: 'Dog on premises' },
          { id: 'b', type: 'Weapon', value: '' },
        ],
      }),
      fixture.context,
    );
    expect(model.alertSummarySubtitle).toBe('Total Alerts: 2');
    expect(
      model.alerts.map((alert) => [model.getAlertType(alert), model.getAlertValue(alert)]),
    ).toEqual([
      ['N/A', 'Dog on premises'],
      ['Weapon', 'N/A'],
    ]);
    expect([model.hasWarrantAlert, model.hasCardContent]).toEqual([true, true]);
  });
});

describe('ContactSummaryViewModel', () => {
  // The type is unknown so that a case can pass null, and the spaces around the type and number
  // are there to be trimmed.
  const phone = (n: number, primary = false, type: unknown = { id: 1, value: ' Home ' }) => ({
    id: `p${n}`,
    number: ` 555-010${n} `,
    primaryPhoneYN: primary,
    type,
  });
  const contact = (values: Partial<Record<keyof Individual, unknown>>) =>
    new ContactSummaryViewModel(fixture.individual(values), fixture.context);

  it('lists the primary phone first, then the others in stored order, up to the limit', () => {
    const model = contact({
      phones: [phone(1), phone(2), phone(3, true), phone(4), phone(5, true), phone(6)],
    });
    // p3 is the first primary and moves to the front; p5, also primary, is dropped. That leaves
    // p3, p1, p2, p4, p6, which the limit of 4 cuts before p6 and the default of 10 does not cut.
    expect(model.getPhones(4).map((p) => p.id)).toEqual(['p3', 'p1', 'p2', 'p4']);
    expect(model.getPhones().map((p) => p.id)).toEqual(['p3', 'p1', 'p2', 'p4', 'p6']);
    expect(model.hasPrimaryPhoneYN).toBe(true);
  });

  it('names a phone by its trimmed type, or "Unknown Phone Type", and its trimmed number', () => {
    const model = contact({ phones: [phone(1), phone(2, false, null)] });
    // Neither phone is primary, so stored order decides which is which.
    const [home, untyped] = model.getPhones();
    expect([model.getPhoneType(home), model.getPhoneNumber(home)]).toEqual(['Home:', '555-0101']);
    expect(model.getPhoneType(untyped)).toBe('Unknown Phone Type:');
  });
});
