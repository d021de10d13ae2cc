/** Units in which sync intervals are stated; the values are also the date library's unit names. */
export const TimeUnit = {
  YEAR: 'year',
  MONTH: 'month',
  DAY: 'day',
  HOUR: 'hour',
  MINUTE: 'minute',
  SECOND: 'second',
  MILLISECOND: 'millisecond',
} as const;

export type TimeUnit = (typeof TimeUnit)[keyof typeof TimeUnit];
