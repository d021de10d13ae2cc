/*
 * Checks how a sign-in treats a store that may still hold another officer's unsent records: when
 * it asks, what it wipes and what it leaves alone. `storeOfficerA` fills the store and records its
 * owner, then `openContext` opens it in a context with fixed server answers and stubbed syncs. The
 * tests then run a sign-in and compare the store, the photo file, the owner entry and the
 * announcements. The store must be filled before the sign-in starts.
 */
import { vi, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PvarApiService } from '../api/PvarApiService';
import { ApplicationEvents } from '../foundation/events';
import { installSignOnClient } from '../platform/SignOnClient';
import type { Store } from '../store/engine';
import { RealmService } from '../store/RealmService';
import { SupervisionContext } from './SupervisionContext';
import { SignInCancelledError, STORE_OWNER_ENTRY, signOnOwner } from './storeOwner';
import { startShellTestBed } from './testing/shellTestBed';
import type { ShellTestBed } from './testing/shellTestBed';

const SUCCESS = ApplicationEvents.AuthenticationEvents.AuthenticationSuccessEvent;
const PHOTO = '7/images/a.jpg';

let bed: ShellTestBed;

beforeEach(() => {
  bed = startShellTestBed();
});

afterEach(() => {
  vi.restoreAllMocks();
  installSignOnClient(null);
  bed.close();
});

/** A context whose server hands out a token for anyone and whose syncs do not run. */
class OfficerContext extends SupervisionContext {
  /**
   * Only these three methods exist, hence the cast; a sign-in that called another one would fail.
   * The user id inside the token shows whose sign-in was stored.
   */
  override get apiService(): PvarApiService {
    return {
      authenticate: async (userId: string) => `token-of-${userId}`,
      exchangeSORNToken: async () => 'token-of-sso',
      getSORNIssuerEndpoint: async () => 'https://id.example',
    } as unknown as PvarApiService;
  }
}

async function openContext(): Promise<SupervisionContext> {
  const context = new OfficerContext();
  context.realm = await RealmService.getRealm();
  // Stubbed on the context's own sync service, so that a successful sign-in starts no real sync.
  vi.spyOn(context.syncService, 'syncData').mockResolvedValue();
  vi.spyOn(context.syncService, 'cancelActiveSyncs').mockResolvedValue();
  vi.spyOn(context.syncService, 'syncUserProfile').mockResolvedValue();
  return context;
}

/** What officer A left on the device after a refused token: one of each kind waits. */
async function storeOfficerA(owner: string | null): Promise<Store> {
  // The token is gone but the user id and the records remain.
  const store = await bed.storeConfiguration({ tenant: 'acme', userId: 'a', authToken: null });
  store.write(() => {
    // Activity -1, the message and the image are marked new, while activity 31 is not. One of each
    // kind is therefore unsent, giving the counts 1, 1 and 1.
    store.create('Individual', {
      id: 7,
      activities: [
        { id: -1, actions: [], isNew: true },
        { id: 31, actions: [] },
      ],
      smsMessages: [
        { id: 1, createdOn: new Date(0), direction: 'Outgoing', message: 'x', isNew: true },
      ],
      images: [{ id: 'a', format: 'jpg', path: PHOTO, isNew: true }],
    });
  });
  await bed.platform.fileSystem.makeDirectory('7/images', { intermediates: true });
  await bed.platform.fileSystem.writeFile(PHOTO, new Uint8Array([0xff, 0xd8, 0xff]));
  // With null no entry is written, which stands for a store whose owner was never recorded.
  if (owner !== null) await bed.platform.secureStore.setItem(STORE_OWNER_ENTRY, owner);
  return store;
}

const owner = () => bed.platform.secureStore.getItem(STORE_OWNER_ENTRY);

