export const DateFormat = {
  ISO_8601: 'YYYY-MM-DDTHH:mm:ss.SSSZ',
  ISO_8601_SECONDS: 'YYYY-MM-DDTHH:mm:ssZ',
  ISO_8601_MMA: 'MM-DD-YYYY hh:mmA',
} as const;

export type DateFormat = (typeof DateFormat)[keyof typeof DateFormat];

/** The pattern of every date shown on a screen. */
export const DEFAULT_DATE_PATTERN = 'MM/DD/YYYY';
