/*
 * Serves three POST routes: one compares a client's activity ids and checksums with the server's,
 * one creates or replaces an activity, and one stores an outgoing text message. Each first
 * resolves the individual from the path and stops if that fails, then checks the body. The two
 * upload routes write through state.data.putActivity and also log what arrived in
 * state.data.uploads. storeSmsMessage is shared with the admin routes, which use it for incoming
 * texts.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { activityRecord } from '../data/activity-wire';
import type { ActivityRecord } from '../data/activity-wire';
import { iso } from '../data/context';
import { ACTIVITY_LOCATIONS, ACTIVITY_STATUSES, SMS_ACTIVITY_TYPE_ID, ids } from '../data/lookups';
import type { DemoIndividual } from '../data/individual';
import type { ServerState } from '../state';
import { fieldsOf, parseActivityPayload } from './activity-payload';
import { sendError } from './guard';
import { findIndividual } from './individual-routes';
import type { IdParams } from './individual-routes';

/**
 * The checksum stays unknown because it is only compared by strict equality; a value of another
 * type simply counts as changed.
 */
interface Known {
  id: number;
  checksum: unknown;
}

/**
 * Gives undefined when there is no activities array or when one entry lacks a whole-number id. An
 * empty list is valid: the client holds nothing and gets every activity as new.
 */
function knownActivities(body: unknown): Known[] | undefined {
  const list = (body as { activities?: unknown } | undefined)?.activities;
  if (!Array.isArray(list)) return undefined;
  const out: Known[] = [];
  for (const entry of list) {
    const id = (entry as Record<string, unknown> | null)?.id;
    if (!Number.isInteger(id)) return undefined;
    out.push({ id: id as number, checksum: (entry as Record<string, unknown>).checksum });
  }
  return out;
}

/** The checksum sync of activities and the upload of activities and messages. */
export function activityRoutes(scope: FastifyInstance, state: ServerState) {
  scope.post<IdParams>('/v2/mobile/individuals/:id/activities', async (request, reply) => {
    const individual = findIndividual(state, request.params.id, reply);
    // The 404 has already gone out; returning reply tells Fastify the response is taken care of.
    if (individual === undefined) return reply;
    const known = knownActivities(request.body);
    if (known === undefined) {
      return sendError(
        reply,
        400,
        'invalid_request',
        'activities must be a list of {id, checksum}.',
      );
    }
    // If the client lists an id twice, the last checksum counts.
    const held = new Map(known.map((k) => [k.id, k.checksum]));
    const onServer = new Set(individual.activities.map((a) => a.id));
    const wire = (a: ActivityRecord) => a.wire;
    // Example: the client holds 1 with the current checksum, 2 with an old one, and 9; the server
    // has 1, 2 and 3. Then new holds 3, updates holds 2 and deletes holds 9, while 1 is not
    // mentioned.
    return {
      new: individual.activities.filter((a) => !held.has(a.id)).map(wire),
      updates: individual.activities
        .filter((a) => held.has(a.id) && held.get(a.id) !== a.wire.checksum)
        .map(wire),
      deletes: known.filter((k) => !onServer.has(k.id)).map((k) => k.id),
    };
  });

  scope.post<IdParams>('/v2/mobile/individuals/:id/activity', async (request, reply) => {
    const individual = findIndividual(state, request.params.id, reply);
    if (individual === undefined) return reply;
    const data = state.data;
    const payload = parseActivityPayload(request.body, individual, data.ctx.officers);
    if (typeof payload === 'string') return sendError(reply, 400, 'invalid_request', payload);
    const existing = payload.id === undefined ? undefined : data.activity(payload.id);
    // The optional chaining covers two cases at once: an id that is not found and one that belongs
    // to another individual both end in the same 404.
    if (payload.id !== undefined && existing?.individualId !== individual.id) {
      return sendError(
        reply,
        404,
        'not_found',
        `No activity ${String(payload.id)} for this individual.`,
      );
    }
    const now = Date.now();
    // A new id is drawn only after every check has passed, so a refused post uses none up. An
    // update keeps its id and its createdOn.
    const id = existing?.id ?? data.newActivityId();
    const fields = fieldsOf(
      payload,
      { id, individualId: individual.id, newReferralId: () => data.newBridgeId() },
      data.ctx.demoOfficer,
      existing?.fields.createdOn ?? now,
      now,
    );
    // fieldsOf leaves smsMessage null; without this override, editing an SMS activity would lose
    // its message.
    data.putActivity(
      activityRecord({ ...fields, smsMessage: existing?.fields.smsMessage ?? null }),
    );
    // Logs the body as received, not the checked payload, so trimmed or defaulted values can
    // differ from the stored activity.
    data.uploads.activities.push({
      individualId: individual.id,
      activityId: id,
      payload: request.body,
      receivedAt: iso(now),
    });
    return { success: true, id };
  });

  scope.post<IdParams>('/v1/mobile/probationers/:id/messages', async (request, reply) => {
    const individual = findIndividual(state, request.params.id, reply);
    if (individual === undefined) return reply;
    const text = (request.body as { message?: unknown } | undefined)?.message;
    // Trimming serves only the blank test; the message is stored with its surrounding spaces.
    if (typeof text !== 'string' || text.trim() === '') {
      return sendError(reply, 400, 'invalid_request', 'message must be a text that is not blank.');
    }
    const data = state.data;
    const now = Date.now();
    const smsMessage = storeSmsMessage(state, individual, text, 'Outgoing', now);
    const activityId = smsMessage.activityId;
    data.uploads.messages.push({
      individualId: individual.id,
      activityId,
      messageId: smsMessage.id,
      message: text,
      receivedAt: iso(now),
    });
    return { smsMessage };
  });
}

/** Adds a text message, as the SMS activity that carries it, to an individual's activities. */
export function storeSmsMessage(
  state: ServerState,
  individual: DemoIndividual,
  text: string,
  direction: 'Outgoing' | 'Incoming',
  now = Date.now(),
) {
  const data = state.data;
  // Drawn before the message is built, because message and activity refer to each other: the
  // message carries activityId and the activity carries the message.
  const activityId = data.newActivityId();
  const smsMessage = {
    id: data.newMessageId(),
    tenantId: data.ctx.tenantId,
    activityId,
    uuid: randomUUID(),
    createdOn: iso(now),
    direction,
    message: text,
  };
  const officer = data.ctx.demoOfficer;
  // Status and location are chosen by position in what ids() returns, so a change of that order
  // changes what new messages are filed under. The activity starts and ends at the same moment as
  // the message.
  data.putActivity(
    activityRecord({
      id: activityId,
      individualId: individual.id,
      division: individual.division,
      isProbationer: true,
      typeId: SMS_ACTIVITY_TYPE_ID,
      statusId: ids(ACTIVITY_STATUSES)[0],
      locationId: ids(ACTIVITY_LOCATIONS)[3],
      note: null,
      personnel: officer,
      eventIds: [],
      startedOn: now,
      endedOn: now,
      smsMessage,
      createdOn: now,
      createdBy: officer,
      modifiedOn: now,
      modifiedBy: officer,
      referrals: [],
    }),
  );
  return smsMessage;
}
