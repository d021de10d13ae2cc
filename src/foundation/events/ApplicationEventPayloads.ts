import { ApplicationEvents } from './ApplicationEvents';
import type { ApplicationEventName } from './ApplicationEvents';

// What each event carries. The senders' own classes (in the sync, for one) match these by
// shape, so this layer names no type of the layers above it.

/** An event that carries nothing but its name; senders hand an empty object. */
export type EmptyPayload = Record<string, never>;

/** A sync step's start or end, announced after the step recorded it in the sync log. */
export interface SyncEventPayload {
  /** Names this event, not the step or the individual. */
  readonly id: string;
  readonly timestamp: Date;
  /** The step's name, a sync type. */
  readonly type: string;
  /** Absent on success. */
  readonly error: unknown;
}

/** How a write or an upload went. */
export interface OutcomePayload {
  readonly success: boolean;
  /** Absent on success. */
  readonly error: unknown;
}

export interface ActivityRemoteSavePayload extends OutcomePayload {
  readonly originalActivityIds: readonly number[];
}

export interface MessageSavedRemotePayload extends OutcomePayload {
  readonly originalMessageId: unknown;
}

export interface ImageUploadPayload {
  readonly individualId: number;
}

export interface AuthenticationSuccessPayload {
  readonly authenticated: boolean;
}

export interface AuthenticationFailedPayload {
  readonly error: unknown;
}

export interface ChangeBarVisibilityPayload {
  readonly hidden: boolean;
}

export interface ActivityNotePersistedPayload {
  readonly activityId: number;
}

const { AuthenticationEvents: Auth, SyncEvents: Sync, RealmEvents: Realm } = ApplicationEvents;
const Individual = ApplicationEvents.IndividualEvents;

/** The arguments that `announce` sends and a listener receives, by event name. */
export interface ApplicationEventArgs {
  [ApplicationEvents.ApplicationInitializedEvent]: [payload: EmptyPayload];
  [ApplicationEvents.ChangeBarVisibilityEvent]: [payload: ChangeBarVisibilityPayload];
  [ApplicationEvents.ShowActivityHUD]: [payload: EmptyPayload];
  [ApplicationEvents.HideActivityHUD]: [payload: EmptyPayload];
  [ApplicationEvents.MessagesScreenNavigationEvent]: [payload: EmptyPayload];
  [Auth.AuthenticationSuccessEvent]: [payload: AuthenticationSuccessPayload];
  [Auth.AuthenticationFailedEvent]: [payload: AuthenticationFailedPayload];
  // Nothing announces it; a listener still reads an error when one is given.
  [Auth.AuthenticationErroredEvent]: [payload?: Partial<AuthenticationFailedPayload>];
  [Auth.UserSignedOutEvent]: [payload: EmptyPayload];
  [Auth.HardSignOutEvent]: [payload: EmptyPayload];
  [Sync.SyncStartedEvent]: [event: SyncEventPayload];
  [Sync.SyncFinishedEvent]: [event: SyncEventPayload];
  [Sync.SyncErroredEvent]: [event: SyncEventPayload];
  [Sync.SyncCancelledEvent]: [event: SyncEventPayload];
  [Sync.UpdateAppSyncProgress]: [syncType: string, remaining: number, total: number];
  [Sync.ConfigurationReset]: [];
  [Realm.RealmClosedEvent]: [payload: EmptyPayload];
  [Realm.RealmInitializedEvent]: [payload: EmptyPayload];
  [Individual.ActivitySavedLocalEvent]: [payload: EmptyPayload];
  [Individual.ActivityNotePersistedEvent]: [payload: ActivityNotePersistedPayload];
  [Individual.ActivitySavedRemoteEvent]: [event: ActivityRemoteSavePayload];
  [Individual.ImageUploadEvent]: [event: ImageUploadPayload];
  [Individual.CaseworkFlaggingSavedLocalEvent]: [outcome: OutcomePayload];
  [Individual.MessageReadLocalEvent]: [outcome: OutcomePayload];
  [Individual.MessageSavedRemoteEvent]: [event: MessageSavedRemotePayload];
}

// Fails to compile when an event has no entry above.
type Unlisted = Exclude<ApplicationEventName, keyof ApplicationEventArgs>;
type NoneUnlisted<T extends never> = T;
export type _EveryEventListed = NoneUnlisted<Unlisted>;

/** A listener of the named event. */
export type ApplicationEventListener<N extends ApplicationEventName> = (
  ...args: ApplicationEventArgs[N]
) => unknown;
