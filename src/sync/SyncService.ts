/*
 * Fetches a tenant's data in a chain of steps, writes it to the local store and removes
 * individuals who have left the caseload, together with their files. The full sync runs
 * configuration, profile, lookups, personnel and caseload in turn; the caseload step ends with the
 * facesheet pass, which takes the stored individuals one at a time. The steps share inherited
 * bookkeeping: interval gates, the cancelled state with its token source, and the start,
 * completion and error records. A failing standard step ends a full sync, while an individual's
 * failure stays on that individual's log and the pass goes on.
 */
import type { OrvikLookup } from '../api/records/ProfileRecords';
import type { OrvikCaseloadIndividual } from '../api/records/OrvikCaseloadIndividual';
import type { CancellationSource } from '../api/http/CancellationSource';
import { checkPageAdvanced } from '../api/paging/checkPageAdvanced';
import type { PagedResponse } from '../api/paging/PagedResponse';
import { RealmError } from '../foundation/errors/RealmError';
import { announce } from '../foundation/events/EventChannel';
import { ApplicationEvents } from '../foundation/events/ApplicationEvents';
import { BooleanUtil } from '../foundation/util/BooleanUtil';
import { StringUtil } from '../foundation/util/StringUtil';
import { TimeUnit } from '../foundation/util/TimeUnit';
import { getPlatform } from '../platform';
import type { PlainRecord, Results, Store } from '../store/engine/types';
import { Division } from '../store/records/Division';
import type { DivisionEntry } from '../store/records/Division';
import { RecordType } from '../store/records/RecordType';
import { AbstractSyncService } from './AbstractSyncService';
import { ActivityService } from './ActivityService';
import { nowUtcSeconds } from './clock';
import {
  writeActivityCaseLookupsInTransaction,
  writeCasesInTransaction,
} from './facesheet/caseRecords';
import { _deleteIndividualInTransaction, collectImagePaths } from './facesheet/deleteCascade';
import { _makeIndividual } from './facesheet/individualValues';
import { LOOKUP_TABLES } from './facesheet/lookupTables';
import type { LookupTable } from './facesheet/lookupTables';
import { recordIdOf } from './facesheet/recordIds';
import { hasWaitingItems } from './facesheet/waitingItems';
import { ImageService } from './ImageService';
import { CaseworkFlaggingSavedLocalEvent, MessageReadLocalEvent } from './SyncServiceEvents';
import { SyncIntervals } from './SyncIntervals';
import { SyncTypes } from './SyncTypes';
import type { SyncType } from './SyncTypes';
import { RecordNames as Names } from '../store/records';
import type { Individual } from '../store/records';

/**
 * If the server fills its pages, a caseload of 2500 takes three requests, with the cancelled state
 * tested between them.
 */
const CASELOAD_PAGE_SIZE = 1000;
/**
 * Fixed keys keep these tables at one record: each sync updates the same record instead of adding
 * another.
 */
const DEFAULT_PROFILE_ID = 1;
const DEFAULT_TENANT_CONFIGURATION_ID = 1;

/**
 * In the individual steps below, a missing source means that the service's own one is used.
 */
type Source = CancellationSource | null | undefined;

/** A caseload fetch cut short by a cancel holds only part of the caseload. */
interface CaseloadFetch {
  entries: OrvikCaseloadIndividual[];
  /**
   * When false, the entries may still be stored, but they must not decide who has left the
   * caseload.
   */
  complete: boolean;
}

/**
 * Keeps "no value" apart from text: undefined becomes null, while 0 becomes "0" and an empty
 * string stays empty.
 */
function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The application's sync service: the full sync with its standard steps, the facesheet pass
 * and the facesheet sync of one individual. Photos and activities go through the two
 * sub-services, under this service's cancellation source while it drives them.
 */
export class SyncService extends AbstractSyncService {
  readonly imageService: ImageService;
  readonly activityService: ActivityService;

  static newInstance(realm: Store): SyncService {
    return new SyncService(realm);
  }

  /**
   * The sub-services get the same store, so photos and activities are attached to the records this
   * service writes.
   */
  constructor(realm: Store) {
    super(realm);
    this.imageService = new ImageService(realm);
    this.activityService = new ActivityService(realm);
  }

  /* ------------------------------------------------------------- full sync */

