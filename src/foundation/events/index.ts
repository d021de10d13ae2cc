export { ApplicationIdentifier } from './ApplicationIdentifier';
export { ApplicationEvents } from './ApplicationEvents';
export type { ApplicationEventName } from './ApplicationEvents';
export { announce, subscribe } from './EventChannel';
export type {
  ActivityNotePersistedPayload,
  ActivityRemoteSavePayload,
  ApplicationEventArgs,
  ApplicationEventListener,
  AuthenticationFailedPayload,
  AuthenticationSuccessPayload,
  ChangeBarVisibilityPayload,
  EmptyPayload,
  ImageUploadPayload,
  MessageSavedRemotePayload,
  OutcomePayload,
  SyncEventPayload,
} from './ApplicationEventPayloads';
