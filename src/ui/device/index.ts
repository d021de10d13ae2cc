export {
  applyKeepAwake,
  getDeviceServices,
  installDeviceServices,
  resetDeviceServices,
  showAlert,
} from './DeviceServices';
export type { DeviceServices } from './DeviceServices';
export { DEFAULT_ALERT_BUTTON_TEXT } from './SystemAlerts';
export type { AlertButton, AlertOptions, SystemAlerts } from './SystemAlerts';
export { DialogAlertQueue, dialogAlerts } from './DialogAlertQueue';
export type { QueuedAlert } from './DialogAlertQueue';
export { SystemAlertHost } from './SystemAlertHost';
export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  NotificationPresentation,
} from './Notifications';
export { WebNotifications } from './WebNotifications';
export type { KeepAwake } from './KeepAwake';
export { WakeLockKeepAwake } from './WakeLockKeepAwake';
export { openableLink } from './LinkOpener';
export type { LinkOpener } from './LinkOpener';
export { BrowserLinkOpener } from './BrowserLinkOpener';
export { isLaterVersion } from './StoreVersionCheck';
export type { StoreUpdate, StoreVersionCheck } from './StoreVersionCheck';
export { DeployedVersionCheck, VERSION_FILE } from './DeployedVersionCheck';
export { BrowserDeviceInfo } from './DeviceInfo';
export type { DeviceInfo } from './DeviceInfo';