  async syncData(forceSync = false): Promise<void> {
    // A failed run does not reject. Errors of the steps end in the inner catch as the outcome of
    // the full sync, and errors before that in the outer catch as a log entry, so callers learn
    // the result from records and events.
    const { logger } = getPlatform();
    const type = SyncTypes.FullSync;
    try {
      // Kept apart from the combined force value, because a run forced by the caller alone has no
      // flag to clear.
      const forceResync = BooleanUtil.toBoolean(
        this.configurationService.getClientConfiguration()?.forceResync,
      );
      const force = forceSync || forceResync;
      this.resetSyncState();
      // Force has no say here: a forced request also returns while another full sync is running.
      if (this.isSyncTypeInProcess(type)) {
        logger.debug('A full sync is already in process. No need to process this request.');
        return;
      }
      if (
        !this.syncIntervalLapsed(type, SyncIntervals.DataSyncIntervalHours, TimeUnit.HOUR, force)
      ) {
        logger.info('Sync interval has not lapsed, skipping sync');
        return;
      }
      this.syncStart(type);
      try {
        // Each step gets throwOnError, so a failure jumps to the catch and later steps do not
        // start. Each also applies its own interval: an unforced run two hours after the last
        // complete one fetches the configuration again (1 hour) but skips the lookups (720 hours),
        // and its caseload step (4 hours) only goes through the facesheets.
        await this.syncTenantConfiguration(force, true);
        await this.syncUserProfile(force, true);
        await this.syncLookups(force, true);
        await this.syncPersonnel(force, true);
        await this.syncCaseload(force, true);
        // A cancelled run has not synced what the flag asks for: it stays for the next run.
        if (forceResync && !this.isCancelled) {
          this.configurationService.setClientConfiguration({ forceResync: false });
        }
        this.syncComplete(type, true);
      } catch (error) {
        this.syncError(type, error, false);
      }
    } catch (error) {
      logger.error('The full sync could not be run.', error);
    }
  }

  /** The frame every standard step shares: gate, cancelled test, start, work, outcome. */
  private async _runStandardStep(
    type: SyncType,
    intervalHours: number,
    forceSync: boolean,
    throwOnError: boolean,
    suppressEvents: boolean,
    work: () => Promise<void>,
  ): Promise<void> {
    try {
      // The gate comes first, so a step that is not due leaves no record and no event. A step that
      // is due but cancelled is completed without having been started.
      if (!this.syncIntervalLapsed(type, intervalHours, TimeUnit.HOUR, forceSync)) return;
      if (this.isCancelled) {
        this.syncComplete(type, true);
        return;
      }
      this.syncStart(type, suppressEvents);
      // The await keeps a rejected fetch inside this try; without it the step would be recorded as
      // finished before its work was done.
      await work();
      this.syncComplete(type, false, suppressEvents);
    } catch (error) {
      this.syncError(type, error, throwOnError, suppressEvents);
    }
  }

  async syncTenantConfiguration(
    forceSync = false,
    throwOnError = false,
    suppressEvents = false,
  ): Promise<void> {
    await this._runStandardStep(
      SyncTypes.TenantConfiguration,
      SyncIntervals.DataSyncIntervalHours,
      forceSync,
      throwOnError,
      suppressEvents,
      async () => {
        const answer = await this.apiService.getTenantConfiguration(this.cancelTokenSource);
        const values: PlainRecord = { id: DEFAULT_TENANT_CONFIGURATION_ID };
        // An absent title keeps the stored one (or the default of a new record).
        for (const field of ['adultReferralTitle', 'juvenileReferralTitle']) {
          // Only strings count, so a null or numeric title is treated as absent, while an empty
          // string is stored.
          if (typeof answer[field] === 'string') values[field] = answer[field];
        }
        this._writeFetched(() => this.store.create('TenantConfiguration', values, 'modified'));
      },
    );
  }

  async syncUserProfile(forceSync = false, throwOnError = false, suppressEvents = false) {
    await this._runStandardStep(
      SyncTypes.Profile,
      SyncIntervals.UserProfileIntervalHours,
      forceSync,
      throwOnError,
      suppressEvents,
      async () => {
        // Both answers are needed before the write. If either request fails, the stored profile
        // keeps its old name and access rights together.
        const [user, access] = await Promise.all([
          this.apiService.whoami(this.cancelTokenSource),
          this.apiService.getDivisionAccess(this.cancelTokenSource),
        ]);
        // Tested before the write, so an answer without a usable id fails the step and leaves the
        // stored profile alone.
        const personnelId = recordIdOf(user.id);
        if (personnelId === null) throw new TypeError('The user profile answer has no valid id.');
        // The user's own id goes into personnelId; the record's key stays the fixed one, so
        // another user's profile replaces the former one.
        this._writeFetched(() =>
          this.store.create(
            'Profile',
            {
              id: DEFAULT_PROFILE_ID,
              firstName: user.firstName,
              lastName: user.lastName,
              email: user.email,
              personnelId,
              hasAdultAccess: BooleanUtil.toBoolean(access.hasAdultAccess),
              hasJuvenileAccess: BooleanUtil.toBoolean(access.hasJuvenileAccess),
            },
            'modified',
          ),
        );
      },
    );
  }

