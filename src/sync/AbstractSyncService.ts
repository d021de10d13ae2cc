/*
 * Keeps the bookkeeping shared by sync services: whether a sync is due, what state each step is
 * in, and how running steps are stopped. State is stored in two places, a SyncResult record per
 * standard type and a list of entries inside each Individual; the isIndividualSync argument picks
 * between them. A step calls syncStart, does its work, then calls syncComplete or syncError, and
 * these write the log before they announce an event. Cancelling relies on the same log: it raises
 * a flag, cancels the shared token source and polls until no step is in process.
 */
import { EmApiServiceFactory } from '../api/em/EmApiServiceFactory';
import type { EmApiService } from '../api/em/EmApiService';
import { RequestCancelledError } from '../api/errors';
import type { CancellationSource } from '../api/http/CancellationSource';
import { getHttpClient } from '../api/http/defaultHttpClient';
import type { PvarApiService } from '../api/PvarApiService';
import { PvarApiServiceFactory } from '../api/PvarApiServiceFactory';
import { ApplicationError, IllegalArgumentError, RealmError } from '../foundation/errors';
import { announce, ApplicationEvents } from '../foundation/events';
import type { ApplicationEventName } from '../foundation/events';
import { BooleanUtil, StringUtil, TimeUnit } from '../foundation/util';
import { getPlatform } from '../platform';
import { AbstractRealmService } from '../store/AbstractRealmService';
import { ConfigurationService } from '../store/ConfigurationService';
import { whenCommitsPersisted, withDeferredPersistence } from '../store/engine/durability';
import type { Store } from '../store/engine/types';
import { errorMessageOf, errorNameOf } from './errorText';
import { localTimeText, nowUtcSeconds } from './clock';
import { SyncCancellationError } from './SyncCancellationError';
import { SyncEvent } from './SyncEvent';
import { SyncStatus } from './SyncStatus';
import { RecordNames, recordStore } from '../store/records';
import type { Individual, IndividualSyncResult, RecordStore, SyncResult } from '../store/records';

/** Polls of the cancel's wait; 149 waits of 50 ms before stuck steps are forced to an end. */
export const CANCEL_POLL_LIMIT = 149;
/**
 * With 149 polls this makes a wait of at least 7450 ms before steps are forced to an end.
 */
export const CANCEL_POLL_INTERVAL_MS = 50;

/**
 * Empty values are allowed because standard syncs have no individual; _logIndividualSync refuses
 * them.
 */
type IndividualId = number | null | undefined;

/** Sync log texts are compared without regard to letter case. */
export function sameSyncText(a: unknown, b: unknown): boolean {
  // Anything that is not a string is unequal to everything, so even null and null do not match.
  return typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();
}

/**
 * Base of the sync services: server clients, cancellation state, connected flag, the sync log
 * and the sync events. Each step records its start and outcome before announcing it, so a
 * listener always reads the new status.
 */
export class AbstractSyncService extends AbstractRealmService {
  readonly configurationService: ConfigurationService;
  readonly apiService: PvarApiService;
  readonly emApiService: EmApiService;
  /**
   * Replaced after every cancel. Code that holds on to an earlier source holds a cancelled one, so
   * read it anew for each sync.
   */
  cancelTokenSource: CancellationSource;
  /**
   * True only while cancelActiveSyncs is waiting. It stops nothing by itself: syncComplete looks
   * at it when asked to.
   */
  isCancelled = false;
  /**
   * Stays false until the reachability listener first reports a state.
   */
  netInfoIsConnected = false;
  /**
   * Off only during a cancel that must not touch finish times; _applyStatus reads it.
   */
  _updateSyncResultTimestampOnCancel = true;

  constructor(realm: Store) {
    super(realm);
    // Has to exist before the two API services below, which are built from it.
    this.configurationService = ConfigurationService.newInstance(realm);
    this.apiService = PvarApiServiceFactory.newPvarApiService(this.configurationService);
    this.emApiService = EmApiServiceFactory.newEmApiService(this.configurationService);
    this.cancelTokenSource = getHttpClient().createCancellationSource();
    // Lives as long as the service: one service per application context.
    getPlatform().reachability.addListener((state) => {
      this.netInfoIsConnected = state.isConnected;
    });
  }

  protected get store(): Store {
    return this.realm as Store;
  }

  /** The same store, read and written by record type name. */
  protected get records(): RecordStore {
    return recordStore(this.store);
  }

