import { ActivitySyncMessage, ActivitySyncObject } from '../api/activity/ActivitySyncMessage';
import { buildActivityUploadPayload } from '../api/activity/activityUploadPayload';
import type { CancellationSource } from '../api/http/CancellationSource';
import { ApplicationError, RealmError } from '../foundation/errors';
import { announce, ApplicationEvents } from '../foundation/events';
import { TimeUnit } from '../foundation/util';
import { getPlatform } from '../platform';
import { AbstractSyncService } from './AbstractSyncService';
import {
  applyActivityChanges,
  clearSyncedActivities,
  moveWaitingActivity,
  updateActivity,
} from './activityChanges';
import { ActivityRemoteSaveEvent } from './ActivityRemoteSaveEvent';
import { isAutoSaveOn } from './autoSave';
import { applyMessageChanges, applySavedMessage } from './messageChanges';
import { MessageSavedRemoteEvent } from './MessageSavedRemoteEvent';
import { SyncIntervals } from './SyncIntervals';
import { SyncTypes } from './SyncTypes';
import { RecordNames } from '../store/records';
import type { Individual, IndividualActivity } from '../store/records';
import { waitingActivities, waitingActivitiesOf } from '../store/queries';

/**
 * Keeps one individual's activities and messages in step with the server by checksums, and
 * sends what the officer recorded on the device.
 */
export class ActivityService extends AbstractSyncService {
  // Syncs and screens overlap at their waits; an item already on its way is not sent again.
  private readonly activitiesInFlight = new Set<number>();
  private readonly messageSends = new Map<string, Promise<void>>();
  // The last send queued in each individual's conversation.
  private readonly conversationTails = new Map<number, Promise<void>>();

  async syncIndividualActivities(
    individualId: number,
    throwOnError = false,
    suppressEvents = false,
    cancelTokenSource: CancellationSource | null = null,
    forceSync = false,
    resetState = false,
    writeAfter: Promise<unknown> | null = null,
  ): Promise<void> {
    const syncType = SyncTypes.IndividualActivities;
    try {
      if (resetState) this.resetSyncState();
      const due = this.individualSyncIntervalLapsed(
        individualId,
        syncType,
        SyncIntervals.ActivitiesIntervalHours,
        TimeUnit.HOUR,
        forceSync,
      );
      if (!due) return;
      if (this.isCancelled) {
        this.syncComplete(syncType, true, false, true, individualId);
        return;
      }
      this.syncStart(syncType, suppressEvents, true, individualId);
      const source = cancelTokenSource ?? this.cancelTokenSource;
      const answer = await this.apiService.syncActivities(
        individualId,
        this._makeSyncMessage(individualId, forceSync),
        source,
      );
      // The request may overlap other work; its answer is written only once that work is done.
      if (writeAfter !== null) await writeAfter.catch(() => undefined);
      this._writeFetched(() => {
        const individual = this._requireIndividual(individualId);
        // Cleared only once the answer is here: a failed request keeps the officer's history.
        if (forceSync) clearSyncedActivities(this.store, individual);
        const changes = [...answer.newActivities, ...answer.updatedActivities];
        this._syncActivityChangesInTransaction(individual, changes);
        this._syncActivityMessageChangesInTransaction(individual, changes);
      });
      await this.saveNewMessagesForIndividual(individualId);
      if (isAutoSaveOn(this.configurationService)) await this.saveNewActivities();
      this.syncComplete(syncType, false, suppressEvents, true, individualId);
    } catch (error) {
      getPlatform().logger.error(
        `The activity sync of individual ${individualId} has failed.`,
        error,
      );
      this.syncError(syncType, error, throwOnError, suppressEvents, true, individualId);
    }
  }

  async saveNewActivities(): Promise<void> {
    if (!this.netInfoIsConnected) return;
    const { logger } = getPlatform();
    let individualIds: number[];
    try {
      individualIds = this._individualsWithWaitingActivities();
    } catch (error) {
      logger.error('There was an unexpected error while looking for new activities.', error);
      return;
    }
    for (const individualId of individualIds) {
      try {
        // Read at its turn: an earlier upload's re-sync may already have sent these.
        const waiting = this._waitingActivityIds(individualId);
        if (waiting.length > 0) await this.saveActivities(individualId, waiting);
      } catch (error) {
        logger.error(
          `There was an unexpected error while processing new activities for an individual. Individual ID: ${individualId}`,
          error,
        );
      }
    }
  }

