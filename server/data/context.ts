import type { Officer } from './personnel';

export const DAY_MS = 86_400_000;
export const HOUR_MS = 3_600_000;

/** What every generator of one tenant's data shares. */
export interface DataContext {
  seed: string;
  /** Epoch milliseconds that every generated date is reckoned back from. */
  referenceTime: number;
  tenantId: number;
  officers: readonly Officer[];
  demoOfficer: Officer;
  /** The officer the server's second user signs in as. */
  secondOfficer: Officer;
}

/** Ids are laid out by the individual's index, so one individual never depends on another. */
export const idBase = {
  individual: 100_001,
  activity: 1_000_000,
  message: 2_000_000,
  photo: 3_000_000,
  courtCase: 4_000_000,
  family: 5_000_000,
  mark: 6_000_000,
  referral: 7_000_000,
};

export const PER_INDIVIDUAL = { activities: 50, photos: 10, cases: 10, family: 10, marks: 10 };

export const iso = (ms: number): string => new Date(ms).toISOString();
