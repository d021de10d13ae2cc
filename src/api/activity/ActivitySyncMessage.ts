/*
 * Holds the id and checksum of stored activities and serializes them as { activities: [{ id,
 * checksum }] }. JSON.stringify calls toJSON by itself, so a message can be handed to it directly.
 */
import { requirePresent } from './checks';
import { listOf } from './checks';

/** One stored activity as the server's checksum comparison needs it. */
export class ActivitySyncObject {
  readonly id: number;
  /**
   * Null rather than undefined when there is none, because JSON.stringify would drop an undefined
   * key.
   */
  readonly checksum: string | null;

  constructor(id: number | null | undefined, checksum: string | null = null) {
    this.id = requirePresent(id, 'Sync message id cannot be null.');
    this.checksum = checksum ?? null;
  }

  toJSON(): { id: number; checksum: string | null } {
    return { id: this.id, checksum: this.checksum };
  }
}

export class ActivitySyncMessage {
  readonly activities: readonly ActivitySyncObject[];

  constructor(activities: unknown) {
    this.activities = listOf<ActivitySyncObject>(activities);
  }

  toJSON(): { activities: { id: number; checksum: string | null }[] } {
    return { activities: this.activities.map((activity) => activity.toJSON()) };
  }
}