describe('a sign-in over the store of another officer', () => {
  // An unknown owner leads to the question even when officer "a" signs in, because nothing shows
  // that the records are theirs.
  it.each([
    ['another officer', 'user:a', 'b', true],
    ['the officer of an unknown owner (a store from before)', null, 'a', true],
    ['the same officer again', 'user:a', 'a', false],
  ])(
    'by %s (stored owner %s, signing in %s): asks first %s',
    async (_name, recorded, signer, asks) => {
      const store = await storeOfficerA(recorded);
      const context = await openContext();
      const confirm = vi.fn(async () => true);

      await context.signInWithNELTO(signer, 'pw', { confirmStoreHandover: confirm });

      expect(confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
      // `confirm` answers yes, so being asked means the store is wiped; without a question the
      // individual stays.
      expect(store.objects('Individual').length).toBe(asks ? 0 : 1);
      expect(await owner()).toBe(`user:${signer}`);
      expect(context.configurationService.getClientConfiguration()).toMatchObject({
        userId: signer,
        authToken: `token-of-${signer}`,
      });
    },
  );

  it('on confirm tells what was never sent, wipes it with its photo files, then signs in', async () => {
    await storeOfficerA('user:a');
    const context = await openContext();
    const confirm = vi.fn(async () => {
      // Asked before anything of the new officer is stored.
      expect(context.configurationService.getClientConfiguration()?.authToken).toBeNull();
      return true;
    });

    await context.signInWithNELTO('b', 'pw', { confirmStoreHandover: confirm });

    // Activity 31 is left out of the count, as it is not waiting to be sent.
    expect(confirm).toHaveBeenCalledExactlyOnceWith({ activities: 1, messages: 1, photos: 1 });
    expect(await bed.platform.fileSystem.exists(PHOTO)).toBe(false);
    expect(context.realm?.objects('IndividualActivity').length).toBe(0);
    expect(bed.namesOf(SUCCESS)).toEqual([SUCCESS]);
  });

  // A caller that passes no `confirmStoreHandover` is treated like a refusal, so records are never
  // wiped unasked.
  it.each([
    ['cancels', { confirmStoreHandover: async () => false }],
    ['cannot be asked', {}],
  ])('keeps nothing of the new officer when the officer %s', async (_name, options) => {
    const store = await storeOfficerA('user:a');
    const context = await openContext();

    await expect(context.signInWithNELTO('b', 'pw', options)).rejects.toBeInstanceOf(
      SignInCancelledError,
    );

    // The old record must be untouched, not merely free of the new token.
    expect(context.configurationService.getClientConfiguration()).toMatchObject({
      userId: 'a',
      authToken: null,
    });
    expect(store.objects('IndividualImage').length).toBe(1);
    expect(await bed.platform.fileSystem.exists(PHOTO)).toBe(true);
    expect(await owner()).toBe('user:a');
    expect(bed.namesOf(SUCCESS)).toEqual([]);
  });

  it('takes an empty store without a question, also on a first sign-in', async () => {
    // A configuration record alone is nothing to lose, so no question is needed.
    await bed.storeConfiguration({ tenant: 'acme' });
    const context = await openContext();
    const confirm = vi.fn(async () => true);
    await context.signInWithNELTO('b', 'pw', { confirmStoreHandover: confirm });
    expect(confirm).not.toHaveBeenCalled();
    // The owner is recorded here too, so that the next sign-in has something to compare with.
    expect(await owner()).toBe('user:b');
  });

  it('waits for a sign-out wipe still under way, so no new photo is sealed under its key', async () => {
    await storeOfficerA('user:a');
    const context = await openContext();
    const order: string[] = [];
    let forget: (() => void) | undefined;
    Object.assign(bed.platform.fileSystem, {
      // Keeps the wipe open at this step until the test calls `forget`.
      forgetSealingKey: () =>
        new Promise<void>((resolve) => {
          forget = () => {
            order.push('key forgotten');
            resolve();
          };
        }),
    });
    // Deliberately not awaited: the sign-in below has to meet a wipe that is still running.
    void context.configurationService.resetClientConfiguration();
    const signingIn = context.signInWithNELTO('b', 'pw').then(() => order.push('signed in'));
    await vi.waitFor(() => expect(forget).toBeDefined());
    // Gives the sign-in 20 ms to overtake the wipe; if it did, the token check below would find a
    // token.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(context.configurationService.getClientConfiguration()?.authToken).toBeNull();

    forget?.();
    await signingIn;
    expect(order).toEqual(['key forgotten', 'signed in']);
  });

  it('knows a single sign-on officer by the subject of the ID token', async () => {
    // Builds three parts joined by dots, of which only the middle one carries data: the subject as
    // base64url JSON.
    const idToken = (sub: string) =>
      `h.${Buffer.from(JSON.stringify({ sub })).toString('base64url')}.s`;
    await storeOfficerA('sub:sso-a');
    const context = await openContext();
    const confirm = vi.fn(async () => false);

    await context.completeSignInWithSORN(
      { accessToken: 'x', idToken: idToken('sso-a') },
      { confirmStoreHandover: confirm },
    );
    // `confirm` would have refused, so the sign-in passed because the subject matched the stored
    // owner.
    expect(confirm).not.toHaveBeenCalled();
    // Signing out leaves the waiting records in place; otherwise the next sign-in would have
    // nothing to ask about.
    await context.signOut();

    await expect(
      context.completeSignInWithSORN(
        { accessToken: 'x', idToken: idToken('sso-b') },
        { confirmStoreHandover: confirm },
      ),
    ).rejects.toBeInstanceOf(SignInCancelledError);
    expect(context.configurationService.getClientConfiguration()?.authToken).toBeNull();
    // A text that is no ID token gives no owner instead of throwing.
    expect(signOnOwner('not-a-token')).toBeNull();
  });
});
