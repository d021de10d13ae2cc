/** Payload of `CaseworkFlaggingSavedLocalEvent`: the local write's outcome. */
export class CaseworkFlaggingSavedLocalEvent {
  constructor(
    readonly success = true,
    readonly error: unknown = null,
  ) {}
}

/** Payload of `MessageReadLocalEvent`: the local write's outcome. */
export class MessageReadLocalEvent {
  constructor(
    readonly success = true,
    readonly error: unknown = null,
  ) {}
}