  async saveNewMessagesForIndividual(individualId: number): Promise<void> {
    if (!this.netInfoIsConnected) return;
    const { logger } = getPlatform();
    logger.debug('Attempting to save new messages.');
    const individual = this._findIndividual(individualId);
    if (individual === null) return;
    const waiting = individual.smsMessages
      .filter((message) => message.isNew)
      .map((message) => ({ id: message.id, text: message.message }));
    for (const message of waiting) {
      // Read again at its turn: a direct send may have delivered it while earlier ones went.
      if (!this._isMessageWaiting(individualId, message.id)) continue;
      logger.debug(`Saving message with ID: ${message.id}`);
      await this.saveMessage(individualId, message.id, message.text);
    }
  }

  /** Whether a pass is posting this activity now; a call of `saveActivities` would skip it. */
  isActivityBeingSent(activityId: number): boolean {
    return this.activitiesInFlight.has(activityId);
  }

  async saveActivities(individualId: number, activityIds: readonly number[]): Promise<boolean> {
    const { logger } = getPlatform();
    // Claimed all at once: a pass that reaches an id later must not find it free meanwhile,
    // or a second pass would post it and this one would then miss the deleted record.
    const taken = [...new Set(activityIds)].filter((id) => !this.activitiesInFlight.has(id));
    for (const activityId of taken) this.activitiesInFlight.add(activityId);
    const saved: number[] = [];
    try {
      const individual = this._findIndividual(individualId);
      for (const activityId of taken) {
        try {
          const record = this.records.objectForPrimaryKey(
            RecordNames.IndividualActivity,
            activityId,
          );
          if (record === null) throw new RealmError(`No activity is stored with ID: ${activityId}`);
          if (!record.isNew) continue;
          if (individual === null || !individual.activities.some((a) => a.id === activityId)) {
            throw new ApplicationError(
              `Activity ${activityId} does not belong to individual ${individualId}.`,
            );
          }
          const payload = buildActivityUploadPayload(individualId, record);
          if (payload === null) {
            throw new ApplicationError(
              `Activity ${activityId} lacks its status, location, type, personnel or a case.`,
            );
          }
          const sentBody = JSON.stringify(payload);
          const serverId = await this.apiService.saveContact(
            individualId,
            payload,
            this.cancelTokenSource,
          );
          // Settled in storage before the next post: a run killed later does not send it again.
          await this._writeOutcome(() =>
            this._settleSentActivity(individualId, activityId, sentBody, serverId),
          );
          saved.push(activityId);
        } catch (error) {
          logger.error(`Unable to save activity ${activityId} to the server.`, error);
          announce(
            ApplicationEvents.IndividualEvents.ActivitySavedRemoteEvent,
            new ActivityRemoteSaveEvent([activityId], false, error),
          );
        }
      }
    } finally {
      // Held until the sent records are gone, so no overlapping pass can post them again.
      for (const activityId of taken) this.activitiesInFlight.delete(activityId);
    }
    if (saved.length === 0) return false;
    announce(
      ApplicationEvents.IndividualEvents.ActivitySavedRemoteEvent,
      new ActivityRemoteSaveEvent(saved, true),
    );
    await this.syncIndividualActivities(individualId, false, false, this.cancelTokenSource, true);
    return true;
  }

  /**
   * The sent record goes, unless the officer saved it again while the post was on its way: that
   * edit stays waiting, as an edit of the activity the server now holds.
   */
  private _settleSentActivity(
    individualId: number,
    activityId: number,
    sentBody: string,
    serverId: number | null,
  ): void {
    const sent = this.records.objectForPrimaryKey(RecordNames.IndividualActivity, activityId);
    if (sent === null) return;
    if (JSON.stringify(buildActivityUploadPayload(individualId, sent)) === sentBody) {
      this.store.delete(sent);
      return;
    }
    const target = activityId > 0 ? activityId : serverId;
    if (target === null) {
      // Kept under its device id: sent again, it may reach the server twice, but is not lost.
      getPlatform().logger.warn(
        `Activity ${activityId} changed while it was sent and the server named no id for it.`,
      );
      return;
    }
    if (target !== activityId) {
      moveWaitingActivity(this.store, this._requireIndividual(individualId), sent, target);
    }
  }