  async syncLookups(forceSync = false, throwOnError = false): Promise<void> {
    await this._runStandardStep(
      SyncTypes.Lookups,
      SyncIntervals.LookupsIntervalHours,
      forceSync,
      throwOnError,
      false,
      async () => {
        // Both lists are fetched before any table is touched, so a failed request deletes no
        // lookups.
        const [general, contact] = await Promise.all([
          this.apiService.fetchLookups(this.cancelTokenSource),
          this.apiService.fetchContactLookups(this.cancelTokenSource),
        ]);
        const entries = [...general, ...contact];
        // Each table commits on its own. With throwOnError, a failure in the fifth table leaves
        // four updated and the rest unchanged; without it, the loop goes on to the next table.
        for (const table of LOOKUP_TABLES) this._updateLookupTable(table, entries, throwOnError);
      },
    );
  }

  async syncPersonnel(forceSync = false, throwOnError = false): Promise<void> {
    await this._runStandardStep(
      SyncTypes.Personnel,
      SyncIntervals.PersonnelIntervalHours,
      forceSync,
      throwOnError,
      false,
      async () => {
        const people = await this.apiService.fetchPersonnel(this.cancelTokenSource);
        // Everyone is written in one transaction. Nothing is deleted here, so people missing from
        // the answer stay stored.
        this._writeFetched(() => {
          for (const person of people) {
            const id = recordIdOf(person.id);
            if (id === null) {
              getPlatform().logger.warn('A personnel entry without a valid id was left out.');
              // One bad entry costs only itself; the others are still stored.
              continue;
            }
            this.store.create(
              Names.Personnel,
              { id, firstName: person.firstName, lastName: person.lastName },
              'modified',
            );
          }
        });
      },
    );
  }

  /* --------------------------------------------------------------- lookups */

  _mapLookups(entries: readonly OrvikLookup[], typeText: string): OrvikLookup[] {
    // The match is exact, including case; an entry whose type fits no table is stored nowhere.
    return entries.filter((entry) => entry.type === typeText);
  }

  /** Ids as the tables' integer keys; an entry without one cannot be stored. */
  _mapLookupIds(entries: readonly OrvikLookup[]): number[] {
    const ids: number[] = [];
    for (const entry of entries) {
      const id = recordIdOf(entry.id);
      if (id !== null) ids.push(id);
    }
    return ids;
  }

  /**
   * Removes the records whose key is not among the valid ones: with 1, 2 and 3 stored and 1 and 3
   * valid, 2 goes. An empty list of valid keys therefore removes every record that has a key. The
   * caller opens the transaction, so that deletions and the writes that follow belong together.
   */
  _deleteInvalidRecords(
    store: Store,
    recordType: string,
    validIds: readonly unknown[],
    keyField = 'id',
  ): void {
    if (!store.isInTransaction) {
      throw new RealmError('Realm must be in a write transaction in order to delete records.');
    }
    // A Set compares without conversion, so the text "3" would not protect the record with key 3;
    // the ids must have the key's own type.
    const valid = new Set(validIds);
    // The matches are gathered in a plain array first, so deleting does not disturb the list being
    // walked. Records without a key are kept.
    const invalid = Array.from(store.objects<PlainRecord>(recordType)).filter((record) => {
      const key = record[keyField];
      return key !== null && key !== undefined && !valid.has(key);
    });
    if (invalid.length === 0) return;
    store.delete(invalid);
    getPlatform().logger.debug(`Deleted ${invalid.length} invalid records of type ${recordType}.`);
  }

