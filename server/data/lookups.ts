/** One lookup table: the type text the app sorts entries by, and its entries by id. */
export interface LookupTable {
  /**
   * Text that names the table; it has to match what the app expects, letter case included.
   */
  type: string;
  /**
   * Pairs of id and display text, in ascending id order when built by table().
   */
  entries: readonly (readonly [number, string])[];
}

/**
 * Numbers the values upwards from firstId, so table('PicTypeId', 21, ...) with five values yields
 * 21 to 25. A value inserted in the middle moves the ids of those after it; append new ones
 * instead.
 */
const table = (type: string, firstId: number, values: readonly string[]): LookupTable => ({
  type,
  entries: values.map((value, i) => [firstId + i, value] as const),
});

// The app knows a mobile phone by its id (2), so these ids are the app's, not free to choose.
export const PHONE_TYPES = table('PhoneTypeId', 1, ['Home', 'Mobile', 'Work', 'Message']);
/**
 * Has to stay equal to the id of Mobile above: first id 1, second place, so 2.
 */
export const MOBILE_PHONE_TYPE_ID = 2;
/**
 * makeIndividual finds Tattoo as the second entry, so its place matters as well as its id.
 */
export const PICTURE_TYPES = table('PicTypeId', 21, [
  'Booking Photo',
  'Tattoo',
  'Residence',
  'Vehicle',
  'Other',
]);
export const MARK_TYPES = table('IDMarkType', 31, ['Tattoo', 'Scar', 'Birthmark', 'Piercing']);
/**
 * Takes 41 to 48. Ids do not overlap between tables, and a longer list must stay below 61, where
 * the next one starts.
 */
export const BODY_LOCATIONS = table('BodyLocation', 41, [
  'Left Arm',
  'Right Arm',
  'Neck',
  'Chest',
  'Back',
  'Face',
  'Left Leg',
  'Right Leg',
]);
export const CLIENT_LOCATIONS = table('ClientLocationId', 61, [
  'Residence',
  'Probation Office',
  'Field',
  'School',
  'Workplace',
]);
export const DRUG_TYPES = table('DrugId', 71, [
  'Marijuana',
  'Cocaine',
  'Methamphetamine',
  'Opiates',
  'Alcohol',
  'Amphetamine',
]);
export const DRUG_TEST_STATUSES = table('DrugTestStatus', 81, [
  'Negative',
  'Positive',
  'Diluted',
  'Refused',
]);
export const DRUG_TEST_TYPES = table('DrugTestTypeId', 91, [
  'Urinalysis',
  'Oral Swab',
  'Breathalyzer',
  'Hair Follicle',
]);
export const HEARING_TYPES = table('HearingTypeId', 101, [
  'Arraignment',
  'Progress Review',
  'Violation Hearing',
  'Sentencing',
]);

export const ACTIVITY_STATUSES = table('ActivityStatusId', 201, [
  'Completed',
  'Attempted',
  'Scheduled',
  'Cancelled',
]);
export const ACTIVITY_LOCATIONS = table('ContactLocationId', 211, [
  'Office',
  'Home',
  'Field',
  'Telephone',
  'Video',
  'Court',
  'Jail',
]);
/**
 * SMS Message is fifth, which makes its id 231 + 4 = 235; SMS_ACTIVITY_TYPE_ID relies on that
 * place.
 */
export const ACTIVITY_TYPES = table('CONTACTACTIVITY', 231, [
  'Face to Face',
  'Phone Call',
  'Home Visit',
  'Collateral Contact',
  'SMS Message',
  'Email',
  'Drug Test',
]);
export const ACTIVITY_EVENTS = table('CONTACTEVENT', 251, [
  'Check-in',
  'Drug Test Administered',
  'Employment Verified',
  'Curfew Check',
  'Program Referral',
  'Sanction Issued',
  'Incentive Given',
]);

/**
 * Written out by hand, so it must be changed together with the order or first id of
 * ACTIVITY_TYPES.
 */
export const SMS_ACTIVITY_TYPE_ID = 235;

export const GENERAL_TABLES = [
  PHONE_TYPES,
  PICTURE_TYPES,
  MARK_TYPES,
  BODY_LOCATIONS,
  CLIENT_LOCATIONS,
  DRUG_TYPES,
  DRUG_TEST_STATUSES,
  DRUG_TEST_TYPES,
  HEARING_TYPES,
];
export const CONTACT_TABLES = [
  ACTIVITY_STATUSES,
  ACTIVITY_LOCATIONS,
  ACTIVITY_TYPES,
  ACTIVITY_EVENTS,
];

/**
 * Returns a new array on each call, in table order, ready for a random pick.
 */
export const ids = (t: LookupTable): number[] => t.entries.map(([id]) => id);

/**
 * Scans the entries for the id and gives undefined when the table lacks it, so callers must handle
 * that.
 */
export function valueOf(t: LookupTable, id: number): string | undefined {
  return t.entries.find(([entryId]) => entryId === id)?.[1];
}
