import { AppColors } from '../foundation/theme';
import { StringUtil } from '../foundation/util';
import type { DrugTest, IdentifyingMark } from '../store/records';
import { textOr } from './shownValues';

export const BODY_LOCATION_UNKNOWN = 'Body Location Unknown';

export interface MarkSection {
  key: string;
  data: IdentifyingMark[];
}

/** Marks by body location, in the order the locations first appear; exact keys, case kept. */
export function marksByBodyLocation(marks: Iterable<IdentifyingMark>): MarkSection[] {
  const sections: MarkSection[] = [];
  for (const mark of marks) {
    const key = textOr(mark.bodyLocation?.value, BODY_LOCATION_UNKNOWN);
    const section = sections.find((s) => s.key === key);
    if (section === undefined) sections.push({ key, data: [mark] });
    else section.data.push(mark);
  }
  return sections;
}

/** Red for a positive or failed test, green only for a pass, none otherwise. */
export function drugTestStatusColour(shownStatus: string): string | undefined {
  const status = shownStatus.toLowerCase();
  if (status === 'positive' || status === 'fail') return AppColors.RedColor;
  if (status === 'pass') return AppColors.GreenColor;
  return undefined;
}

/** The latest test first; tests without a date after the dated ones; then by status. */
export function sortedDrugTests(tests: Iterable<DrugTest>): DrugTest[] {
  const time = (t: DrugTest) => t.dateTested?.getTime() ?? Number.NEGATIVE_INFINITY;
  return Array.from(tests).sort((a, b) => {
    const byDate = time(b) - time(a);
    if (byDate !== 0 && !Number.isNaN(byDate)) return byDate;
    const x = StringUtil.trimToEmpty(a.testStatus?.value);
    const y = StringUtil.trimToEmpty(b.testStatus?.value);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
