/*
 * Serves the read side: the caseload and search lists, facesheets singly or in bulk, and an
 * individual's cases, contacts and portrait. The lists are mapped to small rows and cut to a page
 * by v1Page, after pageRequest and criteriaOf have checked the query; a string from either is an
 * error text. Routes with an id go through findIndividual, which sends the 404 itself. The
 * handlers write nothing to the state's data.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DemoIndividual } from '../data/individual';
import { portraitBytes } from '../data/photos';
import type { ServerState } from '../state';
import { sendError } from './guard';
import { pageRequest, v1Page } from './paging';
import { criteriaOf, searchPopulation } from './search-filter';

/**
 * The id is raw path text here; findIndividual turns it into a number.
 */
export type IdParams = { Params: { id: string } };

/** Each facesheet is large: one request may not make the server build the whole population. */
export const MAX_FACESHEET_IDS = 100;

/** The individual a path names, or a 404 sent. */
export function findIndividual(
  state: ServerState,
  idText: string,
  reply: FastifyReply,
): DemoIndividual | undefined {
  // The digit test comes first because Number alone is too lenient: it reads "1e3" as 1000 and
  // blank text as 0. Leading zeros pass, so "007" means 7.
  const individual = /^\d+$/.test(idText) ? state.data.individual(Number(idText)) : undefined;
  if (individual === undefined) {
    // The reply is sent from here, so a caller that gets undefined must return reply and send
    // nothing more.
    void sendError(reply, 404, 'not_found', `No individual with id ${idText}.`);
  }
  return individual;
}

function caseloadRow(i: DemoIndividual) {
  return {
    id: i.id,
    firstName: i.firstName,
    lastName: i.lastName,
    poId: i.officer.id,
    type: i.division,
    physicalZipCode: i.physicalZipCode,
    hasAlertWarrant: i.hasAlertWarrant,
    hasAlertCriticalInfo: i.hasAlertCriticalInfo,
    lastContactDate: i.lastContactDate,
    lastDrugTest: i.lastDrugTest,
  };
}

/**
 * Has the same date as caseloadRow under another key, lastDrugTestDate instead of lastDrugTest, so
 * the two rows cannot simply be merged. It also adds clientIdentifier, dob and idNumber.
 */
function searchRow(i: DemoIndividual) {
  return {
    id: i.id,
    firstName: i.firstName,
    lastName: i.lastName,
    poId: i.officer.id,
    clientIdentifier: i.clientIdentifier,
    dob: i.dob,
    type: i.division,
    physicalZipCode: i.physicalZipCode,
    hasAlertWarrant: i.hasAlertWarrant,
    hasAlertCriticalInfo: i.hasAlertCriticalInfo,
    lastContactDate: i.lastContactDate,
    lastDrugTestDate: i.lastDrugTest,
    idNumber: i.idNumber,
  };
}

/** Caseload, search and everything read about one individual. */
export function individualRoutes(scope: FastifyInstance, state: ServerState) {
  scope.get<{ Querystring: Record<string, unknown> }>(
    '/v1/mobile/probationers',
    async (request, reply) => {
      const page = pageRequest(request.query, 'size');
      if (typeof page === 'string') return sendError(reply, 400, 'invalid_request', page);
      // A session whose user matches no officer gets the demo officer's caseload instead of an
      // error.
      const officer = state.officerOf(request.session?.username) ?? state.data.ctx.demoOfficer;
      return v1Page(state.data.caseloadOf(officer).map(caseloadRow), page);
    },
  );

  scope.get<{ Querystring: Record<string, unknown> }>(
    '/v1/mobile/probationers/search',
    async (request, reply) => {
      const page = pageRequest(request.query, 'size');
      if (typeof page === 'string') return sendError(reply, 400, 'invalid_request', page);
      const criteria = criteriaOf(request.query);
      if (typeof criteria === 'string') return sendError(reply, 400, 'invalid_request', criteria);
      // Searches the whole population, not just the caseload of the officer who asks.
      const found = searchPopulation(state.data.population, criteria);
      return v1Page(found.map(searchRow), page);
    },
  );

  scope.post('/v1/mobile/probationers/facesheets', async (request, reply) => {
    const ids = (request.body as { ids?: unknown } | undefined)?.ids;
    // An empty list passes, since every() is true for it, and the answer is then an empty list.
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
      return sendError(reply, 400, 'invalid_request', 'ids must be a list of whole numbers.');
    }
    if (ids.length > MAX_FACESHEET_IDS) {
      return sendError(
        reply,
        400,
        'invalid_request',
        `At most ${String(MAX_FACESHEET_IDS)} ids may be asked for at once.`,
      );
    }
    // Unknown ids are skipped without an error, so the answer can be shorter than the request and
    // must not be matched to it by position: for [5, 8] with only 5 known, it holds one facesheet.
    // An id sent twice gives its facesheet twice and counts twice towards the limit.
    return ids.flatMap((id: number) => {
      const individual = state.data.individual(id);
      return individual ? [individual.facesheet] : [];
    });
  });

  scope.get<IdParams>('/v1/mobile/probationers/:id/facesheet', async (request, reply) => {
    const individual = findIndividual(state, request.params.id, reply);
    return individual ? individual.facesheet : reply;
  });

  scope.get<IdParams>('/v1/mobile/probationers/:id/cases', async (request, reply) => {
    const individual = findIndividual(state, request.params.id, reply);
    return individual ? individual.cases.current : reply;
  });

  scope.get<IdParams>('/v1/mobile/probationers/:id/prior_cases', async (request, reply) => {
    const individual = findIndividual(state, request.params.id, reply);
    return individual ? individual.cases.prior : reply;
  });

  // These are the case lists whose lutKey values parseActivityPayload accepts as caseId when an
  // activity is posted.
  scope.get<IdParams>('/v2/mobile/individuals/:id/activity_cases', async (request, reply) => {
    const individual = findIndividual(state, request.params.id, reply);
    return individual ? individual.cases.activityCases : reply;
  });

  scope.get<IdParams & { Querystring: Record<string, unknown> }>(
    '/v1/mobile/probationers/:id/contacts',
    async (request, reply) => {
      const individual = findIndividual(state, request.params.id, reply);
      if (individual === undefined) return reply;
      const page = pageRequest(request.query, 'size');
      if (typeof page === 'string') return sendError(reply, 400, 'invalid_request', page);
      // Rows carry only the activity id; the full records come from the activities sync route.
      return v1Page(
        individual.activities.map((a) => ({ id: a.id })),
        page,
      );
    },
  );

  scope.get<IdParams>('/v1/mobile/probationers/:id/image', async (request, reply) => {
    const individual = findIndividual(state, request.params.id, reply);
    if (individual === undefined) return reply;
    // An individual without a portrait still gets a normal answer, with an empty imageBlob rather
    // than a 404.
    const blob = individual.hasPortrait
      ? Buffer.from(portraitBytes(state.options.seed, individual.id)).toString('base64')
      : '';
    return { imageBlob: blob };
  });
}
