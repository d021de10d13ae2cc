export interface OrvikCharge {
  chargeCode: string | null;
  description: string | null;
  offenseLevel: string | null;
}

export interface OrvikCondition {
  code: string | null;
  description: string | null;
}

export interface OrvikPriorCaseStatus {
  date: Date | null;
  status: string | null;
}

/** One court case of an individual. */
export class OrvikCase {
  caseId: number | null = null;
  caseNumber: string | null = null;
  status: string | null = null;
  nextCourtDate: Date | null = null;
  description: string | null = null;
  arrestDate: Date | null = null;
  startDate: Date | null = null;
  endDate: Date | null = null;
  supervisionLevel: string | null = null;
  supervisionType: string | null = null;
  charges: OrvikCharge[] = [];
  conditions: OrvikCondition[] = [];
  priorCaseStatuses: OrvikPriorCaseStatus[] = [];
  isJuvenile = false;
  isAdult = true;
}