  /** One lookup table as a logged step of its own, in one write transaction. */
  private _updateLookupTable(
    table: LookupTable,
    entries: readonly OrvikLookup[],
    throwOnError = false,
  ): void {
    // Nothing is awaited from start to completion, so no other step's events can come between
    // those of a table.
    try {
      this.syncStart(table.syncType);
      const listed = this._mapLookups(entries, table.typeText);
      // Ids are taken before empty values are sorted out. An entry with id 5 and an empty value
      // puts 5 on this list, so the stored record 5 survives the deletion and keeps its old value.
      const ids = this._mapLookupIds(listed);
      this._writeFetched(() => {
        this._deleteInvalidRecords(this.store, table.recordType, ids);
        for (const entry of listed) {
          const id = recordIdOf(entry.id);
          // An empty value keeps the stored record: its id still counts as listed.
          if (id === null || entry.value === null || entry.value === '') continue;
          this.store.create(table.recordType, { id, value: entry.value }, 'modified');
        }
      });
      this.syncComplete(table.syncType);
    } catch (error) {
      this.syncError(table.syncType, error, throwOnError);
    }
  }

  /**
   * This and the following update methods pick their table by its position in LOOKUP_TABLES, so
   * reordering that list would make them write to another table. They accept the full mixed list,
   * as the shared helper does the filtering. The lookup step walks the list itself and does not
   * depend on positions.
   */
  _updateBodyLocations(entries: readonly OrvikLookup[], throwOnError = false): void {
    this._updateLookupTable(LOOKUP_TABLES[0], entries, throwOnError);
  }

  _updateClientLocations(entries: readonly OrvikLookup[], throwOnError = false): void {
    this._updateLookupTable(LOOKUP_TABLES[1], entries, throwOnError);
  }

  /**
   * The tables at positions 2 to 5 are logged under the activity sync types, although these
   * methods speak of contacts.
   */
  _updateContactEvents(entries: readonly OrvikLookup[], throwOnError = false): void {
    this._updateLookupTable(LOOKUP_TABLES[2], entries, throwOnError);
  }

  _updateContactLocations(entries: readonly OrvikLookup[], throwOnError = false): void {
    this._updateLookupTable(LOOKUP_TABLES[3], entries, throwOnError);
  }

  _updateContactStatuses(entries: readonly OrvikLookup[], throwOnError = false): void {
    this._updateLookupTable(LOOKUP_TABLES[4], entries, throwOnError);
  }

  _updateContactTypes(entries: readonly OrvikLookup[], throwOnError = false): void {
    this._updateLookupTable(LOOKUP_TABLES[5], entries, throwOnError);
  }

  _updateDrugTypes(entries: readonly OrvikLookup[], throwOnError = false): void {
    this._updateLookupTable(LOOKUP_TABLES[6], entries, throwOnError);
  }

  _updateDrugTestStatuses(entries: readonly OrvikLookup[], throwOnError = false): void {
    this._updateLookupTable(LOOKUP_TABLES[7], entries, throwOnError);
  }

  _updateDrugTestTypes(entries: readonly OrvikLookup[], throwOnError = false): void {
    this._updateLookupTable(LOOKUP_TABLES[8], entries, throwOnError);
  }

  _updateHearingTypes(entries: readonly OrvikLookup[], throwOnError = false): void {
    this._updateLookupTable(LOOKUP_TABLES[9], entries, throwOnError);
  }

  _updateMarkTypes(entries: readonly OrvikLookup[], throwOnError = false): void {
    this._updateLookupTable(LOOKUP_TABLES[10], entries, throwOnError);
  }

  _updatePhoneTypes(entries: readonly OrvikLookup[], throwOnError = false): void {
    this._updateLookupTable(LOOKUP_TABLES[11], entries, throwOnError);
  }

  _updatePictureTypes(entries: readonly OrvikLookup[], throwOnError = false): void {
    this._updateLookupTable(LOOKUP_TABLES[12], entries, throwOnError);
  }

  /* -------------------------------------------------------------- caseload */

