import type { MessageSavedRemotePayload } from '../foundation/events';

/** Payload of `MessageSavedRemoteEvent`; listeners read `success` and `error`. */
export class MessageSavedRemoteEvent implements MessageSavedRemotePayload {
  constructor(
    readonly originalMessageId: unknown,
    readonly success = true,
    readonly error: unknown = null,
  ) {}
}
