/*
 * Starts usage monitoring through the platform's client when the build flag allows it, and hands
 * that client the tenant, stage and user of the stored configuration. A start runs in a fixed
 * order: the client first, then the user update, then the screen tracking, so a failed start
 * leaves the last two undone. The user update can also be called alone and reads the record afresh
 * each time.
 */
import { ApplicationError, IllegalArgumentError } from '../../common';
import { getPlatform } from '../../platform';
import { BuildConfig } from '../../foundation/config/BuildConfig';
import type { ConfigurationService } from '../../store/ConfigurationService';
import { trackScreenViews } from './trackScreenViews';
import type { TrackedNavigation } from './trackScreenViews';

/**
 * Compared exactly, so 'TRUE', '1' or ' true' leave the monitoring off.
 */
const ENABLED = 'true';

/** Usage telemetry of builds that switch it on: screens, tenant, stage and the user. */
export class DataDogService {
  private readonly _configurationService: ConfigurationService;

  constructor(configurationService: ConfigurationService | null | undefined) {
    if (configurationService === null || configurationService === undefined) {
      throw new IllegalArgumentError('Configuration service cannot be null.');
    }
    this._configurationService = configurationService;
  }

  updateDataDogUser(): void {
    const record = this._configurationService.getClientConfiguration();
    const client = getPlatform().rum;
    // Without a record the client is still called, with empty objects, rather than left with no
    // word of the change.
    if (record === null) {
      client.setAttributes({});
      client.setUser({});
      return;
    }
    const { tenant, stage, userId } = record;
    client.setAttributes({ tenant, stage });
    client.setUser({ user: userId, tenant, stage });
  }

  /**
   * Starts the monitoring and the screen-view tracking and returns at once. A failed start
   * surfaces only as an unobserved rejection; the app runs on without telemetry.
   */
  initializeDataDogWatcher(navigation: TrackedNavigation | null | undefined): void {
    void this._startMonitoring(navigation);
  }

  async _startMonitoring(navigation: TrackedNavigation | null | undefined): Promise<void> {
    const useDd = BuildConfig.USE_DD;
    getPlatform().logger.info(`Datadog enabled: ${useDd ?? ''}`);
    if (useDd !== ENABLED) return;
    const client = getPlatform().rum;
    try {
      // The await keeps a rejected start inside this try; returning the promise unawaited would
      // bypass the wrapping below.
      await client.start({
        clientToken: BuildConfig.DD_TOKEN ?? '',
        env: BuildConfig.ENV ?? '',
        applicationId: BuildConfig.DD_APP_ID ?? '',
        trackUserInteractions: true,
        trackResources: true,
        trackErrors: true,
      });
    } catch (error) {
      // A client failing with 'no site' gives 'Error initializing config: no site'; the original
      // error goes along as the second argument.
      throw new ApplicationError(`Error initializing config: ${textOf(error)}`, error);
    }
    this.updateDataDogUser();
    // Without a navigation container the monitoring runs, but no screen views are reported.
    if (navigation !== null && navigation !== undefined) trackScreenViews(navigation, client);
  }
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