  /**
   * Clearing the flag is not enough: the old source has been cancelled, so later requests need a
   * new one.
   */
  resetSyncState(): void {
    this.isCancelled = false;
    this.cancelTokenSource = getHttpClient().createCancellationSource();
  }

  /**
   * Adds standard records in process to individuals that have at least one entry in process. An
   * individual with three running steps adds 1, so this is not an exact number of steps, but it is
   * 0 exactly when none is in process, which is what the cancel waits for.
   */
  get activeSyncCount(): number {
    // Screens read this at every sync event: counted by the store, no record is read.
    const standard = this.records
      .objects(RecordNames.SyncResult)
      .filtered('status ==[c] $0', SyncStatus.InProcess)
      .count();
    // The path through the list matches an individual as soon as one of its entries has the
    // status.
    const individuals = this.records
      .objects(RecordNames.Individual)
      .filtered('syncResults.status ==[c] $0', SyncStatus.InProcess)
      .count();
    const count = standard + individuals;
    getPlatform().logger.debug(`Total Active Syncs In Process: ${count}`);
    return count;
  }

  /**
   * Relies on at most one record per type being in process. Two or more throw instead of giving an
   * answer, and so syncIntervalLapsed throws as well.
   */
  isSyncTypeInProcess(syncType: string): boolean {
    const records = this.records
      .objects(RecordNames.SyncResult)
      .filtered('syncType ==[c] $0 AND status ==[c] $1', syncType, SyncStatus.InProcess);
    if (records.length > 1) {
      throw new ApplicationError(
        `There should only be one record for each sync type ${syncType} and status IN_PROCESS. Total Records Returned: ${records.length}.`,
      );
    }
    return records.length === 1;
  }

  syncIntervalLapsed(
    syncType: string,
    interval: number,
    unit: TimeUnit,
    forceSync = false,
  ): boolean {
    // Comes before the force check, so even a forced sync is not due while one of the same type is
    // running.
    if (this.isSyncTypeInProcess(syncType)) return false;
    if (forceSync) return true;
    const record = this._findSyncResult(syncType);
    if (record === null) return true;
    // Only the finish time counts, not the status: a sync that failed ten minutes ago still holds
    // back an hourly one.
    return this._isLapsed(record.finishedOnUTCSeconds, interval, unit);
  }

  individualSyncIntervalLapsed(
    individualId: number,
    syncType: string,
    interval: number,
    unit: TimeUnit,
    forceSync = false,
  ): boolean {
    // Checked first, so a forced call needs neither a stored individual nor an entry and does not
    // look at whether a step is running.
    if (forceSync) return true;
    const individual = this._findIndividual(individualId);
    if (individual === null) {
      throw new RealmError(`No individual is stored with ID: ${individualId}`);
    }
    const entry = findEntry(individual, syncType);
    // An individual that has never logged this type is due at once, unlike an unknown individual,
    // which throws above.
    if (entry === undefined) return true;
    return this._isLapsed(entry.finishedOnUTCSeconds, interval, unit);
  }

  syncStart(
    syncType: string,
    suppressEvents: unknown = false,
    isIndividualSync = false,
    individualId: IndividualId = null,
  ): void {
    getPlatform().logger.debug(`${localTimeText()} - BEGIN: ${syncType} sync.`);
    // Throws on a blank type or a missing individual id, in which case no start event goes out.
    this._logSync(syncType, SyncStatus.InProcess, isIndividualSync, individualId);
    this._announce(ApplicationEvents.SyncEvents.SyncStartedEvent, syncType, null, suppressEvents);
  }

  syncComplete(
    syncType: string,
    checkCancelled = false,
    suppressEvents: unknown = false,
    isIndividualSync = false,
    individualId: IndividualId = null,
  ): void {
    const { logger } = getPlatform();
    logger.debug(`${localTimeText()} - END: ${syncType} sync.`);
    // Both conditions are needed: a step that does not pass checkCancelled is recorded as a
    // success even during a cancel.
    if (checkCancelled && this.isCancelled) {
      logger.debug(
        `${localTimeText()} - ${syncType} has been cancelled. Overriding and submitting cancellation event.`,
      );
      this._logSync(syncType, SyncStatus.Cancelled, isIndividualSync, individualId);
      this._announce(
        ApplicationEvents.SyncEvents.SyncCancelledEvent,
        syncType,
        null,
        suppressEvents,
      );
      // Without this return the success below would overwrite the cancelled status and send a
      // second event.
      return;
    }
    this._logSync(syncType, SyncStatus.Success, isIndividualSync, individualId);
    this._announce(ApplicationEvents.SyncEvents.SyncFinishedEvent, syncType, null, suppressEvents);
  }

