/*
 * Fills a test bed's store with the records the sync services work on, and reads back what the
 * store and the server hold afterwards. Caseload data and the demo officer come from the running
 * server, so ids agree on both sides. storeCaseloadIndividual comes first: it stores the
 * individual, lookups and officer that the waiting activities and messages are attached to.
 */
import {
  ACTIVITY_LOCATIONS,
  ACTIVITY_STATUSES,
  ACTIVITY_TYPES,
} from '../../../server/data/lookups';
import type { DemoIndividual } from '../../../server/data/individual';
import type { Individual, IndividualActivity } from '../../store/records';
import type { SyncTestBed } from './syncTestBed';

// Records as the device's screens leave them, for the sync services to find.

const first = (table: { entries: readonly (readonly [number, string])[] }) => {
  const [id, value] = table.entries[0] as readonly [number, string];
  return { id, value };
};

/** The server's caseload individual, stored as the caseload step and the cases step leave it. */
export function storeCaseloadIndividual(bed: SyncTestBed, index = 0): DemoIndividual {
  const demo = bed.server.state.data.caseload[index] as DemoIndividual;
  const { store } = bed;
  store.write(() => {
    const individual = store.create<Individual>('Individual', { id: demo.id });
    // The cast lets the loop below reach both case lists by name.
    const lists = individual as unknown as Record<string, { push(...items: unknown[]): number }>;
    const { adultCases, juvenileCases } = demo.cases.activityCases;
    for (const [type, list, entries] of [
      ['AdultActivityCaseLookup', 'adultActivityCases', adultCases],
      ['JuvenileActivityCaseLookup', 'juvenileActivityCases', juvenileCases],
    ] as const) {
      for (const entry of entries) {
        // The 'modified' mode accepts a lookup that is already stored, as happens when two
        // individuals share a case type. Anything but a true isActive is stored as inactive.
        const lookup = store.create(
          type,
          { id: entry.lutKey, value: String(entry.lutValue), active: entry.isActive === true },
          'modified',
        );
        lists[list]?.push(lookup);
      }
    }
    // storeWaitingActivity looks these three and the officer up by the same ids, so without them
    // its links would be null.
    store.create('ActivityStatus', first(ACTIVITY_STATUSES), 'modified');
    store.create('ActivityLocation', first(ACTIVITY_LOCATIONS), 'modified');
    store.create('ActivityType', first(ACTIVITY_TYPES), 'modified');
    const officer = bed.server.state.data.ctx.demoOfficer;
    store.create(
      'Personnel',
      { id: officer.id, firstName: officer.firstName, lastName: officer.lastName },
      'modified',
    );
  });
  return demo;
}

/** An activity the officer recorded on the device (negative id) or edited (server id). */
export function storeWaitingActivity(
  bed: SyncTestBed,
  individualId: number,
  id: number,
  note: string,
): void {
  const { store } = bed;
  const officer = bed.server.state.data.ctx.demoOfficer;
  store.write(() => {
    // Both branches below use these values, so an edited activity is marked isNew just like a
    // recorded one. Months count from 0 in Date.UTC, and the fixed times make the activity one
    // hour long.
    const values = {
      isNew: true,
      note,
      adultActivityYN: true,
      juvenileActivityYN: false,
      probationerYN: true,
      date: new Date(Date.UTC(2026, 0, 10, 9)),
      startTimestamp: new Date(Date.UTC(2026, 0, 10, 9)),
      endTimestamp: new Date(Date.UTC(2026, 0, 10, 10)),
      status: store.objectForPrimaryKey('ActivityStatus', first(ACTIVITY_STATUSES).id),
      location: store.objectForPrimaryKey('ActivityLocation', first(ACTIVITY_LOCATIONS).id),
      type: store.objectForPrimaryKey('ActivityType', first(ACTIVITY_TYPES).id),
      personnel: store.objectForPrimaryKey('Personnel', officer.id),
    };
    const existing = store.objectForPrimaryKey<IndividualActivity>('IndividualActivity', id);
    // An activity already stored is overwritten in place and not pushed again, which would list it
    // twice; individualId plays no part here.
    if (existing !== null) {
      Object.assign(existing, values);
      return;
    }
    const activity = store.create<IndividualActivity>('IndividualActivity', { id, ...values });
    // If the individual is not stored, the activity still exists but belongs to nobody's list.
    store.objectForPrimaryKey<Individual>('Individual', individualId)?.activities.push(activity);
  });
}

/** A message the officer wrote on the device, under a temporary id. */
export function storeWaitingMessage(
  bed: SyncTestBed,
  individualId: number,
  temporaryId: number,
  text: string,
): void {
  bed.store.write(() => {
    // The message is created by the push itself, so for an individual that is not stored nothing
    // is written and no error is raised.
    bed.store.objectForPrimaryKey<Individual>('Individual', individualId)?.smsMessages.push({
      id: temporaryId,
      isNew: true,
      createdOn: new Date(),
      direction: 'Outgoing',
      message: text,
      isRead: true,
    });
  });
}

export function storedIndividual(bed: SyncTestBed, id: number): Individual {
  // Throws instead of returning null, so a test with a wrong id stops here with the id in the
  // message.
  const individual = bed.store.objectForPrimaryKey<Individual>('Individual', id);
  if (individual === null) throw new Error(`Individual ${id} is not stored.`);
  return individual;
}

/** What the server received from the device so far. */
export function uploads(bed: SyncTestBed) {
  return bed.server.state.data.uploads;
}

/** How often the server answered the route, e.g. "POST /content/web.php/v2/...". */
export function requestCount(bed: SyncTestBed, route: string): number {
  // The key must match the log's exactly, method and path; a route with no entry counts as 0.
  return bed.server.state.log.counts[route] ?? 0;
}
