/*
 * Checks how a court case from the server becomes a record: text is trimmed, blank text becomes
 * null, and times in milliseconds become dates, whether sent as a number or as text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../testing/installTestPlatform';
import { mapCaseData } from './caseMapping';

describe('court case mapping', () => {
  beforeAll(() => installTestPlatform());

  const entry = {
    courtCaseId: 31,
    caseNumber: ' CR-1 ',
    caseStatus: 'Open',
    nextCourtDate: 1_000,
    charges: [{ chargeCode: ' PC 459 ', description: 'Burglary', offenseLevel: ' ' }],
    conditions: [{ code: 'C1', description: ' No contact ' }],
    statuses: [{ date: '2000', status: ' Closed ' }],
  };

  // The flag comes from the caller and not from the entry, so the same entry must give both
  // results.
  it.each([
    [false, { isJuvenile: false, isAdult: true }],
    [true, { isJuvenile: true, isAdult: false }],
  ])('juvenile flag %j', (juvenile, flags) => {
    expect(mapCaseData(entry, juvenile)).toMatchObject({
      caseId: 31,
      caseNumber: 'CR-1',
      status: 'Open',
      nextCourtDate: new Date(1_000),
      charges: [{ chargeCode: 'PC 459', description: 'Burglary', offenseLevel: null }],
      conditions: [{ code: 'C1', description: 'No contact' }],
      priorCaseStatuses: [{ date: new Date(2_000), status: 'Closed' }],
      ...flags,
    });
  });

  // A wrong type for a list counts as no list, unlike a wrong answer as a whole, which is refused.
  it('gives no charges when charges is not a list', () => {
    expect(mapCaseData({ courtCaseId: 1, charges: 'PC 459' }).charges).toEqual([]);
  });

  // The last one is an object, but without courtCaseId.
  it.each([[null], ['case'], [{ caseNumber: 'no id' }]])('refuses %j', (answer) => {
    expect(() => mapCaseData(answer)).toThrow();
  });
});