  syncError(
    syncType: string,
    error: unknown,
    throwOnError = false,
    suppressEvents: unknown = false,
    isIndividualSync = false,
    individualId: IndividualId = null,
  ): void {
    const { logger } = getPlatform();
    logger.debug(`A sync error has occurred. Error Type: ${errorNameOf(error)}`);
    // The class of the error decides, not isCancelled. A different error raised while a cancel is
    // under way is therefore recorded as failed.
    if (error instanceof RequestCancelledError) {
      logger.info(`The Sync Type ${syncType} has been cancelled.`);
      this._logSync(syncType, SyncStatus.Cancelled, isIndividualSync, individualId);
      this._announce(
        ApplicationEvents.SyncEvents.SyncCancelledEvent,
        syncType,
        error,
        suppressEvents,
      );
    } else {
      logger.error(`Sync Type ${syncType} has errored.`, error);
      this._logSync(syncType, SyncStatus.Failed, isIndividualSync, individualId);
      this._announce(
        ApplicationEvents.SyncEvents.SyncErroredEvent,
        syncType,
        error,
        suppressEvents,
      );
    }
    // Comes last, so the outcome is stored and announced before the caller's own error handling
    // starts. The original error is thrown, not a wrapper.
    if (throwOnError) throw error;
  }

  /** The banner reads the three values as separate arguments. */
  onSyncProgress(syncType: string, remaining: number, total: number): void {
    announce(ApplicationEvents.SyncEvents.UpdateAppSyncProgress, syncType, remaining, total);
  }

  /**
   * Resolves once no step is in process or the stuck ones have been forced to cancelled. With
   * updateTimestamps false, steps that end during the wait keep the finish of 0 from their start
   * and are due again at the next interval check.
   */
  async cancelActiveSyncs(updateTimestamps = true): Promise<void> {
    const { logger } = getPlatform();
    let failure: unknown = null;
    try {
      logger.debug('Cancelling active syncs.');
      // Must be off before the source is cancelled, because a step may write its outcome as soon
      // as its request ends.
      if (!updateTimestamps) this._updateSyncResultTimestampOnCancel = false;
      this.isCancelled = true;
      // Ends requests tied to the current source; their steps then report through syncError, which
      // lets the count drop to 0.
      this.cancelTokenSource.cancel();
      await this._awaitSyncCancellationComplete();
      logger.debug('All active sync processes have been cancelled. Resetting cancellation state.');
    } catch (error) {
      // Held back so that it can be wrapped and thrown after the state has been reset.
      failure = error;
    } finally {
      // Also after a failure: a flag left off would keep every later step from its finish time.
      this._updateSyncResultTimestampOnCancel = true;
      this.resetSyncState();
    }
    if (failure !== null) {
      throw new SyncCancellationError(
        'An error has occurred while attempting to cancel a sync.',
        failure,
      );
    }
  }

  /**
   * A failure on one path is logged and the loop goes on, so callers do not learn from the promise
   * which files remain. A failed wait for storage is different: it rejects the whole call before
   * any file is touched.
   */
  async deleteFiles(
    paths: readonly (string | null | undefined)[] | null | undefined,
  ): Promise<void> {
    const { fileSystem, logger } = getPlatform();
    // The commit that let go of these files must be stored before they go.
    if ((paths ?? []).length > 0) await whenCommitsPersisted();
    for (const path of paths ?? []) {
      try {
        // Called for its checks more than its value: it throws for a path outside the documents
        // directory, and the URI itself is not passed on, as the file system calls below take the
        // relative path.
        const uri = this.getImageFileUri(path);
        if (StringUtil.isBlank(uri)) continue;
        const relative = path as string;
        // A damaged record must not take a whole folder with it.
        const info = await fileSystem.getInfo(relative);
        // Lands in the catch just below, so a folder is logged and skipped like any other failure.
        if (info.isDirectory) throw new Error('The path names a folder, not a photo file.');
        await fileSystem.delete(relative);
      } catch (error) {
        logger.warn(
          `There was an unexpected error attempting to delete an image from the filesystem. Path: ${path}, Error Message: ${errorMessageOf(error)}`,
        );
      }
    }
  }

  /** Refuses, by throwing, a path that would leave the documents directory. */
  getImageFileUri(path: string | null | undefined): string | null {
    if (path === null || path === undefined || StringUtil.isBlank(path)) return null;
    return getPlatform().fileSystem.toUri(path);
  }

