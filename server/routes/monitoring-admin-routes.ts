/*
 * Lets a test pin the device of a GPS-monitored individual to one position and release it again.
 * The position goes into state.data.heldPositions, which both location routes consult before the
 * device's own track.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerState } from '../state';
import { sendError } from './guard';

interface PositionBody {
  latitude?: unknown;
  longitude?: unknown;
}

/**
 * The limit itself is allowed on both sides, so 90 and -90 pass as latitudes. NaN, infinities and
 * numbers sent as text are refused.
 */
const within = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** Test controls of the monitoring service: hold a device at a position, or let it move again. */
export function monitoringAdminRoutes(scope: FastifyInstance, state: ServerState) {
  scope.post<{ Params: { id: string }; Body: PositionBody }>(
    '/monitoring/:id/position',
    async (request, reply) => {
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const individual = state.data.individual(id);
      if (individual === undefined || !individual.monitoring.isGpsMonitored) {
        return sendError(reply, 404, 'not_found', 'No GPS-monitored individual with that id.');
      }
      // The fallback object turns a missing body into the 400 below; destructuring undefined would
      // throw.
      const { latitude, longitude } = request.body ?? {};
      if (!within(latitude, 90) || !within(longitude, 180)) {
        return sendError(
          reply,
          400,
          'invalid_request',
          'latitude must be a number from -90 to 90 and longitude one from -180 to 180.',
        );
      }
      // The time is fixed at the moment of the hold, so later polls repeat it until the position
      // is set again or released.
      const position = { latitude, longitude, time: Date.now() };
      state.data.heldPositions.set(id, position);
      return { individualId: id, ...position };
    },
  );

  scope.delete<{ Params: { id: string } }>('/monitoring/:id/position', async (request) => {
    // Does not look up the individual, so the answer is the same whether or not a position was
    // held.
    state.data.heldPositions.delete(Number(request.params.id));
    return { released: true };
  });
}
