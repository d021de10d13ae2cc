import { randomBytes, timingSafeEqual } from 'node:crypto';

export interface Session {
  tenant: string;
  username: string;
}

/** Compares secrets in constant time, so that a wrong guess takes as long as a near miss. */
export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' && typeof given !== 'number') return false;
  const a = Buffer.from(String(given));
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Bearer tokens the server has issued, for the life of the process. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  issue(session: Session): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, session);
    return token;
  }

  /** The session of an `Authorization: Bearer` header, when it names one of this tenant. */
  fromHeader(header: string | undefined, tenant: string): Session | undefined {
    const match = /^Bearer (\S+)$/i.exec(header?.trim() ?? '');
    if (match === null) return undefined;
    const session = this.sessions.get(match[1]);
    return session?.tenant === tenant ? session : undefined;
  }

  /** Refuses from now on every token issued to the user, as an expired or revoked one is. */
  revokeUser(username: string): void {
    for (const [token, session] of this.sessions) {
      if (session.username === username) this.sessions.delete(token);
    }
  }

  get size(): number {
    return this.sessions.size;
  }
}
