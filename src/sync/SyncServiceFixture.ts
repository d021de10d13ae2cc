/*
 * Sets up a signed-in device whose sync events are recorded, and provides the means to plant
 * waiting uploads and count them on both sides. Planted records carry a marker text, and the two
 * counting functions look for exactly that text in the store and in the tenant's uploads, so the
 * wording has to agree in all three places. Planting relies on data from an earlier sync. Whoever
 * starts a device must close it, which also ends the event recording.
 */
import type { IdleLimits } from '../api/http/FetchHttpClient';
import { ApplicationEvents } from '../foundation/events/ApplicationEvents';
import { subscribe } from '../foundation/events/EventChannel';
import type { Subscription } from '../platform';
import type { NodePlatform } from '../platform/node';
import type { ConfigurationService } from '../store/ConfigurationService';
import type { Store } from '../store/engine/types';
import { recordStore } from '../store/records';
import type { SyncEvent } from './SyncEvent';
import { openSignedInDevice } from './testing/signedInDevice';
import type { TenantAddress } from './testing/signedInDevice';
import { SyncService } from './SyncService';

// Test and benchmark support: a device (node platform, store, signed-in configuration) that
// talks to a stand-in tenant.

export { tenantAddressOf } from './testing/signedInDevice';
export type { TenantAddress } from './testing/signedInDevice';

/**
 * `type` and `error` are picked out of the first argument for easy matching and are null when it
 * carries none. `args` keeps everything the event was raised with.
 */
export interface RecordedEvent {
  name: string;
  type: string | null;
  error: unknown;
  args: unknown[];
}

export interface SyncDevice {
  platform: NodePlatform;
  store: Store;
  service: SyncService;
  configuration: ConfigurationService;
  events: RecordedEvent[];
  /** The store file, keyed as the app keys it. */
  storePath: string;
  close(): void;
}

const WATCHED_EVENTS = [
  ApplicationEvents.SyncEvents.SyncStartedEvent,
  ApplicationEvents.SyncEvents.SyncFinishedEvent,
  ApplicationEvents.SyncEvents.SyncErroredEvent,
  ApplicationEvents.SyncEvents.SyncCancelledEvent,
  ApplicationEvents.SyncEvents.UpdateAppSyncProgress,
  ApplicationEvents.AuthenticationEvents.AuthenticationFailedEvent,
  ApplicationEvents.IndividualEvents.CaseworkFlaggingSavedLocalEvent,
  ApplicationEvents.IndividualEvents.MessageReadLocalEvent,
];

/** The short event name, e.g. "SyncStartedEvent". */
export function shortName(eventName: string): string {
  // A name without a dot comes back whole, because `lastIndexOf` then gives -1 and the slice
  // starts at 0.
  return eventName.slice(eventName.lastIndexOf('.') + 1);
}

/** A fresh device signed in to the tenant, with an empty store and an online connection. */
export async function startSyncDevice(
  tenant: TenantAddress,
  options: { idleLimits?: Partial<IdleLimits> } = {},
): Promise<SyncDevice> {
  const device = await openSignedInDevice(tenant, options);
  const { platform, store, configuration } = device;
  // The service has to exist before reachability is set below, or it would miss that first
  // notification.
  const service = SyncService.newInstance(store);
  // The services learn the connection from the monitor's first notification.
  platform.reachability.set(true);
  // Recording starts after the device has opened and gone online, so events raised during setup
  // are not in the list.
  const events: RecordedEvent[] = [];
  const subscriptions: Subscription[] = WATCHED_EVENTS.map((name) =>
    subscribe(name, (...args: unknown[]) => {
      // The cast checks nothing at run time, hence the tests that follow. A payload object with
      // type 'Profile' records 'Profile', a bare string records itself, and a missing or untyped
      // argument records null.
      const payload = args[0] as Partial<SyncEvent> | undefined;
      const type =
        typeof payload === 'object' && payload !== null && typeof payload.type === 'string'
          ? payload.type
          : typeof args[0] === 'string'
            ? args[0]
            : null;
      events.push({ name: shortName(name), type, error: payload?.error ?? null, args });
    }),
  );
  return {
    platform,
    store,
    service,
    configuration,
    events,
    storePath: device.storePath,
    // Subscriptions go first, so nothing raised while the device closes is recorded.
    close: () => {
      for (const subscription of subscriptions) subscription.remove();
      device.close();
    },
  };
}

/** The status of a standard type's log record, or undefined when it never ran. */
export function standardStatus(store: Store, type: string): string | undefined {
  const record = recordStore(store).objects('SyncResult').filtered('syncType == $0', type)[0];
  return record?.status;
}

export interface WaitingItems {
  individualId: number;
  marker: string;
}

/**
 * Records, as the editor, the conversation and the camera would, one activity, one message and
 * one photo for the individual, all waiting for upload and each carrying the marker text.
 */
