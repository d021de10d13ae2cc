/*
 * Checks the rules that turn a facesheet answer into an individual's record. They cover the
 * cleaning of text, names, dates and numbers, the fallbacks for absent values, the list entries
 * that are dropped, and the answers that are refused outright. Most tests go through a small
 * helper that adds a valid id, so each names just the fields it is about.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../testing/installTestPlatform';
import { buildFacesheetIndividual } from './facesheetMapping';

/**
 * The id is needed because the mapper refuses an answer without one.
 */
const facesheet = (fields: Record<string, unknown>) =>
  buildFacesheetIndividual({ id: 7, ...fields });

describe('facesheet mapping', () => {
  beforeAll(() => installTestPlatform());

  // 86,400,000 milliseconds is one day, hence 2 January 1970, as a number or as text; a date that
  // cannot be read gives null. In names, the letter after an apostrophe stays small: "o'NEIL"
  // becomes "O'neil".
  it('maps names, dates and identifiers by their rules', () => {
    const result = facesheet({
      name: { firstName: 'MARY ANN', lastName: "  o'NEIL ", middleName: '   ', title: ' Dr ' },
      clientIdentifier: 12345,
      dob: 86_400_000,
      fileCloseDate: '86400000',
      lastUpdate: 'yesterday',
      schoolDesc: ' North High ',
      employerDesc: '',
    });
    expect(result).toMatchObject({
      id: 7,
      firstName: 'Mary Ann',
      lastName: "O'neil",
      middleName: null,
      title: 'Dr',
      suffix: null,
      clientIdentifier: '12345',
      dob: new Date('1970-01-02T00:00:00Z'),
      fileCloseDate: new Date('1970-01-02T00:00:00Z'),
      lastUpdate: null,
      currentSchool: 'North High',
      currentEmployer: null,
    });
  });

  // An absent name object is accepted, unlike an absent id.
  it('leaves every name field null without a name object', () => {
    const result = facesheet({ clientIdentifier: '  AB12 ' });
    expect([
      result.firstName,
      result.lastName,
      result.middleName,
      result.title,
      result.suffix,
    ]).toEqual([null, null, null, null, null]);
    expect(result.clientIdentifier).toBe('AB12');
  });

  // The age field can carry a number or the word for a death, so the two results must be read from
  // the same value.
  it.each([
    [' DECEASED ', null, true],
    [42, 42, false],
    ['42', 42, false],
    [undefined, null, false],
  ])('age %j gives age %j, deceased %j', (age, expectedAge, deceased) => {
    expect(facesheet({ age })).toMatchObject({ age: expectedAge, deceased });
  });

  // The alerts value here is a lone object; it is not treated as a list of one.
  it('gives empty lists for absent or non-list values', () => {
    const result = facesheet({ phones: 'none', alerts: { type: 'x' } });
    for (const list of [
      result.phones,
      result.programs,
      result.familyMembers,
      result.alerts,
      result.aliases,
      result.identifyingMarks,
      result.medicalCodes,
      result.drugTests,
      result.assignedProbationOfficers,
      result.agencies,
      result.gangs,
    ]) {
      expect(list).toEqual([]);
    }
  });

  // An alert needs a type and a program needs its text, or the entry goes. An alert with a type
  // but an empty description stays, with a null value.
  it('maps list entries and drops the ones without their key text', () => {
    const result = facesheet({
      phones: [{ phoneNumber: ' 555-0101 ', primaryPhoneYN: 'Y' }],
      alerts: [
        { type: 'Warrant', description: ' Active ' },
        { type: '  ', description: 'dropped' },
        { type: 'Gang', description: '' },
      ],
      programs: [{ program: 'Anger Management' }, { program: ' ' }, {}],
      identifyingMarks: [
        { idMarkId: 3, idMarkTypeId: '4', pictureId: 0, idMarkDesc: ' scar ' },
        { idMarkId: 4, pictureId: 99 },
        { idMarkId: 5 },
      ],
      drugTests: [
        { locationId: 12, typeId: 'x', dateTested: 0 },
        { locationId: ' Lab A ', findings: [{ drugId: '3', amount: ' 2mg ' }] },
      ],
      akas: [{ firstName: 'JOHNNY', nameSuffix: ' Jr ' }],
    });
    // The phone was sent without a type id, which gives -1 and not null.
    expect(result.phones).toEqual([{ number: '555-0101', type: -1, primaryPhoneYN: true }]);
    expect(result.alerts).toEqual([
      { type: 'Warrant', value: 'Active' },
      { type: 'Gang', value: null },
    ]);
    expect(result.programs).toEqual(['Anger Management']);
    // The picture ids sent were 0, 99 and none: 0 and absent both mean no picture.
    expect(result.identifyingMarks.map((mark) => mark.pictureId)).toEqual([null, 99, null]);
    expect(result.identifyingMarks[0]).toMatchObject({ markType: 4, description: 'scar' });
    // A numeric location becomes text, while the type 'x' cannot be read as a number and falls
    // back to -1.
    expect(result.drugTests[0]).toMatchObject({ locationId: '12', typeId: -1, findings: [] });
    // Zero is a real time, the start of 1970, and must not be taken for a missing date.
    expect(result.drugTests[0].dateTested).toEqual(new Date(0));
    expect(result.drugTests[1]).toMatchObject({
      locationId: 'Lab A',
      findings: [{ drugId: 3, amount: '2mg' }],
    });
    expect(result.aliases[0]).toMatchObject({ firstName: 'Johnny', nameSuffix: 'Jr' });
  });

  // The list is refused even though its one entry would pass alone. In the last case a single bad
  // phone entry fails the whole facesheet; it is not skipped.
  it.each([
    ['a list', [{ id: 7 }]],
    ['a text', 'facesheet'],
    ['null', null],
    ['no id', { name: {} }],
    ['a list entry that is no object', { id: 7, phones: ['555-0101'] }],
  ])('refuses %s rather than map half of it', (_label, answer) => {
    expect(() => buildFacesheetIndividual(answer)).toThrow();
  });
});
