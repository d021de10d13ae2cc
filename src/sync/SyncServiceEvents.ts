import type { OutcomePayload } from '../foundation/events';

/** Payload of `CaseworkFlaggingSavedLocalEvent`: the local write's outcome. */
export class CaseworkFlaggingSavedLocalEvent implements OutcomePayload {
  constructor(
    readonly success = true,
    readonly error: unknown = null,
  ) {}
}

/** Payload of `MessageReadLocalEvent`: the local write's outcome. */
export class MessageReadLocalEvent implements OutcomePayload {
  constructor(
    readonly success = true,
    readonly error: unknown = null,
  ) {}
}
