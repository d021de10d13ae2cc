/** Payload of `MessageSavedRemoteEvent`; listeners read `success` and `error`. */
export class MessageSavedRemoteEvent {
  constructor(
    readonly originalMessageId: unknown,
    readonly success = true,
    readonly error: unknown = null,
  ) {}
}