export async function addWaitingItems(device: SyncDevice, items: WaitingItems): Promise<void> {
  const { platform } = device;
  const store = recordStore(device.store);
  const { individualId, marker } = items;
  // Takes whichever record of the type comes first, as the tests don't depend on a particular
  // value. An empty type throws, so no item is stored with a missing link.
  const first = (type: 'ActivityStatus' | 'ActivityLocation' | 'ActivityType' | 'PictureType') => {
    const record = store.objects(type)[0];
    if (record === undefined) throw new Error(`No ${type} is stored.`);
    return record;
  };
  // A missing profile or personnel id turns into -1, which is expected to match nobody, so both
  // cases end in the error below.
  const profile = store.objectForPrimaryKey('Profile', 1);
  const personnel = store.objectForPrimaryKey('Personnel', profile?.personnelId ?? -1);
  if (personnel === null) throw new Error('The officer is not stored.');
  // An image record without a path has no file to read, so the first one with a path serves as the
  // source.
  const sample = Array.from(store.objects('IndividualImage')).find(
    (image) => typeof image.path === 'string',
  );
  if (sample === undefined) throw new Error('No downloaded photo to copy.');
  // The bytes are copied to a new file so that the planted photo has a file of its own. This is
  // done before the transaction because the write callback is synchronous and cannot await, and it
  // means the record never points at a file that isn't there yet.
  const bytes = await platform.fileSystem.readFile(sample.path as string);
  const imageKey = platform.random.randomUUID();
  const path = `${individualId}/images/${imageKey}.jpg`;
  await platform.fileSystem.makeDirectory(`${individualId}/images`, { intermediates: true });
  await platform.fileSystem.writeFile(path, bytes);
  // Gives the new activity an id below zero and below every stored one. Stored ids 5 and 9 give 0
  // here and -1 for the new record; if -1 is already taken, the next is -2. The leading 0 also
  // covers an empty store, where `Math.min` without arguments would return Infinity.
  const smallest = Math.min(0, ...Array.from(store.objects('IndividualActivity'), (a) => a.id));
  store.write(() => {
    const individual = store.objectForPrimaryKey('Individual', individualId);
    if (individual === null) throw new Error(`Individual ${individualId} is not stored.`);
    const now = new Date();
    individual.activities.push({
      id: smallest - 1,
      isNew: true,
      date: now,
      startTimestamp: now,
      endTimestamp: now,
      adultActivityYN: true,
      juvenileActivityYN: false,
      probationerYN: true,
      note: `${marker} activity`,
      status: first('ActivityStatus'),
      location: first('ActivityLocation'),
      type: first('ActivityType'),
      personnel,
    });
    individual.smsMessages.push({
      id: 424242,
      isNew: true,
      createdOn: now,
      direction: 'Outgoing',
      message: `${marker} message`,
      isRead: true,
    });
    individual.images.push({
      id: imageKey,
      isNew: true,
      format: 'jpg',
      type: first('PictureType'),
      takenOn: now,
      description: `${marker} photo`,
      path,
    });
  });
}

export interface ItemCounts {
  activity: number;
  message: number;
  photo: number;
}

/** How many copies of each marked item wait on the device. */
export function waitingCounts(store: Store, marker: string): ItemCounts {
  // A record counts while `isNew` is set and its whole text is equal. Comparing the whole text
  // keeps the marker 'fault-case-1' from also counting items of 'fault-case-12'.
  const counts: ItemCounts = { activity: 0, message: 0, photo: 0 };
  const records = recordStore(store);
  for (const activity of records.objects('IndividualActivity')) {
    if (activity.isNew && activity.note === `${marker} activity`) counts.activity += 1;
  }
  // Messages are reached through their individuals, whereas activities and images are read
  // straight from their own types.
  for (const individual of records.objects('Individual')) {
    for (const message of individual.smsMessages) {
      if (message.isNew && message.message === `${marker} message`) counts.message += 1;
    }
  }
  for (const image of records.objects('IndividualImage')) {
    if (image.isNew && image.description === `${marker} photo`) counts.photo += 1;
  }
  return counts;
}

/** How many copies of each marked item the tenant has received. */
export function receivedCounts(
  uploads: {
    activities: readonly { payload: unknown }[];
    messages: readonly { message: string }[];
    photos: readonly { description: string | null }[];
  },
  marker: string,
): ItemCounts {
  // Every matching upload is counted, not just the first, so an item sent twice shows up as 2. The
  // activity's payload is untyped, and its note is read from the `cntNote` field.
  return {
    activity: uploads.activities.filter(
      (upload) => (upload.payload as { cntNote?: unknown }).cntNote === `${marker} activity`,
    ).length,
    message: uploads.messages.filter((upload) => upload.message === `${marker} message`).length,
    photo: uploads.photos.filter((upload) => upload.description === `${marker} photo`).length,
  };
}

/** Log records and individual entries still marked in process. */
export function stepsInProcess(store: Store): string[] {
  // Entries read like 'Profile' or 'IndividualCases of 12', so a failed comparison with the empty
  // list names the step left open. The literal compared below has to stay equal to
  // `SyncStatus.InProcess`.
  const open: string[] = [];
  const records = recordStore(store);
  for (const record of records.objects('SyncResult')) {
    if (record.status === 'IN_PROCESS') open.push(record.syncType);
  }
  for (const individual of records.objects('Individual')) {
    for (const entry of individual.syncResults) {
      if (entry.status === 'IN_PROCESS') open.push(`${entry.id} of ${individual.id}`);
    }
  }
  return open;
}
