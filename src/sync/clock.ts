import { DateFormat, DateUtil } from '../foundation/util';

/** The sync log keeps whole UTC epoch seconds. */
export function nowUtcSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Local time with its offset, to the second, as the step log lines show it. */
export function localTimeText(): string {
  return DateUtil.format(new Date(), DateFormat.ISO_8601_SECONDS) ?? '';
}
