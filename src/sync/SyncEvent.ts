import type { SyncEventPayload } from '../foundation/events';
import { IllegalArgumentError } from '../foundation/errors';
import { StringUtil } from '../foundation/util';
import { getPlatform } from '../platform';

/** Payload of the started, finished, errored and cancelled sync events. */
export class SyncEvent implements SyncEventPayload {
  /** Names this event, not the step: every event gets a fresh one. */
  readonly id: string;
  readonly timestamp: Date;
  readonly type: string;
  readonly error: unknown;

  constructor(type: string, error: unknown = null) {
    if (StringUtil.isBlank(type)) {
      throw new IllegalArgumentError('Event type cannot be null or empty string.');
    }
    this.id = getPlatform().random.randomUUID();
    this.timestamp = new Date();
    this.type = type;
    this.error = error ?? null;
  }

  static newInstance(type: string, error: unknown = null): SyncEvent {
    return new SyncEvent(type, error);
  }
}
