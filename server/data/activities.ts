/*
 * Generates one individual's activities: first a few contacts such as visits, then, for some
 * individuals, recent text messages. Each is passed as plain fields to activityRecord, which adds
 * the wire form and checksum. Ids follow from the owner's index, while the other details are drawn
 * from rnd in sequence, so adding or reordering a draw changes the data that a seed yields.
 */
import type { Random } from '../random';
import { activityRecord } from './activity-wire';
import type { ActivityRecord, DivisionText } from './activity-wire';
import { DAY_MS, HOUR_MS, PER_INDIVIDUAL, idBase, iso } from './context';
import type { DataContext } from './context';
import {
  ACTIVITY_EVENTS,
  ACTIVITY_LOCATIONS,
  ACTIVITY_STATUSES,
  ACTIVITY_TYPES,
  SMS_ACTIVITY_TYPE_ID,
  ids,
} from './lookups';
import type { Officer } from './personnel';
import { MESSAGES_IN, MESSAGES_OUT, NOTES } from './words';

export interface ActivityOwner {
  index: number;
  id: number;
  division: DivisionText;
  officer: Officer;
  /** Lookup keys of the individual's cases that activities may link to. */
  caseKeys: number[];
}

/**
 * Contacts draw from this list, so none of them gets the message type without having a message.
 */
const nonSmsTypes = ids(ACTIVITY_TYPES).filter((id) => id !== SMS_ACTIVITY_TYPE_ID);

export function makeActivities(
  rnd: Random,
  ctx: DataContext,
  owner: ActivityOwner,
): ActivityRecord[] {
  // Each individual has a block of 50 ids: index 3 starts at 1_000_150. At most 6 contacts and 4
  // messages are made, which fits; going past 50 would run into the next individual's block.
  const activityBase = idBase.activity + owner.index * PER_INDIVIDUAL.activities;
  const messageBase = idBase.message + owner.index * PER_INDIVIDUAL.activities;
  const records: ActivityRecord[] = [];
  const contactCount = rnd.int(1, 6);
  for (let k = 0; k < contactCount; k += 1) {
    const id = activityBase + k;
    const started = ctx.referenceTime - rnd.int(1, 180) * DAY_MS - rnd.int(8, 17) * HOUR_MS;
    // An activity links to at most one case, so the referral id can reuse the activity's offset:
    // activity 1_000_152 gets referral 7_000_152. Without cases there is nothing to pick from, so
    // the list stays empty.
    const referrals =
      owner.caseKeys.length > 0 && rnd.chance(0.5)
        ? [
            {
              id: idBase.referral + (id - idBase.activity),
              caseKey: rnd.pick(owner.caseKeys),
              juvenile: owner.division === 'Juvenile',
            },
          ]
        : [];
    records.push(
      activityRecord({
        id,
        individualId: owner.id,
        division: owner.division,
        isProbationer: rnd.chance(0.8),
        typeId: rnd.pick(nonSmsTypes),
        statusId: rnd.pick(ids(ACTIVITY_STATUSES)),
        locationId: rnd.pick(ids(ACTIVITY_LOCATIONS)),
        note: rnd.pick(NOTES) || null,
        personnel: owner.officer,
        eventIds: rnd.sample(ids(ACTIVITY_EVENTS), rnd.int(0, 2)),
        startedOn: started,
        endedOn: started + rnd.int(1, 6) * 10 * 60_000,
        smsMessage: null,
        createdOn: started,
        createdBy: owner.officer,
        modifiedOn: started + rnd.int(0, 3) * DAY_MS,
        modifiedBy: owner.officer,
        referrals,
      }),
    );
  }
  // Recent messages, so that a fresh sign-in shows unread ones.
  const messageCount = rnd.chance(0.6) ? rnd.int(1, 4) : 0;
  for (let k = 0; k < messageCount; k += 1) {
    // Numbering continues after the contacts: with 4 contacts, the first message activity has
    // offset 4, while its message id starts at offset 0.
    const id = activityBase + contactCount + k;
    // At most 70 hours back keeps messages inside the three-day window the tests check.
    const sent = ctx.referenceTime - rnd.int(1, 70) * HOUR_MS;
    const outgoing = rnd.chance(0.4);
    records.push(
      activityRecord({
        id,
        individualId: owner.id,
        division: owner.division,
        isProbationer: true,
        typeId: SMS_ACTIVITY_TYPE_ID,
        statusId: ids(ACTIVITY_STATUSES)[0],
        locationId: ids(ACTIVITY_LOCATIONS)[3],
        note: null,
        personnel: owner.officer,
        eventIds: [],
        startedOn: sent,
        endedOn: sent,
        smsMessage: {
          id: messageBase + k,
          tenantId: ctx.tenantId,
          activityId: id,
          uuid: rnd.uuid(),
          createdOn: iso(sent),
          direction: outgoing ? 'Outgoing' : 'Incoming',
          message: rnd.pick(outgoing ? MESSAGES_OUT : MESSAGES_IN),
        },
        createdOn: sent,
        createdBy: owner.officer,
        modifiedOn: sent,
        modifiedBy: owner.officer,
        referrals: [],
      }),
    );
  }
  return records;
}