  /**
   * Posts one message once every earlier one of the same conversation has its answer, so they
   * reach the server in the order written; a refused one lets the next go. A message already
   * queued or on its way is not posted again: the call waits for that send.
   */
  saveMessage(individualId: number, localId: number, text: string): Promise<void> {
    const key = `${individualId}:${localId}`;
    const queued = this.messageSends.get(key);
    if (queued !== undefined) return queued;
    const earlier = this.conversationTails.get(individualId) ?? Promise.resolve();
    const send = earlier.then(() => this._postMessage(individualId, localId, text));
    this.messageSends.set(key, send);
    this.conversationTails.set(individualId, send);
    void send.then(() => {
      this.messageSends.delete(key);
      if (this.conversationTails.get(individualId) === send) {
        this.conversationTails.delete(individualId);
      }
    });
    return send;
  }

  /** Never rejects: the outcome is announced. */
  private async _postMessage(individualId: number, localId: number, text: string): Promise<void> {
    try {
      const body = { message: text };
      getPlatform().logger.debug(`Pushing Message to Server: ${JSON.stringify(body)}`);
      const saved = await this.apiService.saveMessage(individualId, body, this.cancelTokenSource);
      this._write(() => applySavedMessage(this._requireIndividual(individualId), localId, saved));
      announce(
        ApplicationEvents.IndividualEvents.MessageSavedRemoteEvent,
        new MessageSavedRemoteEvent(individualId, true),
      );
    } catch (error) {
      getPlatform().logger.error(`Unable to send message ${localId} to the server.`, error);
      announce(
        ApplicationEvents.IndividualEvents.MessageSavedRemoteEvent,
        new MessageSavedRemoteEvent(individualId, false, error),
      );
    }
  }

  _syncActivityChangesInTransaction(
    individual: Individual,
    changes: Parameters<typeof applyActivityChanges>[2],
  ): void {
    applyActivityChanges(this.store, individual, changes);
  }

  _syncActivityMessageChangesInTransaction(
    individual: Individual,
    changes: Parameters<typeof applyMessageChanges>[1],
  ): void {
    applyMessageChanges(individual, changes);
  }

  _updateActivityInExistingTransaction(
    stored: IndividualActivity,
    activity: Parameters<typeof updateActivity>[2],
  ): void {
    updateActivity(this.store, stored, activity);
  }

  /** A forced sync lists nothing: the server then answers with every activity as new. */
  private _makeSyncMessage(individualId: number, forceSync: boolean): ActivitySyncMessage {
    const individual = this._requireIndividual(individualId);
    const listed = forceSync
      ? []
      : individual.activities
          .filter((activity) => !activity.isNew)
          .map((activity) => new ActivitySyncObject(activity.id, activity.checksum ?? null));
    return new ActivitySyncMessage(listed);
  }

  private _requireIndividual(individualId: number): Individual {
    const individual = this._findIndividual(individualId);
    if (individual === null)
      throw new RealmError(`No individual is stored with ID: ${individualId}`);
    return individual;
  }

  private _isMessageWaiting(individualId: number, messageId: number): boolean {
    const individual = this._findIndividual(individualId);
    return (
      individual?.smsMessages.some((message) => message.isNew && message.id === messageId) ?? false
    );
  }

  private _waitingActivityIds(individualId: number): number[] {
    const individual = this._findIndividual(individualId);
    if (individual === null) return [];
    return waitingActivitiesOf(individual).map((a) => a.id);
  }

  private _individualsWithWaitingActivities(): number[] {
    // Cheap test first: most passes find nothing waiting.
    if (waitingActivities(this.store).length === 0) return [];
    const ids: number[] = [];
    for (const individual of this.records.objects(RecordNames.Individual)) {
      if (individual.activities.some((activity) => activity.isNew)) ids.push(individual.id);
    }
    return ids;
  }
}
