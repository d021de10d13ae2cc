import { describe, expect, it } from 'vitest';
import type { SignOnClient } from '../SignOnClient';

export interface SignOnClientSubject {
  readonly client: SignOnClient;
  /** Whether anything went to the provider or left the app. */
  leftApp(): boolean;
}

const SCOPES = ['profile', 'email', 'openid', 'offline_access'];

/** What every sign-on client checks before the officer is sent anywhere. */
export function describeSignOnClient(
  name: string,
  redirectUrl: string,
  make: () => SignOnClientSubject,
): void {
  describe(`${name} as the sign-on client`, () => {
    it.each([
      ['plain http off this machine', 'http://id.example/oidc'],
      ['another scheme', 'ftp://id.example/oidc'],
      ['no address at all', 'not a url'],
    ])('refuses an issuer at %s before leaving the app', async (_label, issuer) => {
      const { client, leftApp } = make();
      await expect(
        client.authorize({ issuer, clientId: 'app', redirectUrl, scopes: SCOPES }),
      ).rejects.toThrow();
      expect(leftApp()).toBe(false);
    });
  });
}
