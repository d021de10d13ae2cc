import type { Session } from './sessions';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in officer, set by the bearer check. */
    session?: Session;
  }
  interface FastifyContextConfig {
    /** The route answers without a bearer token. */
    public?: boolean;
  }
}
