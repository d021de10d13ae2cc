/*
 * Answers the app's read-only reference requests. Apart from the fixed division access, the
 * handlers pass on what the tenant data builds, read from state at each request, so a reset shows
 * at once.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerState } from '../state';

/** The officer's profile and the tenant's settings, personnel and lookups. */
export function referenceRoutes(scope: FastifyInstance, state: ServerState) {
  scope.get('/v1/user/whoami', async (request) => {
    // A session whose user name matches no officer gets the demo officer's profile.
    const o = state.officerOf(request.session?.username) ?? state.data.ctx.demoOfficer;
    return { UserID: o.id, FName: o.firstName, LName: o.lastName, Email: o.email };
  });

  scope.get('/v1/user/division-access', async () => ({
    AdultDivisionYN: true,
    JuvenileDivisionYN: true,
  }));

  scope.get('/v2/mobile/tenantConfig', async () => state.data.tenantConfiguration());
  scope.get('/v1/personnel', async () => state.data.personnel());
  scope.get('/v1/mobile/lookups', async () => state.data.lookups());
  scope.get('/v1/mobile/contact/lookups', async () => state.data.contactLookups());
}
