import { DateUtil } from '../../foundation/util';

export const SHOWN_DATE_PATTERN = 'MM/DD/YYYY';
export const NOT_AVAILABLE = 'N/A';

/** A date as screens show it, in the device's time zone; "N/A" when there is none. */
export function shownDateOrNotAvailable(date: Date | null | undefined): string {
  return DateUtil.format(date, SHOWN_DATE_PATTERN) ?? NOT_AVAILABLE;
}
