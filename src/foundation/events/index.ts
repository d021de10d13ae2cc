export { ApplicationIdentifier } from './ApplicationIdentifier';
export { ApplicationEvents } from './ApplicationEvents';
export type { ApplicationEventName } from './ApplicationEvents';
export { announce, subscribe } from './EventChannel';
