import { ApplicationEvents, announce } from '../../foundation/events';
import { StringUtil } from '../../foundation/util';
import { getPlatform } from '../../platform';
import { RealmService } from '../../store/RealmService';
import { sweepOrphanPhotos } from '../../sync/orphanPhotoSweep';
import type { DataDogService } from '../telemetry/DataDogService';
import { askNotificationPermission, presentNotificationsInForeground } from '../deviceSteps';
import { whenStoreReady } from '../storeSetup';
import type { SupervisionContext } from '../SupervisionContext';
import { bootstrapErrorText } from './bootstrapErrorText';
import { footerVisibleAtStartUp } from './footerRules';

/** What the start-up hands to `App` while it runs: listeners may change the same values. */
export interface StartUpSink {
  setFooterVisible(visible: boolean): void;
  holdTelemetry(service: DataDogService): void;
}

export interface StartUpOutcome {
  /** Set when the start-up failed: the text of the error screen. */
  errorText: string | null;
  /** A stored token was found: the drawer opens instead of sign-in. */
  signedInAtStart: boolean;
}

function describeFailure(error: unknown): string {
  const failure = error instanceof Error ? error : new Error(String(error));
  const cause = (failure as { cause?: unknown }).cause;
  const causeMessage = cause instanceof Error ? cause.message : undefined;
  return `Error Type: ${failure.name}, Error Message: ${failure.message}, Cause Message: ${String(causeMessage)}`;
}

/** Opens the database and restores a stored sign-in; runs once per run of the app. */
export async function runStartUp(
  context: SupervisionContext,
  sink: StartUpSink,
): Promise<StartUpOutcome> {
  const { logger, fileSystem } = getPlatform();
  logger.debug('Bootstrapping Application.');
  try {
    // Never awaited: an unanswered prompt must not hold the app on a blank page.
    void askNotificationPermission();
    presentNotificationsInForeground();
    await whenStoreReady();
    context.realm = await RealmService.getRealm();
    // Not awaited: files a crash left behind are only clutter, never a reason to fail start-up.
    sweepOrphanPhotos(context.realm).catch((error: unknown) =>
      logger.error('Unable to sweep the orphaned photo files.', error),
    );
    fileSystem
      .sealPlainFiles?.()
      .catch((error: unknown) =>
        logger.error('Unable to seal the photo files written before sealing.', error),
      );
    const record = context.configurationService.getClientConfiguration();
    sink.setFooterVisible(footerVisibleAtStartUp(record?.stage));
    sink.holdTelemetry(context.dataDogService);
    let signedInAtStart = false;
    if (StringUtil.isNotBlank(record?.authToken)) {
      logger.debug('User has an auth token.');
      announce(ApplicationEvents.AuthenticationEvents.AuthenticationSuccessEvent, {
        authenticated: true,
      });
      announce(ApplicationEvents.ApplicationInitializedEvent, {});
      context.dataDogService.updateDataDogUser();
      signedInAtStart = true;
    }
    return { errorText: null, signedInAtStart };
  } catch (error) {
    logger.info(`Error bootstrapping application. ${describeFailure(error)}`);
    return { errorText: bootstrapErrorText(error), signedInAtStart: false };
  }
}