  async syncCaseload(forceSync = false, throwOnError = false, resetState = false): Promise<void> {
    // Search results go first, then the caseload is fetched, those who left are removed, the
    // entries are stored and the facesheet pass runs. The pass reads its individuals from the
    // store, so it must come after the write.
    const type = SyncTypes.Caseload;
    const { logger } = getPlatform();
    try {
      if (resetState) this.resetSyncState();
      const due = this.syncIntervalLapsed(
        type,
        SyncIntervals.CaseloadIntervalHours,
        TimeUnit.HOUR,
        forceSync,
      );
      // A caseload that is not due still leads to a facesheet pass, because each individual has an
      // interval of their own that may have lapsed.
      if (!due) {
        await this.syncFacesheets(forceSync, true);
        return;
      }
      if (this.isCancelled) {
        this.syncComplete(type, true);
        return;
      }
      this.syncStart(type);
      // Search results are dropped at each due caseload sync, before the fetch and whatever its
      // outcome. Those flagged for casework stay.
      const searchResults = this._individuals().filtered(
        'recordType == $0 AND isFlaggedForCasework == false',
        RecordType.SearchResultType,
      );
      await this._deleteIndividualsInArray(this._withoutWaitingItems(searchResults));
      const caseload = await this._fetchCaseload();
      // Only a whole caseload tells who has left; part of one would remove those still on it.
      if (caseload.complete && !this.isCancelled) {
        // With 1, 2 and 3 stored and 2, 3 and 4 in the answer, 1 is a leaver and 4 is created
        // further down.
        const onCaseload = new Set(caseload.entries.map((entry) => entry.id));
        const leavers = Array.from(
          this._individuals().filtered('recordType == $0', RecordType.CaseloadType),
        ).filter((individual) => !onCaseload.has(individual.id));
        await this._deleteIndividualsInArray(this._withoutWaitingItems(leavers));
      } else if (!caseload.complete) {
        logger.info('The caseload fetch was cut short; no individual is removed.');
      }
      // One newcomer turns force on for the whole pass: with 50 individuals stored and 1 new, all
      // 51 facesheets are fetched.
      let facesheetForce = forceSync;
      this._writeFetched(() => {
        for (const entry of caseload.entries) {
          // After a cancel during the fetch, the loop stops at its first entry and the stored
          // caseload keeps its values.
          if (this.isCancelled) break;
          if (this.records.objectForPrimaryKey(Names.Individual, entry.id) === null) {
            facesheetForce = true;
          }
          // hasSyncedData falls back to false for individuals already stored as well. The
          // facesheet sync sets it to true again, even where the facesheet is not due.
          this.store.create(
            Names.Individual,
            {
              id: entry.id,
              firstName: entry.firstName,
              lastName: entry.lastName,
              personnelId: entry.personnelId,
              physicalZipCode: entry.physicalZipCode,
              division: entry.division.value,
              hasAlertWarrant: entry.hasAlertWarrant,
              hasAlertCriticalInfo: entry.hasAlertCriticalInfo,
              hasAlertDNAStatus: entry.hasAlertDNAStatus,
              hasAlertFourthWaiver: entry.hasAlertFourthWaiver,
              title4Claimant: entry.title4Claimant,
              lastContactDate: entry.lastContactDate,
              lastDrugTestDate: entry.lastDrugTestDate,
              hasSyncedData: false,
            },
            'modified',
          );
        }
      });
      // Awaited, so the caseload step completes after the pass; an error thrown by the pass also
      // becomes the caseload's error.
      await this.syncFacesheets(facesheetForce, true);
      this.syncComplete(type, true);
    } catch (error) {
      this.syncError(type, error, throwOnError);
    }
  }

  /**
   * Drops the completeness mark, so after a cancel the caller cannot tell a partial list from a
   * whole one.
   */
  async _getCaseloadIndividuals(): Promise<OrvikCaseloadIndividual[]> {
    return (await this._fetchCaseload()).entries;
  }

  private async _fetchCaseload(): Promise<CaseloadFetch> {
    // Follows the next-page numbers until an answer has no more. For two pages, page goes 1, 2,
    // null and the entries of both are joined in order.
    const entries: OrvikCaseloadIndividual[] = [];
    let page: number | null = 1;
    let previous: number | null = null;
    while (page !== null) {
      const answer: PagedResponse<OrvikCaseloadIndividual> =
        await this.apiService.fetchProbationers(page, CASELOAD_PAGE_SIZE, this.cancelTokenSource);
      entries.push(...(answer.data ?? []));
      // The loop would keep asking for as long as the server announces more, so the page number is
      // checked against the previous one first. On the first page the previous number is null.
      if (answer.hasMore) checkPageAdvanced(previous, answer.currentPage);
      previous = answer.currentPage;
      page = answer.hasMore ? answer.nextPage : null;
      // A cancel matters only while a page is outstanding: one that comes during the last page
      // still yields a complete list, which is why the caller tests the cancelled state itself.
      if (page !== null && this.isCancelled) return { entries, complete: false };
    }
    return { entries, complete: true };
  }

