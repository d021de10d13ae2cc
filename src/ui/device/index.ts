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
// Each platform's own facilities are reached through the services, never by class here.
export { SystemAlertHost } from './alertHost';
export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  NotificationPresentation,
} from './Notifications';
export type { KeepAwake } from './KeepAwake';
export { openableLink } from './LinkOpener';
export type { LinkOpener } from './LinkOpener';
export { isLaterVersion } from './StoreVersionCheck';
export type { StoreUpdate, StoreVersionCheck } from './StoreVersionCheck';
export type { DeviceInfo } from './DeviceInfo';
