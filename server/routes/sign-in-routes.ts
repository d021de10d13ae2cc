/*
 * Handles the browser's side of an OpenID Connect interaction. The GET route shows the login form,
 * or settles a consent prompt at once without a page; the POST route checks the form and reports
 * the login to the provider. Both first resolve the interaction through details, and both end by
 * letting the provider write the response itself.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { InteractionDetails } from 'oidc-provider';
import { INTERACTION_PREFIX } from '../identity-provider';
import type { IdentityProvider } from '../identity-provider';
import { sameSecret } from '../sessions';
import type { ServerState } from '../state';
import { signInPage } from './sign-in-page';

type UidRequest = FastifyRequest<{ Params: { uid: string } }>;

async function details(
  identity: IdentityProvider,
  request: UidRequest,
  reply: FastifyReply,
): Promise<InteractionDetails | undefined> {
  try {
    const found = await identity
      .providerFor(request.raw)
      .interactionDetails(request.raw, reply.raw);
    // The provider finds the interaction by the browser's cookie, so the uid in the path must
    // agree with it. A mismatch and a failed lookup both come back as undefined and get the same
    // answer.
    return found.uid === request.params.uid ? found : undefined;
  } catch {
    return undefined;
  }
}

const expired = (reply: FastifyReply) =>
  reply.code(400).type('text/plain').send('This sign-in has expired. Start again from the app.');

/** The login step of single sign-on: the provider sends the browser here. */
export function signInRoutes(app: FastifyInstance, state: ServerState, identity: IdentityProvider) {
  app.get(`${INTERACTION_PREFIX}:uid`, async (request: UidRequest, reply) => {
    const interaction = await details(identity, request, reply);
    if (interaction === undefined) return expired(reply);
    if (interaction.prompt.name === 'consent') {
      // The grant is made before the hijack, while Fastify can still answer if it fails.
      const grantId = await identity.grantConsent(interaction);
      // From here the provider writes to the raw response, and Fastify must not send a reply of
      // its own.
      reply.hijack();
      // Merging keeps the login result of the step before, next to the consent.
      await identity.providerFor(request.raw).interactionFinished(
        request.raw,
        reply.raw,
        { consent: { grantId } },
        {
          mergeWithLastSubmission: true,
        },
      );
      return;
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(signInPage(interaction.uid));
  });

  app.post(`${INTERACTION_PREFIX}:uid/login`, async (request: UidRequest, reply) => {
    const interaction = await details(identity, request, reply);
    if (interaction === undefined) return expired(reply);
    // Without a body both fields are undefined, which sameSecret refuses, so the form comes back
    // with a 401.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { username, password } = state.options;
    const ok = sameSecret(body.username, username) && sameSecret(body.password, password);
    if (!ok) {
      return reply
        .code(401)
        .type('text/html; charset=utf-8')
        .send(signInPage(interaction.uid, 'Invalid user name or password.'));
    }
    reply.hijack();
    // The login starts the result afresh, without anything submitted earlier in this interaction.
    await identity.providerFor(request.raw).interactionFinished(
      request.raw,
      reply.raw,
      { login: { accountId: username } },
      {
        mergeWithLastSubmission: false,
      },
    );
  });
}
