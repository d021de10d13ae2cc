/*
 * Builds one table of event names and derives from it the union type of every name that may be
 * sent or listened for. Events sit either at the top of the table or one level down in a group,
 * and the types after the table flatten both levels into one union. An entry added at either level
 * therefore joins the union without a second edit.
 */
import { ApplicationIdentifier } from './ApplicationIdentifier';

/**
 * The const assertion keeps the prefix an exact literal type, so ShowActivityHUD has the type
 * "com.pellivar.mobile.events.ShowActivityHUD". With a plain string prefix the names would only be
 * patterns, too loose to pick a payload type by name.
 */
const prefix = `${ApplicationIdentifier}.events.` as const;

// Senders and listeners always use these constants so that a renamed event cannot leave a
// listener waiting on an old literal text.
export const ApplicationEvents = {
  ApplicationInitializedEvent: `${prefix}ApplicationInitializedEvent`,
  ChangeBarVisibilityEvent: `${prefix}ChangeBarVisibilityEvent`,
  ShowActivityHUD: `${prefix}ShowActivityHUD`,
  HideActivityHUD: `${prefix}HideActivityHUD`,
  MessagesScreenNavigationEvent: `${prefix}MessagesScreenNavigationEvent`,
  AuthenticationEvents: {
    AuthenticationSuccessEvent: `${prefix}auth.AuthenticationSuccessEvent`,
    AuthenticationFailedEvent: `${prefix}auth.AuthenticationFailedEvent`,
    AuthenticationErroredEvent: `${prefix}auth.AuthenticationErroredEvent`,
    UserSignedOutEvent: `${prefix}auth.UserSignedOutEvent`,
    HardSignOutEvent: `${prefix}auth.HardSignOutEvent`,
  },
  SyncEvents: {
    SyncStartedEvent: `${prefix}sync.SyncStartedEvent`,
    SyncFinishedEvent: `${prefix}sync.SyncFinishedEvent`,
    SyncErroredEvent: `${prefix}sync.SyncErroredEvent`,
    SyncCancelledEvent: `${prefix}sync.SyncCancelledEvent`,
    UpdateAppSyncProgress: `${prefix}sync.UpdateAppSyncProgress`,
    ConfigurationReset: `${prefix}sync.ConfigurationReset`,
  },
  RealmEvents: {
    RealmClosedEvent: `${prefix}realm.RealmClosedEvent`,
    RealmInitializedEvent: `${prefix}realm.RealmInitializedEvent`,
  },
  IndividualEvents: {
    ActivitySavedLocalEvent: `${prefix}individual.ActivitySavedLocalEvent`,
    ActivityNotePersistedEvent: `${prefix}individual.ActivityNotePersistedEvent`,
    ActivitySavedRemoteEvent: `${prefix}individual.ActivitySavedRemoteEvent`,
    ImageUploadEvent: `${prefix}individual.ImageUploadEvent`,
    CaseworkFlaggingSavedLocalEvent: `${prefix}individual.CaseworkFlaggingSavedLocalEvent`,
    MessageReadLocalEvent: `${prefix}individual.MessageReadLocalEvent`,
    MessageSavedRemoteEvent: `${prefix}individual.MessageSavedRemoteEvent`,
  },
} as const;

type Events = typeof ApplicationEvents;
/**
 * String entries map to never, which vanishes from a union, so only the keys of the nested groups
 * remain.
 */
type Groups = { [K in keyof Events]: Events[K] extends string ? never : K }[keyof Events];
type TopLevelName = Exclude<Events[keyof Events], object>;
/**
 * Looks up each group separately before joining the results. Indexing the union of groups directly
 * would allow only keys that all groups share, and they share none.
 */
type GroupName = { [G in Groups]: Events[G][keyof Events[G]] }[Groups];

/** The name of any one application event. */
export type ApplicationEventName = TopLevelName | GroupName;
