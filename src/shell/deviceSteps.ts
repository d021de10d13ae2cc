import { TranslationKeys } from '../foundation/i18n';
import type { TranslationValues } from '../foundation/i18n';
import { PlatformService } from '../foundation/util';
import { getPlatform } from '../platform';
import {
  applyKeepAwake as keepScreenAwake,
  getDeviceServices,
  showAlert,
} from '../ui/device/DeviceServices';

const NOTIFICATION_CHANNEL = 'Miscellaneous';

/**
 * Asks once for the right to notify and badge. The caller must not wait on it: a prompt may never
 * be answered (or, with two tabs, never be settled), and until it is the app counts as not
 * granted. The answer is handled when it comes; a refusal or a failure is only logged.
 */
export function askNotificationPermission(): Promise<void> {
  return handlePermissionAnswer().catch((error: unknown) =>
    getPlatform().logger.error('Unable to ask for notification permission.', error),
  );
}

async function handlePermissionAnswer(): Promise<void> {
  const { notifications } = getDeviceServices();
  let permission = await notifications.getPermission();
  if (permission !== 'granted') permission = await notifications.requestPermission();
  if (permission !== 'granted') getPlatform().logger.error('Failed to get permission for badging');
  if (PlatformService.isAndroid()) {
    await notifications.setChannel({
      id: NOTIFICATION_CHANNEL,
      name: NOTIFICATION_CHANNEL,
      showBadge: true,
      importance: 'default',
    });
  }
}

/** Notifications that arrive while the app runs alert and badge, silently. */
export function presentNotificationsInForeground(): void {
  getDeviceServices().notifications.setPresentation({
    showAlert: true,
    playSound: false,
    setBadge: true,
  });
}

/** The store page of a newer published version, or null; a failed check answers null. */
export async function checkForStoreUpdate(): Promise<string | null> {
  try {
    const update = await getDeviceServices().storeVersion.newerVersion();
    return update?.storeUrl ?? null;
  } catch {
    return null;
  }
}

/** Offers the newer version; "Update" hands its store page to the system. */
export function offerStoreUpdate(
  storeUrl: string,
  translate: (key: string, options?: TranslationValues) => string,
): void {
  showAlert(
    translate(TranslationKeys.UpdateApp.UpdateAppTitle),
    translate(TranslationKeys.UpdateApp.UpdateAppMessage),
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Update',
        onPress: () =>
          getDeviceServices()
            .links.openURL(storeUrl)
            .catch((error: unknown) =>
              getPlatform().logger.error('Unable to open the store page.', error),
            ),
      },
    ],
  );
}

/** Keeps the screen on or lets it sleep, as the stored setting says. */
export function applyKeepAwake(on: boolean): void {
  keepScreenAwake(on).catch((error: unknown) =>
    getPlatform().logger.debug('Unable to change the screen keep-awake.', error),
  );
}
