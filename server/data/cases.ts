/*
 * Generates an individual's court cases, some current and some prior, and derives from them the
 * lookup entries that activities link to. An individual's cases are all adult or all juvenile; the
 * list for the other division is present but empty. Dates here are epoch milliseconds, unlike the
 * ISO strings in activities.
 */
import type { Random } from '../random';
import { DAY_MS, PER_INDIVIDUAL, idBase } from './context';
import type { DataContext } from './context';
import { CHARGES, CONDITIONS, SUPERVISION_LEVELS, SUPERVISION_TYPES } from './words';

export type WireObject = Record<string, unknown>;

export interface CaseSet {
  current: { adultCourtCases: WireObject[]; juvenileCourtCases: WireObject[] };
  prior: { adultCourtCases: WireObject[]; juvenileCourtCases: WireObject[] };
  activityCases: { adultCases: WireObject[]; juvenileCases: WireObject[] };
}

function courtCase(
  rnd: Random,
  ctx: DataContext,
  id: number,
  juvenile: boolean,
  closed: boolean,
): WireObject {
  // Closed cases start 900 to 2500 days back, open ones 30 to 800. A closed case is terminated 400
  // days after its start, so even the latest one ended 500 days before the reference time.
  const start = ctx.referenceTime - rnd.int(closed ? 900 : 30, closed ? 2500 : 800) * DAY_MS;
  // At least one charge is needed, because the first one also supplies the case description.
  const charges = rnd.sample(CHARGES, rnd.int(1, 3));
  return {
    courtCaseId: id,
    caseNumber: `${juvenile ? 'JV' : 'CR'}-${String(new Date(start).getUTCFullYear())}-${rnd.digits(6)}`,
    caseStatus: closed ? 'Closed' : rnd.pick(['Active', 'Active', 'Pending Review']),
    nextCourtDate: closed ? null : ctx.referenceTime + rnd.int(3, 120) * DAY_MS,
    description: charges[0][1],
    arrestDate: start - rnd.int(10, 90) * DAY_MS,
    startDate: start,
    endDate: start + rnd.int(365, 1095) * DAY_MS,
    supervisionLevel: rnd.pick(SUPERVISION_LEVELS),
    supervisionType: rnd.pick(SUPERVISION_TYPES),
    charges: charges.map(([chargeCode, description, offenseLevel]) => ({
      chargeCode,
      description,
      offenseLevel,
    })),
    conditions: rnd
      .sample(CONDITIONS, rnd.int(2, 5))
      .map(([code, description]) => ({ code, description })),
    statuses: [
      { date: start, status: 'Granted' },
      ...(closed ? [{ date: start + 400 * DAY_MS, status: 'Terminated' }] : []),
    ],
  };
}

export function makeCases(
  rnd: Random,
  ctx: DataContext,
  index: number,
  juvenile: boolean,
): CaseSet {
  // Each individual has 10 ids: index 3 starts at 4_000_030. At most 3 current and 2 prior cases
  // are made, so the blocks do not overlap.
  const base = idBase.courtCase + index * PER_INDIVIDUAL.cases;
  const currentCount = rnd.int(1, 3);
  const priorCount = rnd.int(0, 2);
  const current = Array.from({ length: currentCount }, (_, k) =>
    courtCase(rnd, ctx, base + k, juvenile, false),
  );
  const prior = Array.from({ length: priorCount }, (_, k) =>
    courtCase(rnd, ctx, base + currentCount + k, juvenile, true),
  );
  // Current cases must come first, since the position decides isActive: with 2 current and 1
  // prior, the flags are true, true, false.
  const lookups = [...current, ...prior].map((c, k) => ({
    lutKey: c.courtCaseId,
    lutValue: `${String(c.caseNumber)} ${String(c.description)}`,
    isActive: k < currentCount,
  }));
  const split = <T>(list: T[]) =>
    juvenile
      ? { adultCourtCases: [] as T[], juvenileCourtCases: list }
      : { adultCourtCases: list, juvenileCourtCases: [] as T[] };
  return {
    current: split(current),
    prior: split(prior),
    activityCases: juvenile
      ? { adultCases: [], juvenileCases: lookups }
      : { adultCases: lookups, juvenileCases: [] },
  };
}
