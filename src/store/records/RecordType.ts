/** Why an individual is stored on the device. */
export const RecordType = {
  Unknown: 0,
  CaseloadType: 1,
  SearchResultType: 2,
} as const;

export type RecordTypeValue = (typeof RecordType)[keyof typeof RecordType];
