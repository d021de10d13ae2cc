/*
 * Turns a court case as the server sends it into an OrvikCase. The answer and its id are checked
 * first; the other fields are then converted one by one, and the three lists go through their own
 * mappers. The server's names differ in places from the record's, such as caseStatus for status
 * and statuses for priorCaseStatuses.
 */
import { OrvikCase } from '../records/OrvikCase';
import type { OrvikCharge, OrvikCondition, OrvikPriorCaseStatus } from '../records/OrvikCase';
import { asId, asObject, mapList, millis, text } from './wire';

/**
 * A value that is not a list gives an empty result, so callers can loop over it without a null
 * check.
 */
export const mapCharges = (list: unknown): OrvikCharge[] =>
  mapList(
    list,
    (entry) => ({
      chargeCode: text(entry.chargeCode),
      description: text(entry.description),
      offenseLevel: text(entry.offenseLevel),
    }),
    'charges',
  );

export const mapConditions = (list: unknown): OrvikCondition[] =>
  mapList(
    list,
    (entry) => ({ code: text(entry.code), description: text(entry.description) }),
    'conditions',
  );

export const mapPriorCaseStatuses = (list: unknown): OrvikPriorCaseStatus[] =>
  mapList(list, (entry) => ({ date: millis(entry.date), status: text(entry.status) }), 'statuses');

export function mapCaseData(answer: unknown, isJuvenile = false): OrvikCase {
  const entry = asObject(answer, 'court case');
  const result = new OrvikCase();
  // A case without a usable id throws here, so no half-filled record gets out.
  result.caseId = asId(entry.courtCaseId, 'court case');
  result.caseNumber = text(entry.caseNumber);
  result.status = text(entry.caseStatus);
  result.nextCourtDate = millis(entry.nextCourtDate);
  result.description = text(entry.description);
  result.arrestDate = millis(entry.arrestDate);
  result.startDate = millis(entry.startDate);
  result.endDate = millis(entry.endDate);
  result.supervisionLevel = text(entry.supervisionLevel);
  result.supervisionType = text(entry.supervisionType);
  result.charges = mapCharges(entry.charges);
  result.conditions = mapConditions(entry.conditions);
  result.priorCaseStatuses = mapPriorCaseStatuses(entry.statuses);
  // Both flags come from the one argument, so they stay opposites; leaving it out makes the case
  // an adult one.
  result.isJuvenile = isJuvenile;
  result.isAdult = !isJuvenile;
  return result;
}