  /**
   * Individuals holding work not yet sent stay until it is sent, so that removing them never
   * loses an officer's activity, message or photo.
   */
  private _withoutWaitingItems(individuals: Iterable<Individual>): Individual[] {
    // Nothing marks an individual as kept, so the next due caseload step judges them afresh.
    const removable: Individual[] = [];
    for (const individual of individuals) {
      if (hasWaitingItems(individual)) {
        getPlatform().logger.warn(
          `Individual ${individual.id} holds items not yet sent and is kept until they are sent.`,
        );
      } else {
        removable.push(individual);
      }
    }
    return removable;
  }

  /* ------------------------------------------------------- facesheet pass */

  async syncFacesheets(forceSync = false, throwOnError = false): Promise<void> {
    const type = SyncTypes.Facesheets;
    try {
      // The pass has no interval of its own; each individual's gate decides whether anything is
      // fetched.
      this.syncStart(type);
      // Plain copies of the needed values, because the loop waits between individuals and records
      // may be deleted meanwhile. Reading them from the live results could then shift the list or
      // touch a deleted record.
      const individuals = Array.from(this._individuals(), (individual) => ({
        id: individual.id,
        recordType: individual.recordType,
        division: individual.division,
      }));
      const total = individuals.length;
      let remaining = total;
      for (const individual of individuals) {
        if (this.isCancelled) {
          getPlatform().logger.debug('Sync has been cancelled in individual facesheets.');
          break;
        }
        // Removed meanwhile by another step: a forced sync would bring it back.
        if (this.records.objectForPrimaryKey(Names.Individual, individual.id) !== null) {
          // Awaited one by one, so only one individual's requests are open at a time. throwOnError
          // is left at false, so a failing individual is logged and the loop moves on.
          await this.syncIndividualFacesheet(
            individual.id,
            individual.recordType,
            individual.division,
            false,
            this.cancelTokenSource,
            forceSync,
          );
        }
        // Individuals skipped as removed count too, so a pass that is not cancelled ends at 0
        // remaining.
        remaining -= 1;
        this.onSyncProgress(type, remaining, total);
      }
      this.syncComplete(type, true);
    } catch (error) {
      this.syncError(type, error, throwOnError);
    }
  }

  /* ------------------------------------------------ one individual's facesheet */

  /**
   * Records every failure on the individual's log and completes; with `throwOnError` the
   * failure then also reaches the caller (the screens that refresh one individual).
   */
  async syncIndividualFacesheet(
    individualId: number,
    recordType: unknown = RecordType.CaseloadType,
    division: DivisionEntry | string | null = Division.Adult,
    suppressEvents = false,
    cancelTokenSource: Source = null,
    forceSync = false,
    resetState = false,
    throwOnError = false,
  ): Promise<void> {
    // Works in two phases. The facesheet and both monitoring answers must arrive and be stored
    // first; then photos, profile image, cases and activities run side by side, each keeping a
    // record of its own outcome.
    const type = SyncTypes.IndividualFacesheet;
    try {
      if (resetState) this.resetSyncState();
      const due = this.individualSyncIntervalLapsed(
        individualId,
        type,
        SyncIntervals.FacesheetsIntervalHours,
        TimeUnit.HOUR,
        forceSync,
      );
      if (!due) {
        // Activities have a shorter interval (1 hour against 4), so they may be due when the
        // facesheet is not.
        await this.activityService.syncIndividualActivities(
          individualId,
          false,
          suppressEvents,
          cancelTokenSource,
          forceSync,
        );
        // The caseload step may have set the mark to false just before; without this, the
        // individual would count as not synced until the facesheet is due again.
        this._updateIndividual(individualId, (individual) => {
          individual.hasSyncedData = true;
        });
        return;
      }
      if (this.isCancelled) {
        this.syncComplete(type, true, false, true, individualId);
        return;
      }
      this.syncStart(type, suppressEvents, true, individualId);
      // One source for all the requests below, so a single cancel reaches each of them.
      const source = cancelTokenSource ?? this.cancelTokenSource;
      // These three are fetched in turn, before anything is written: if one fails, the stored
      // individual stays unchanged and no sub-step starts.
      const facesheet = await this.apiService.fetchIndividual(individualId, source);
      const statusPane = await this.emApiService.getStatusPane(individualId, source);
      const deviceStatus = await this.emApiService.getDeviceStatus(individualId, source);
      // Written under the asked-for key only: an answer for someone else must not overwrite them.
      if (facesheet.id !== individualId) {
        throw new TypeError(`The facesheet answer for individual ${individualId} names another.`);
      }
      this._writeFetched(() => {
        // Looked up after the requests, since the record may have changed or gone while they ran.
        // For a missing record the create below adds a new one.
        const stored = this.records.objectForPrimaryKey(Names.Individual, individualId);
        const values = _makeIndividual(this.store, stored, facesheet, recordType, division);
        values.emIsGpsMonitored = BooleanUtil.toBoolean(statusPane.isGpsMonitored);
        values.emPendingStatus = textOrNull(statusPane.pendingStatus);
        values.emHasDevice = BooleanUtil.toBoolean(deviceStatus.hasDevice);
        this.store.create(Names.Individual, values, 'modified');
      });
      // The photos go first: only they have a second round trip (the downloads) to make.
      const photos = this.imageService.syncImages(individualId, false, suppressEvents, source);
      const profileImage = this.syncIndividualProfileImage(
        individualId,
        false,
        suppressEvents,
        source,
      );
      // Not awaited here: the promise itself is handed to the activity sync, so that both requests
      // can run while the writes keep their order.
      const cases = this.syncIndividualCases(individualId, false, suppressEvents, source);
      // Activities link to the case lookups, so their answer is written after the cases.
      const activities = this.activityService.syncIndividualActivities(
        individualId,
        false,
        suppressEvents,
        source,
        forceSync,
        false,
        cases,
      );
      // Waits for all four whatever their outcome. With Promise.all, one rejection would end the
      // wait while the others were still writing.
      await Promise.allSettled([photos, profileImage, cases, activities]);
      // Set even when a sub-step failed: the time stands for the facesheet, and the sub-step's
      // failure is found in its own log entry.
      this._updateIndividual(individualId, (individual) => {
        individual.lastSyncUtcSeconds = nowUtcSeconds();
        individual.hasSyncedData = true;
      });
      this.syncComplete(type, false, suppressEvents, true, individualId);
    } catch (error) {
      getPlatform().logger.error(
        `The facesheet sync of individual ${individualId} has failed.`,
        error,
      );
      this.syncError(type, error, throwOnError, suppressEvents, true, individualId);
    }
  }

