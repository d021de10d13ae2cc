import { asObject } from '../mapping/wire';
import type { WireObject } from '../mapping/wire';
import { Activity } from './Activity';
import { isAbsent, listOf } from './checks';

/** The present key wins even when its value is null, so a server's explicit "none" holds. */
function pick(o: WireObject, key: string, fallbackKey: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : o[fallbackKey];
}

function activities(value: unknown): Activity[] {
  return listOf<unknown>(value)
    .map((entry) => Activity.fromJson(entry))
    .filter((entry): entry is Activity => entry !== null);
}

/** What the server answers to the checksum comparison of one individual's activities. */
export class ActivitySyncResult {
  readonly newActivities: readonly Activity[];
  readonly updatedActivities: readonly Activity[];
  readonly deletedActivities: readonly unknown[];

  constructor(newActivities: unknown, updatedActivities: unknown, deletedActivities: unknown) {
    this.newActivities = listOf<Activity>(newActivities);
    this.updatedActivities = listOf<Activity>(updatedActivities);
    this.deletedActivities = listOf<unknown>(deletedActivities);
  }

  static fromJson(json: unknown): ActivitySyncResult | null {
    if (isAbsent(json)) return null;
    const o = asObject(json, 'activity sync answer');
    return new ActivitySyncResult(
      activities(pick(o, 'new', 'newItems')),
      activities(pick(o, 'updates', 'updatedItems')),
      pick(o, 'deletes', 'deletedItems'),
    );
  }
}
