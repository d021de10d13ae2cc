/*
 * Merges the fields a test posts into one individual's facesheet, the same object the facesheet
 * routes read from.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerState } from '../state';
import { sendError } from './guard';

/** Test control: the case-management system changes an individual's facesheet. */
export function facesheetAdminRoutes(scope: FastifyInstance, state: ServerState) {
  scope.post<{ Params: { id: string } }>('/individuals/:id/facesheet', async (request, reply) => {
    const individual = /^\d+$/.test(request.params.id)
      ? state.data.individual(Number(request.params.id))
      : undefined;
    if (individual === undefined) {
      return sendError(reply, 404, 'not_found', 'No such individual.');
    }
    const fields = (request.body as { fields?: unknown } | null)?.fields;
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
      return sendError(reply, 400, 'invalid_request', 'fields must be an object.');
    }
    // Checked before the merge, so a refused request changes nothing. Even sending the current id
    // is refused.
    if ('id' in fields) {
      return sendError(reply, 400, 'invalid_request', 'An individual keeps its id.');
    }
    // A shallow merge: keys not sent stay as they are, and a nested object is replaced whole
    // rather than merged.
    Object.assign(individual.facesheet, fields);
    return { facesheet: individual.facesheet };
  });
}
