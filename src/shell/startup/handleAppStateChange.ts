import { ApplicationEvents, announce } from '../../foundation/events';
import { getPlatform } from '../../platform';
import type { AppLifecycleState } from '../../platform';
import { RealmService } from '../../store/RealmService';
import type { SupervisionContext } from '../SupervisionContext';

const { RealmEvents } = ApplicationEvents;

function reopen(context: SupervisionContext): void {
  const { logger } = getPlatform();
  logger.debug('App is moving to the foreground. Re-initializing realm.');
  RealmService.getRealm().then(
    (handle) => {
      // The context and its cached sync service follow the reopened handle.
      context.realm = handle;
      logger.info("Emitting Realm Init'd event.");
      try {
        announce(RealmEvents.RealmInitializedEvent, {});
      } catch (error) {
        logger.error('A listener of the realm initialised event failed.', error);
      }
    },
    (error: unknown) => logger.error('Unable to open realm.', error),
  );
}

function close(context: SupervisionContext): void {
  const { logger } = getPlatform();
  logger.debug(
    'App is moving to the background. Closing realm to ensure data is encrypted at rest.',
  );
  let cancelling: Promise<void>;
  try {
    cancelling = context.syncService.cancelActiveSyncs(false);
  } catch (error) {
    cancelling = Promise.reject(error);
  }
  // Not waited for: the store closes while the cancellation is still under way.
  cancelling
    .catch((error: unknown) =>
      logger.debug('Error cancelling active syncs while moving to the background.', error),
    )
    .finally(() => logger.debug('Sync cancelled.'));
  RealmService.closeRealm();
  announce(RealmEvents.RealmClosedEvent, {});
}

/**
 * Handles a change of the app's state once a sign-in has succeeded in this run; answers the
 * app state to hold from now on.
 */
export function handleAppStateChange(
  context: SupervisionContext,
  previous: AppLifecycleState,
  next: AppLifecycleState,
  enabled: boolean,
): AppLifecycleState {
  const { logger } = getPlatform();
  logger.debug(`Current App State: ${previous}, Next App State: ${next}`);
  if (!enabled) {
    logger.debug('State change management has not been enabled yet.');
    return previous;
  }
  logger.debug('State change management has been ENABLED.');
  if (previous.includes('background') && next === 'active') reopen(context);
  // "inactive" contains "active": an inactive app going to the background closes too.
  else if (previous.includes('active') && next === 'background') close(context);
  return next;
}
