import { BooleanUtil, NumberUtil } from '../../foundation/util';
import { Division } from '../../store/records/Division';
import { PagedResponse } from '../paging/PagedResponse';
import { OrvikCaseloadIndividual } from '../records/OrvikCaseloadIndividual';
import { OrvikSearchResult } from '../records/OrvikSearchResult';
import { asId, asList, asObject, millis, name, text } from './wire';
import type { WireObject } from './wire';

function upperText(value: unknown): string | null {
  return text(value)?.toUpperCase() ?? null;
}

function fillRow(row: OrvikCaseloadIndividual, entry: WireObject): void {
  row.id = asId(entry.id, 'row');
  row.firstName = name(entry.firstName);
  row.lastName = name(entry.lastName);
  row.personnelId = NumberUtil.numberOrDefault(entry.poId, -1);
  row.division = Division.valueOf(entry.type);
  row.physicalZipCode = text(entry.physicalZipCode);
  row.hasAlertWarrant = BooleanUtil.toBoolean(entry.hasAlertWarrant);
  row.hasAlertCriticalInfo = BooleanUtil.toBoolean(entry.hasAlertCriticalInfo);
  row.lastContactDate = millis(entry.lastContactDate);
}

export function mapCaseloadRow(entry: WireObject): OrvikCaseloadIndividual {
  const row = new OrvikCaseloadIndividual();
  fillRow(row, entry);
  row.lastDrugTestDate = millis(entry.lastDrugTest);
  return row;
}

export function mapSearchRow(entry: WireObject): OrvikSearchResult {
  const row = new OrvikSearchResult();
  fillRow(row, entry);
  row.clientIdentifier = upperText(entry.clientIdentifier);
  row.dateOfBirth = millis(entry.dob);
  row.lastDrugTestDate = millis(entry.lastDrugTestDate);
  row.idNumber = upperText(entry.idNumber);
  return row;
}

export function mapContactId(entry: WireObject): number {
  return asId(entry.id, 'contact');
}

/**
 * A version-1 page. Without both page numbers the caller cannot tell where it stands, so the
 * page counts as the last one.
 */
export function mapPagedAnswer<T>(
  answer: unknown,
  mapRow: (entry: WireObject) => T,
  pageSize: number,
): PagedResponse<T> {
  const page = asObject(answer, 'page');
  const rows = asList(page.content, 'content').map((entry, index) =>
    mapRow(asObject(entry, `content[${index}]`)),
  );
  const current = NumberUtil.numberOrNull(page.current_page);
  const last = NumberUtil.numberOrNull(page.last_page);
  if (current === null || last === null) {
    return new PagedResponse(rows, current ?? 1, current ?? 1, pageSize);
  }
  return new PagedResponse(rows, current, last, pageSize);
}
