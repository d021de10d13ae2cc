import type { OrvikSearchResult } from '../api/records/OrvikSearchResult';
import { TranslationKeys } from '../foundation/i18n';
import { DateUtil, StringUtil } from '../foundation/util';
import type { Individual } from '../store/records/Individual';
import type { Translate } from '../ui/useTranslate';

type Row = Pick<OrvikSearchResult, 'id' | 'firstName' | 'lastName' | 'clientIdentifier'>;

/** "Last, First" of a server result; none when either name is blank. */
export function resultName(row: Row): string | null {
  if (StringUtil.isBlank(row.firstName) || StringUtil.isBlank(row.lastName)) return null;
  return `${String(row.lastName).trim()}, ${String(row.firstName).trim()}`;
}

/** The result's client identifier upper-cased, or its id when it has none. */
export function shownIdentifier(row: Row): string {
  return StringUtil.isBlank(row.clientIdentifier)
    ? String(row.id)
    : String(row.clientIdentifier).trim().toUpperCase();
}

export function resultTitle(row: Row, translate: Translate): string {
  const name = resultName(row) ?? translate(TranslationKeys.Labels.ClientIdentifier);
  return `${name} (${shownIdentifier(row)})`;
}

export function resultInitials(row: Row, translate: Translate): string {
  if (StringUtil.isBlank(row.firstName) || StringUtil.isBlank(row.lastName)) {
    return translate(TranslationKeys.Abbreviations.NotAvailable);
  }
  const first = String(row.firstName).trim()[0] ?? '';
  const last = String(row.lastName).trim()[0] ?? '';
  return `${first}${last}`.toUpperCase();
}

/** The title of a stored individual's row; one without both names reads as a server row does. */
export function storedTitle(
  individual: Pick<Individual, 'id' | 'lastNameFirst'>,
  translate: Translate,
): string {
  const name = individual.lastNameFirst ?? translate(TranslationKeys.Labels.ClientIdentifier);
  return `${name} (${String(individual.id)})`;
}

export interface RowDates {
  readonly dob: Date | null;
  readonly lastContact: Date | null;
  readonly lastDrugTest: Date | null;
}

/** The three date lines under a row's title. */
export function dateLines(dates: RowDates, translate: Translate): string[] {
  const shown = (date: Date | null) =>
    DateUtil.format(date, 'MM/DD/YYYY') ?? translate(TranslationKeys.Abbreviations.NotAvailable);
  return [
    `${translate(TranslationKeys.Abbreviations.DateOfBirth)}: ${shown(dates.dob)}`,
    `${translate(TranslationKeys.Labels.LastContact)}: ${shown(dates.lastContact)}`,
    `${translate(TranslationKeys.Labels.LastDrugTest)}: ${shown(dates.lastDrugTest)}`,
  ];
}
