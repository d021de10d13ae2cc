import type { ActivityRemoteSavePayload } from '../foundation/events';

/** Payload of `ActivitySavedRemoteEvent`: which activities an upload concerned and how it went. */
export class ActivityRemoteSaveEvent implements ActivityRemoteSavePayload {
  readonly originalActivityIds: readonly number[];

  constructor(
    originalActivityIds: unknown,
    readonly success = true,
    readonly error: unknown = null,
  ) {
    this.originalActivityIds = Array.isArray(originalActivityIds)
      ? (originalActivityIds as number[])
      : [];
  }
}