  valueNotIn(value: unknown, list: readonly unknown[]): boolean {
    // Strict equality: 5 is not in ['5'], so the result is true. NaN is never found, even in a
    // list that contains it.
    return !list.some((element) => element === value);
  }

  _logSync(
    syncType: string,
    status: string,
    isIndividualSync = false,
    individualId: IndividualId = null,
  ): void {
    // For a standard sync the individual id is ignored, even when one is given.
    if (isIndividualSync) this._logIndividualSync(syncType, status, individualId);
    else this._logStandardSync(syncType, status);
  }

  _logStandardSync(syncType: string, status: string): void {
    // Checked before the write opens, so a bad argument changes nothing.
    checkLogArguments(syncType, status);
    this._writeFetched(() => {
      const now = nowUtcSeconds();
      const record = this._findSyncResult(syncType);
      if (record === null) {
        // The first record of a type. When it starts out finished, as in a completion without a
        // start, both times get the same value; when in process, the finish is 0.
        this.records.create(RecordNames.SyncResult, {
          id: getPlatform().random.randomUUID(),
          syncType,
          status,
          startedOnUTCSeconds: now,
          finishedOnUTCSeconds: isInProcess(status) ? 0 : now,
        });
        return;
      }
      getPlatform().logger.debug(`Setting sync type ${syncType} status to ${status}`);
      this._applyStatus(record, status, now);
    });
  }

  _logIndividualSync(syncType: string, status: string, individualId: IndividualId): void {
    checkLogArguments(syncType, status);
    if (individualId === null || individualId === undefined) {
      throw new IllegalArgumentError('Individual ID cannot be null');
    }
    this._writeFetched(() => {
      const individual = this._findIndividual(individualId);
      // Nothing is written and the caller is not told. The step methods still announce their event
      // afterwards.
      if (individual === null) return;
      const now = nowUtcSeconds();
      const entry = findEntry(individual, syncType);
      if (entry === undefined) {
        // The sync type serves as the entry's id, which is how findEntry recognises it next time
        // and why each type has one entry per individual.
        individual.syncResults.push({
          id: syncType,
          status,
          startedOnUTCSeconds: now,
          finishedOnUTCSeconds: isInProcess(status) ? 0 : now,
        });
        return;
      }
      this._applyStatus(entry, status, now);
    });
  }

  _isLapsed(finishedOnUTCSeconds: number, interval: number, unit: TimeUnit): boolean {
    // A finish of 0 makes the elapsed time count from 1970, so a running or never finished record
    // is past ordinary hourly intervals. A finish in the future gives a negative value, which does
    // not reach a positive interval.
    const elapsed = nowUtcSeconds() - (finishedOnUTCSeconds ?? 0);
    return this._getTimeSince(elapsed, unit) >= interval;
  }

  _getTimeSince(seconds: number, unit: TimeUnit): number {
    switch (unit) {
      case TimeUnit.MILLISECOND:
        return seconds * 1000;
      case TimeUnit.SECOND:
        return seconds;
      case TimeUnit.MINUTE:
        // Only whole units count: 119 seconds are 1 minute, and 3599 seconds are 0 hours, so a
        // one-hour interval lapses at 3600 and not before.
        return Math.trunc(seconds / 60);
      case TimeUnit.HOUR:
        return Math.trunc(seconds / 60 / 60);
      default:
        getPlatform().logger.warn(`Time Unit ${unit} not supported for sync interval lapse.`);
        // Zero elapsed means that a positive interval in such a unit does not lapse, however old
        // the finish is, while an interval of 0 or less does.
        return 0;
    }
  }

  /**
   * Needs the steps to write their own outcome: it only watches the stored count and acts on the
   * records when the polls run out.
   */
  async _awaitSyncCancellationComplete(): Promise<void> {
    const { logger } = getPlatform();
    const count = this.activeSyncCount;
    if (count === 0) return;
    logger.debug(`There are ${count} syncs in process.`);
    for (let poll = 0; poll < CANCEL_POLL_LIMIT; poll += 1) {
      // Sleeps before counting, so running steps get a chance to handle the cancelled request
      // before the first check.
      await this._sleep(CANCEL_POLL_INTERVAL_MS);
      if (this.activeSyncCount === 0) {
        logger.info('In Process count has reached 0.');
        return;
      }
    }
    // One write covers the standard records and the individuals' entries, so both are changed
    // together.
    this._write(() => {
      // Copied into an array first, because the loop changes the very field that the filter
      // selects on.
      const stuck = Array.from(
        this.records
          .objects(RecordNames.SyncResult)
          .filtered('status ==[c] $0', SyncStatus.InProcess),
      );
      for (const record of stuck) {
        logger.debug(`Setting status to cancelled for sync type ${record.syncType}`);
        // Set directly and not through _applyStatus, so the finish stays at the 0 from the step's
        // start and the sync is due again. No event is announced for a forced end.
        record.status = SyncStatus.Cancelled;
      }
      // Checks each entry separately, since an individual may hold finished and running steps side
      // by side, and the finished ones must keep their status.
      for (const individual of this.records.objects(RecordNames.Individual)) {
        for (const entry of individual.syncResults) {
          if (sameSyncText(entry.status, SyncStatus.InProcess)) entry.status = SyncStatus.Cancelled;
        }
      }
    });
  }

