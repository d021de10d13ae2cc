export {
  applyKeepAwake,
  getDeviceServices,
  installDeviceServices,
  resetDeviceServices,
  showAlert,
} from './DeviceServices';
export type { DeviceServices } from '../../platform';
export { DEFAULT_ALERT_BUTTON_TEXT } from '../../platform/SystemAlerts';
export type { AlertButton, AlertOptions, SystemAlerts } from '../../platform/SystemAlerts';
// Each platform's own facilities are reached through the services, never by class here.
export { SystemAlertHost } from './alertHost';
export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  NotificationPresentation,
} from '../../platform/Notifications';
export type { KeepAwake } from '../../platform/KeepAwake';
export { openableLink } from '../../platform/LinkOpener';
export type { LinkOpener } from '../../platform/LinkOpener';
export { isLaterVersion } from '../../platform/StoreVersionCheck';
export type { StoreUpdate, StoreVersionCheck } from '../../platform/StoreVersionCheck';
export type { DeviceInfo } from '../../platform/DeviceInfo';
