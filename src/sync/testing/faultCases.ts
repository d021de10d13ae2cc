/*
 * Pairs simulated request faults with the sync status and event expected afterwards, so one test
 * body can run over the whole table.
 */
import { SyncStatus } from '../SyncStatus';

export interface FaultCase {
  label: string;
  /**
   * Each case sets one of these; the 20-second delay leaves a test time to cancel while the
   * request is pending.
   */
  fault: { status?: number; drop?: boolean; malformed?: boolean; delayMs?: number };
  status: string;
  event: string;
}

/** Each way a request can fail, with how the step that made it must end. */
export const FAULT_CASES: FaultCase[] = [
  { label: '500', fault: { status: 500 }, status: SyncStatus.Failed, event: 'SyncErroredEvent' },
  { label: '401', fault: { status: 401 }, status: SyncStatus.Failed, event: 'SyncErroredEvent' },
  { label: 'dropped', fault: { drop: true }, status: SyncStatus.Failed, event: 'SyncErroredEvent' },
  {
    label: 'malformed',
    fault: { malformed: true },
    status: SyncStatus.Failed,
    event: 'SyncErroredEvent',
  },
  {
    label: 'slow, cancelled',
    fault: { delayMs: 20_000 },
    status: SyncStatus.Cancelled,
    event: 'SyncCancelledEvent',
  },
];
