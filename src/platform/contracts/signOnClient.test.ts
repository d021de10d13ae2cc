/*
 * Runs the sign-on checks on the browser and the device client, with fakes that notice when a
 * client goes further than it should. The browser client gets storage and navigation that set a
 * flag; the device client meets a mocked expo-auth-session that counts its calls and then fails.
 */
import { vi } from 'vitest';
import { NativeSignOnClient } from '../native/NativeSignOnClient';
import { WebSignOnClient } from '../web/WebSignOnClient';
import { describeSignOnClient } from './signOnClientContract';

const provider = vi.hoisted(() => ({ asked: 0 }));

vi.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code' },
  CodeChallengeMethod: { S256: 'S256' },
  fetchDiscoveryAsync: async () => {
    provider.asked++;
    throw new Error('No provider in this test.');
  },
  AuthRequest: class {
    promptAsync(): Promise<never> {
      provider.asked++;
      return Promise.reject(new Error('No browser in this test.'));
    }
  },
  exchangeCodeAsync: async () => {
    provider.asked++;
    throw new Error('No provider in this test.');
  },
}));

describeSignOnClient('the browser', 'http://localhost:8081/oauth/callback/', () => {
  let left = false;
  const client = new WebSignOnClient({
    storage: {
      getItem: () => null,
      setItem: () => {
        // Writing to storage counts as leaving too, so a refused issuer must not get as far as
        // saving anything.
        left = true;
      },
      removeItem: () => undefined,
    },
    navigate: () => {
      left = true;
    },
    replaceAddress: () => undefined,
  });
  return { client, leftApp: () => left };
});

describeSignOnClient('the device', 'com.pellivar.mobile://oauth/callback/', () => {
  // The counter is shared by the whole module, so it is put back for each subject.
  provider.asked = 0;
  return { client: new NativeSignOnClient(), leftApp: () => provider.asked > 0 };
});