  async syncIndividualProfileImage(
    individualId: number,
    throwOnError = false,
    suppressEvents = false,
    cancelTokenSource: Source = null,
  ): Promise<void> {
    const type = SyncTypes.IndividualProfileImage;
    try {
      if (this.isCancelled) {
        this.syncComplete(type, true, false, true, individualId);
        return;
      }
      this.syncStart(type, suppressEvents, true, individualId);
      const image = await this.apiService.fetchProbationerImage(
        individualId,
        cancelTokenSource ?? this.cancelTokenSource,
      );
      this._updateIndividual(individualId, (individual) => {
        // A blank answer clears the stored picture instead of keeping the old one; other text is
        // stored trimmed.
        individual.profileImage = StringUtil.isBlank(image) ? null : (image as string).trim();
      });
      this.syncComplete(type, false, suppressEvents, true, individualId);
    } catch (error) {
      this.syncError(type, error, throwOnError, suppressEvents, true, individualId);
    }
  }

  async syncIndividualCases(
    individualId: number,
    throwOnError = false,
    suppressEvents = false,
    cancelTokenSource: Source = null,
  ): Promise<void> {
    const type = SyncTypes.IndividualCases;
    try {
      if (this.isCancelled) {
        this.syncComplete(type, true, false, true, individualId);
        return;
      }
      this.syncStart(type, suppressEvents, true, individualId);
      const source = cancelTokenSource ?? this.cancelTokenSource;
      // Both lists are fetched before either is written, so one failed request leaves the old
      // cases and the old lookups in place.
      const [cases, activityCases] = await Promise.all([
        this.apiService.fetchActiveIndividualCases(individualId, false, source),
        this.apiService.fetchAllIndividualCasesAsActivityLookups(individualId, source),
      ]);
      // Cases and activity lookups are written in separate transactions, each finding the
      // individual again. The promise of this method resolves after both, which is what the
      // waiting activity sync relies on.
      this._updateIndividual(individualId, (individual) =>
        writeCasesInTransaction(this.store, individual, cases),
      );
      this._updateIndividual(individualId, (individual) =>
        writeActivityCaseLookupsInTransaction(this.store, individual, activityCases),
      );
      this.syncComplete(type, false, suppressEvents, true, individualId);
    } catch (error) {
      getPlatform().logger.error(`The case sync of individual ${individualId} has failed.`, error);
      this.syncError(type, error, throwOnError, suppressEvents, true, individualId);
    }
  }