  /**
   * A method of its own so that a subclass or a test can replace the delay.
   */
  _sleep(milliseconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, milliseconds));
  }

  protected _findSyncResult(syncType: string): SyncResult | null {
    const records = this.records
      .objects(RecordNames.SyncResult)
      .filtered('syncType ==[c] $0', syncType);
    // The first match is taken, or null when the type has never been logged. _logStandardSync
    // searches here before creating, which keeps one record per type.
    return records[0] ?? null;
  }

  protected _findIndividual(individualId: number): Individual | null {
    return this.records.objectForPrimaryKey(RecordNames.Individual, individualId);
  }

  /** Joins the caller's write transaction when one is open: the store allows no nesting. */
  protected _write<R>(work: () => R): R {
    // When the caller's transaction is joined, the change is committed with that transaction and
    // not when this method returns.
    return this.store.isInTransaction ? work() : this.store.write(work);
  }

  /**
   * Records what became of one item the server answered, and waits until storage holds it; a
   * storage failure is logged, as the item is on the server whatever the device keeps.
   */
  protected async _writeOutcome<R>(work: () => R): Promise<R> {
    // Outside the try, so an error thrown by the work itself still reaches the caller; only a
    // failure to persist is logged and passed over.
    const result = this._write(work);
    try {
      await whenCommitsPersisted();
    } catch (error) {
      getPlatform().logger.error('An upload outcome may not have reached storage.', error);
    }
    return result;
  }

  /**
   * A write of what the server sent or of the sync's own progress: it may reach storage a
   * moment later, as a kill before then only means fetching it again. What records the
   * officer's work or an upload's outcome goes through `_write`.
   */
  protected _writeFetched<R>(work: () => R): R {
    return withDeferredPersistence(() => this._write(work));
  }

  private _applyStatus(
    entry: SyncResult | IndividualSyncResult,
    status: string,
    now: number,
  ): void {
    // Changes the existing entry in place, and so has to be called inside a write.
    entry.status = status;
    if (isInProcess(status)) {
      entry.startedOnUTCSeconds = now;
      // Clears the finish of the previous run, which would otherwise make a running step look
      // recently finished.
      entry.finishedOnUTCSeconds = 0;
    } else if (this._updateSyncResultTimestampOnCancel) {
      // Skipped during a cancel without timestamps. The start time is left alone, so start and
      // finish describe the same run.
      entry.finishedOnUTCSeconds = now;
    }
  }

  private _announce(
    eventName: ApplicationEventName,
    syncType: string,
    error: unknown,
    suppressEvents: unknown,
  ): void {
    // Accepts values other than booleans, which BooleanUtil converts. By this point the log is
    // already written, so suppressing affects listeners only.
    if (BooleanUtil.toBoolean(suppressEvents)) return;
    announce(eventName, SyncEvent.newInstance(syncType, error));
  }
}

function isInProcess(status: string): boolean {
  return sameSyncText(status, SyncStatus.InProcess);
}

/**
 * Gives the first entry whose id matches, ignoring letter case, or undefined when the individual
 * has none of this type.
 */
function findEntry(individual: Individual, syncType: string): IndividualSyncResult | undefined {
  return individual.syncResults.find((entry) => sameSyncText(entry.id, syncType));
}

/**
 * Shared by both ways of logging, so that a blank type or status is refused before any record is
 * looked up or created.
 */
function checkLogArguments(syncType: string, status: string): void {
  if (StringUtil.isBlank(syncType)) {
    throw new IllegalArgumentError('Sync Type cannot be null or empty string.');
  }
  if (StringUtil.isBlank(status)) {
    throw new IllegalArgumentError('Sync Status cannot be null or empty string.');
  }
}
