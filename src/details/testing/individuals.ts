/*
 * Plain data for one individual with its nested records, for tests to write to a store and then
 * show. Some values are uneven in form, such as a height padded with spaces, two phone number
 * styles and a lower-case case number, so screens that tidy text have something to work on. The
 * object is shared by its importers, so a test that needs other values should spread it into a new
 * one instead of changing it.
 */
import type { PlainRecord } from '../../store/engine';

/**
 * Noon without a zone suffix is parsed as local time, so '1990-04-09' stays April 9 in the zone
 * the tests run in. The bare date would be read as midnight UTC and show as April 8 in the
 * Americas.
 */
const day = (text: string) => new Date(`${text}T12:00:00`);

/** An individual with something in every list the detail screens show. */
export const FILLED: PlainRecord = {
  id: 7,
  firstName: 'Dana',
  middleName: 'Q',
  lastName: 'Reyes',
  title: 'Ms',
  suffix: 'Jr',
  clientIdentifier: 'CI-77',
  age: 34,
  dob: day('1990-04-09'),
  height: ' 5\'7" ',
  gender: 'F',
  hair: 'BRN',
  primaryLanguage: 'English',
  ssn: 'XXX-XX-1234',
  physicalAddress1: '12 Elm St',
  physicalAddress2: 'Fresno, CA 93701',
  mailingAddress1: 'PO Box 9',
  phones: [
    { id: 'p1', number: '(559) 555-0101', primaryPhoneYN: false, type: { id: 1, value: 'Home' } },
    { id: 'p2', number: '559.555.0202 x7', primaryPhoneYN: true, type: { id: 2, value: 'Mobile' } },
  ],
  aliases: [{ id: 'a1', firstName: 'Dee', lastName: 'Rey', type: 'AKA' }],
  assignedPersonnel: [
    {
      id: 'ap1',
      caseload: 'North',
      isPrimary: true,
      personnel: { id: 1, firstName: 'Sam', lastName: 'Ortiz', phoneNumber: '5595550303' },
    },
  ],
  programs: [{ id: 'pr1', name: 'Anger Management' }],
  medicalCodes: [{ id: 'm1', codeId: 1, code: 'M12', notes: 'Asthma' }],
  gangs: [{ id: 'g1', name: 'Northside', type: 'Street' }],
  relations: [
    {
      id: 'r1',
      relation: 'Sibling',
      livesWith: true,
      relatedIndividual: {
        id: 1,
        name: 'Ana Reyes',
        isOnProbation: true,
        isPriorProbationer: true,
      },
    },
  ],
  identifyingMarks: [
    {
      id: 'im1',
      markId: 1,
      markType: { id: 1, value: 'Tattoo' },
      bodyLocation: { id: 1, value: 'Left Arm' },
      description: 'Rose',
    },
  ],
  drugTests: [
    {
      id: 'd1',
      dateTested: day('2026-11-02'),
      testType: { id: 1, value: 'Urine' },
      testStatus: { id: 1, value: 'Positive' },
      findings: [{ id: 'f1', drugType: { id: 1, value: 'THC' }, amount: '20 ng' }],
    },
  ],
  cases: [
    {
      id: 40,
      caseNumber: 'cr-40',
      status: 'Open',
      charges: [{ id: 'c1', chargeCode: 'PC 459', level: 'Felony', description: 'Burglary' }],
      conditions: [{ id: 'k1', value: 'No contact' }],
      priorCaseStatuses: [{ id: 's1', status: 'Closed', date: day('2020-01-15') }],
    },
  ],
};