  /* --------------------------------------------------------- delete cascade */

  async _deleteIndividuals(individuals: Results<Individual>): Promise<void> {
    // Copied into an array first, as live results shrink while their records are deleted.
    await this._deleteIndividualsInArray(Array.from(individuals));
  }

  async _deleteIndividualsInArray(individuals: Iterable<Individual>): Promise<void> {
    const list = Array.from(individuals);
    if (list.length === 0) return;
    // Collected before the deletion, because deleted records can no longer be asked for their
    // image paths.
    const paths = collectImagePaths(list);
    this._writeFetched(() => {
      for (const individual of list) {
        // An individual listed twice, or removed earlier in this loop, is no longer valid and is
        // skipped.
        if (individual.isValid()) _deleteIndividualInTransaction(this.store, individual);
      }
    });
    // Files go after the records. If the transaction fails, this line is not reached and the kept
    // records still have their files.
    await this.deleteFiles(paths);
  }

  /**
   * The bare name inside calls the imported function, not this method, so there is no recursion.
   * The caller must have opened the write transaction.
   */
  _deleteIndividualInTransaction(store: Store, individual: Individual): void {
    _deleteIndividualInTransaction(store, individual);
  }

  /* ----------------------------------------------------------- local writes */

  saveCaseworkFlaggedStatus(individualId: number, flag: boolean): void {
    // Errors are not thrown to the caller: an unknown individual or a failed write becomes an
    // unsuccessful outcome in the event. A set flag also keeps a search result from being removed
    // by the caseload step.
    let outcome: CaseworkFlaggingSavedLocalEvent;
    try {
      this._writeFetched(() => {
        this._requireIndividual(individualId).isFlaggedForCasework = flag;
      });
      outcome = new CaseworkFlaggingSavedLocalEvent(true);
    } catch (error) {
      outcome = new CaseworkFlaggingSavedLocalEvent(false, error);
    }
    // Announced after the try, so an error raised by a listener cannot turn a saved flag into a
    // failed outcome.
    announce(ApplicationEvents.IndividualEvents.CaseworkFlaggingSavedLocalEvent, outcome);
  }

  markMessagesAsRead(individualId: number): void {
    // Reports like the flag above. All messages change in one transaction, and an individual
    // without messages still yields a success.
    let outcome: MessageReadLocalEvent;
    try {
      this._writeFetched(() => {
        for (const message of this._requireIndividual(individualId).smsMessages) {
          message.isRead = true;
        }
      });
      outcome = new MessageReadLocalEvent(true);
    } catch (error) {
      outcome = new MessageReadLocalEvent(false, error);
    }
    announce(ApplicationEvents.IndividualEvents.MessageReadLocalEvent, outcome);
  }

  async syncNewItems(): Promise<void> {
    const { logger } = getPlatform();
    logger.debug('Syncing new items.');
    // Offline, the call ends without an error or an event, and the photos wait for a later call.
    if (!this.netInfoIsConnected) return;
    await this.imageService.uploadNewImages();
    logger.debug('New Items Sync Complete.');
  }

  /* ---------------------------------------------------------------- helpers */

  private _individuals(): Results<Individual> {
    // Covers every record type, so callers must filter. The facesheet pass does not, which is how
    // flagged search results are refreshed too.
    return this.records.objects(Names.Individual);
  }

  /**
   * Throws for a missing individual, unlike _updateIndividual: a user's change must be reported as
   * failed, whereas an answer for someone removed during a sync can be dropped.
   */
  private _requireIndividual(individualId: number): Individual & PlainRecord {
    const individual = this.store.objectForPrimaryKey<Individual & PlainRecord>(
      Names.Individual,
      individualId,
    );
    if (individual === null) {
      throw new RealmError(`No individual is stored with ID: ${individualId}`);
    }
    return individual;
  }

  /** One write transaction on the stored individual; nothing is written once it is gone. */
  private _updateIndividual(
    individualId: number,
    change: (individual: Individual & PlainRecord) => void,
  ): void {
    // The lookup sits inside the transaction, so the test for a removed individual and the change
    // see the same state of the store.
    this._writeFetched(() => {
      const individual = this.store.objectForPrimaryKey<Individual & PlainRecord>(
        Names.Individual,
        individualId,
      );
      if (individual !== null) change(individual);
    });
  }
}
