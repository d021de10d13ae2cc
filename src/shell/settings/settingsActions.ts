import { announce, ApplicationEvents } from '../../foundation/events';
import { getPlatform } from '../../platform';
import type { ConfigurationInput } from '../../store/ConfigurationService';
import { applyKeepAwake } from '../../ui/device';
import type { SettingsContext } from './SettingsContext';

/** Writes one change of the screen; only the given fields change. */
export function writeSettings(context: SettingsContext, values: ConfigurationInput): void {
  context.configurationService.setClientConfiguration(values);
}

/**
 * Stores auto-save; switching it on while online uploads the photos not yet sent. A failed
 * upload is not the officer's concern here: the next sync retries it.
 */
export async function switchAutoSave(context: SettingsContext, autoSave: boolean): Promise<void> {
  writeSettings(context, { autoSave });
  if (!autoSave) return;
  const { reachability, logger } = getPlatform();
  try {
    const state = await reachability.fetch();
    if (state.isInternetReachable !== true) return;
    await context.syncService.syncNewItems();
  } catch (error) {
    logger.debug('Unable to upload the new items after switching auto-save on.', error);
  }
}

/**
 * Stores keep-awake and applies it at once: the drawer applies the stored value only when it
 * is drawn again, which changing a setting does not cause.
 */
export function switchKeepAwake(context: SettingsContext, keepAwake: boolean): void {
  writeSettings(context, { keepAwake });
  void applyKeepAwake(keepAwake);
}

/** Starts a forced full sync in the background; only a failure to start it is reported. */
export function startFullSync(context: SettingsContext, onFailure: () => void): void {
  try {
    context.syncService.syncData(true).catch(() => onFailure());
  } catch {
    onFailure();
  }
}

/**
 * Waits until every running sync has stopped, then announces the hard sign-out, whose
 * listener wipes the store: the wipe must not race a sync that writes to it.
 */
export async function hardSignOut(context: SettingsContext): Promise<void> {
  try {
    await context.syncService.cancelActiveSyncs(true);
  } catch (error) {
    getPlatform().logger.error('Unable to cancel the active syncs before signing out.', error);
  }
  announce(ApplicationEvents.AuthenticationEvents.HardSignOutEvent, {});
}
