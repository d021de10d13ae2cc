/** Outcome texts of the sync log; queries compare them without regard to letter case. */
export const SyncStatus = {
  InProcess: 'IN_PROCESS',
  Success: 'SUCCESS',
  Failed: 'FAILED',
  Cancelled: 'CANCELLED',
} as const;

export type SyncStatusValue = (typeof SyncStatus)[keyof typeof SyncStatus];
