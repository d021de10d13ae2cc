/*
 * Exercises the configuration service against a real record store and real files in a temporary
 * fixture. The first groups cover opening, reading and partial writes, including writes inside a
 * caller's transaction and values that must be refused without a trace. The reset group fills the
 * store and a documents folder, wipes them, and checks the order of events: records go and the
 * kept fields return in one transaction, and only after its commit are the key and the photo files
 * dealt with. Failures are injected through a spied deleteAll to prove the rollback.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IllegalArgumentError, RealmError } from '../foundation/errors';
import { ApplicationEvents, subscribe } from '../foundation/events';
import { NodeFileSystem } from '../platform/node';
import { ConfigurationService } from './ConfigurationService';
import type { ConfigurationInput } from './ConfigurationService';
import type { Store } from './engine/types';
import { schemaList } from './records/schemaList';
import { recordStoreFixture } from './records/testing/recordStore';
import type { RecordStoreFixture } from './records/testing/recordStore';

let fixture: RecordStoreFixture;
let store: Store;
let service: ConfigurationService;

// Each test gets a store of its own, so closing it or spying on its methods cannot affect the next
// test.
beforeEach(async () => {
  fixture = recordStoreFixture();
  store = await fixture.open();
  service = ConfigurationService.newInstance(store);
});
afterEach(() => fixture.cleanup());

/**
 * Required makes the compiler ask for every field here, so a new one cannot be forgotten. Apart
 * from id and tenant, each value differs from the default a fresh record gets, which lets the
 * tests tell a kept field from a reset one.
 */
const signedIn: Required<ConfigurationInput> = {
  id: 1,
  tenant: 'acme',
  stage: 'qa',
  clientId: 12,
  clientSecret: 'client-secret-value',
  sornUri: 'https://idp.example/.well-known/openid-configuration',
  sornClientId: 'sorn-client',
  authToken: 'bearer-token-value',
  userId: 'officer1',
  autoSave: false,
  forceResync: true,
  indCustomSwipeLeftActionId: 3,
  faceSheetOrderList: ['3', '1', null],
  keepAwake: true,
  landingPage: 2,
};

/**
 * Takes a plain snapshot that later writes cannot change. The card order is copied into an
 * ordinary array so that toEqual can compare it with an array literal.
 */
const stored = () => {
  const record = service.getClientConfiguration();
  if (record === null) return null;
  const { faceSheetOrderList, ...fields } = record.toJSON();
  return { ...fields, faceSheetOrderList: Array.from(faceSheetOrderList as string[]) };
};

describe('AbstractRealmService', () => {
  it.each([null, undefined])('refuses an absent handle (%s)', (handle) => {
    expect(() => ConfigurationService.newInstance(handle)).toThrow(IllegalArgumentError);
    expect(() => ConfigurationService.newInstance(handle)).toThrow('Realm cannot be null.');
  });
});

describe('getClientConfiguration', () => {
  it('is absent before the first write', () => {
    expect(service.getClientConfiguration()).toBeNull();
  });

  it('wraps a failed read into RealmError with the cause', () => {
    // A closed store makes the next read throw, which stands for any failing read. Should nothing
    // be thrown, the function below returns undefined and the first expectation fails.
    store.close();
    const error = (() => {
      try {
        service.getClientConfiguration();
      } catch (caught) {
        return caught;
      }
    })() as RealmError;
    expect(error).toBeInstanceOf(RealmError);
    expect(error.message).toBe('Unable to fetch the default configuration for this client.');
    expect(error.cause).toBeInstanceOf(Error);
  });
});

describe('setClientConfiguration', () => {
  it('creates the record with defaults for every field not given', () => {
    service.setClientConfiguration({ tenant: 'acme' });
    expect(stored()).toEqual({
      id: 1,
      tenant: 'acme',
      stage: 'prod',
      clientId: null,
      clientSecret: null,
      sornUri: null,
      sornClientId: null,
      authToken: null,
      userId: null,
      autoSave: true,
      forceResync: false,
      indCustomSwipeLeftActionId: 1,
      faceSheetOrderList: [],
      keepAwake: false,
      landingPage: 1,
    });
  });

  // A field named with undefined counts as given and is cleared, just like null; only fields left
  // out of the change keep their values.
  it.each([
    ['undefined', { authToken: undefined }],
    ['null', { authToken: null }],
  ])('clears the token given as %s and leaves every other field', (_, change) => {
    service.setClientConfiguration(signedIn);
    service.setClientConfiguration(change);
    expect(stored()).toEqual({
      ...signedIn,
      faceSheetOrderList: ['3', '1', null],
      authToken: null,
    });
  });

  it("joins the caller's open transaction and goes with it", () => {
    service.setClientConfiguration({ tenant: 'before' });
    // The service finds the transaction already open and writes straight into it, so the error
    // thrown afterwards undoes its change as well: 'inside' is visible within the callback and
    // 'before' is back after it.
    expect(() =>
      store.write(() => {
        service.setClientConfiguration({ tenant: 'inside' });
        expect(service.getClientConfiguration()?.tenant).toBe('inside');
        throw new Error('caller gives up');
      }),
    ).toThrow('caller gives up');
    expect(service.getClientConfiguration()?.tenant).toBe('before');
  });

  // The casts get values past the compiler that only the check at run time can refuse.
  it.each<[string, ConfigurationInput]>([
    ['a text client id', { clientId: '12' as unknown as number }],
    ['a fractional client id', { clientId: 1.5 }],
    ['a text flag', { autoSave: 'yes' as unknown as boolean }],
    ['an absent stage', { stage: null }],
    ['a number in the card order', { faceSheetOrderList: [1 as unknown as string] }],
    ['a text as the card order', { faceSheetOrderList: 'abc' as unknown as string[] }],
    ['another record key', { id: 2 }],
    ['an unknown field', { colour: 'red' } as ConfigurationInput],
    ['a secret of the wrong type', { clientSecret: 4242424242 as unknown as string }],
  ])('refuses %s and keeps the stored record', (_, change) => {
    service.setClientConfiguration(signedIn);
    const before = stored();

    // The valid tenant travels with each bad value, so a write that stored the good fields before
    // noticing the bad one would show up as 'changed'. The attempt runs twice below, once for each
    // expectation.
    const attempt = () => service.setClientConfiguration({ tenant: 'changed', ...change });
    expect(attempt).toThrow(RealmError);
    expect(attempt).toThrow(/^Unable to persist the client configuration\. Error: .+/);
    expect(stored()).toEqual(before);

    const log = fixture.platform.logger;
    expect(log.lines.filter((line) => line.level === 'error')).not.toHaveLength(0);
    // Neither the refused number nor the secret and token already stored may reach the log,
    // although the error message tells why the write failed.
    expect(log.text()).not.toMatch(/4242424242|client-secret-value|bearer-token-value/);
  });

  it('refuses a bad value inside an open transaction without touching the record', () => {
    service.setClientConfiguration(signedIn);
    // The error is caught inside the callback, so this transaction commits. The tenant can still
    // be 'acme' only because the values are checked before anything is written.
    store.write(() => {
      expect(() =>
        service.setClientConfiguration({ tenant: 'x', landingPage: 'home' as unknown as number }),
      ).toThrow(RealmError);
    });
    expect(service.getClientConfiguration()?.tenant).toBe('acme');
  });
});

describe('resetClientConfiguration', () => {
  const photo = (id: string, path: string | null) => ({ id, format: 'jpg', path });

  // Fills several record types and six photos. Photos a and b have files, 'gone' has none, two
  // have no usable path, and 'escape' points above the documents folder to a file that does exist.
  function fillStore(): void {
    service.setClientConfiguration(signedIn);
    store.write(() => {
      store.create('Profile', { personnelId: 5, firstName: 'Ann' });
      store.create('TenantConfiguration', { adultReferralTitle: 'Cases' });
      const mobile = store.create('PhoneType', { id: 2, value: 'Mobile' });
      store.create('SyncResult', {
        id: 's1',
        syncType: 'Caseload',
        status: 'Success',
        startedOnUTCSeconds: 1,
      });
      store.create('Individual', {
        id: 1,
        phones: [{ id: 'p', number: '555', primaryPhoneYN: true, type: mobile }],
        activities: [{ id: -1, actions: [] }],
        images: [
          photo('a', '1/images/a.jpg'),
          photo('gone', '1/images/gone.jpg'),
          photo('blank', '  '),
          photo('none', null),
          photo('escape', '../outside.jpg'),
          photo('b', '1/images/b.jpg'),
        ],
        smsMessages: [{ id: 1, createdOn: new Date(0), direction: 'Outgoing', message: 'x' }],
      });
    });
    for (const name of ['1/images/a.jpg', '1/images/b.jpg', '../outside.jpg']) {
      // Joining '../outside.jpg' to the docs folder ends up beside it, in the fixture's own
      // directory.
      const file = join(fixture.documentsDir, 'docs', name);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, 'jpeg');
    }
  }

  // Runs after the outer beforeEach, which has to create the fixture first.
  beforeEach(() => {
    // Photos live in a documents folder of their own, beside a file the wipe must not reach.
    fixture.platform.fileSystem = new NodeFileSystem(join(fixture.documentsDir, 'docs'));
  });

  it('keeps exactly the listed fields and deletes every other record', async () => {
    fillStore();
    await service.resetClientConfiguration();

    // Three fields change: the token is cleared, and the swipe action and landing page fall from 3
    // and 2 to their default 1.
    expect(stored()).toEqual({
      ...signedIn,
      faceSheetOrderList: ['3', '1', null],
      authToken: null,
      indCustomSwipeLeftActionId: 1,
      landingPage: 1,
    });
    // Goes through the whole schema list instead of the types filled above, so a record type added
    // later is covered too. Embedded types are left out because they exist only inside their
    // owners.
    const left = schemaList
      .filter((type) => !type.embedded)
      .map((type) => [type.name, store.objects(type.name).length])
      .filter(([, count]) => count !== 0);
    expect(left).toEqual([['Configuration', 1]]);
  });

  it('announces the reset with no payload between the deletion and the write-back', async () => {
    fillStore();
    const seen: unknown[][] = [];
    const subscription = subscribe(ApplicationEvents.SyncEvents.ConfigurationReset, (...args) => {
      // Records what a listener can see at the moment of the event: its arguments, the number of
      // individuals left and the configuration record.
      seen.push([args, store.objects('Individual').length, service.getClientConfiguration()]);
    });
    await service.resetClientConfiguration();
    subscription.remove();
    // One entry means one announcement. No individuals and a null configuration place it after the
    // deletion and before the kept fields are written back.
    expect(seen).toEqual([[[], 0, null]]);
  });

  it('deletes the photo files after the commit and only logs those it cannot delete', async () => {
    fillStore();
    // Deliberately not awaited yet: the transaction commits within this call, while the file work
    // waits behind the returned promise.
    const deletions = service.resetClientConfiguration();
    // Returned before any file was touched: the records are gone, the files not yet.
    expect(store.objects('IndividualImage')).toHaveLength(0);
    expect(existsSync(join(fixture.documentsDir, 'docs', '1/images/a.jpg'))).toBe(true);
    await deletions;

    const docs = join(fixture.documentsDir, 'docs');
    expect(existsSync(join(docs, '1/images/a.jpg'))).toBe(false);
    expect(existsSync(join(docs, '1/images/b.jpg'))).toBe(false);
    // Only the files go; the folder that held them stays.
    expect(existsSync(join(docs, '1/images'))).toBe(true);
    expect(existsSync(join(fixture.documentsDir, 'outside.jpg'))).toBe(true);

    // The error detail is cut off, since the two deletions may fail for different reasons. Blank
    // and null paths were never collected, so they leave no line here.
    const failures = fixture.platform.logger.lines
      .filter((line) => line.message.startsWith('Unable to delete file.'))
      .map((line) => [line.level, line.message.replace(/, Error: .*/, '')]);
    expect(failures).toEqual([
      ['debug', 'Unable to delete file. Path: 1/images/gone.jpg'],
      ['debug', 'Unable to delete file. Path: ../outside.jpg'],
    ]);
  });

  it('forgets the photo file key once the wipe is stored, never when it fails', async () => {
    fillStore();
    const forgetSealingKey = vi.fn(async () => undefined);
    Object.assign(fixture.platform.fileSystem, { forgetSealingKey });
    // Fails only once, so the second reset below runs the real deletion.
    vi.spyOn(store, 'deleteAll').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    // The error comes out of the call itself and not as a rejected promise, because the
    // transaction runs before any promise is made.
    expect(() => service.resetClientConfiguration()).toThrow('disk full');
    // Gives background work a turn of the event loop; without it the negative check could pass
    // before a wrongly started task had run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(forgetSealingKey).not.toHaveBeenCalled();

    await service.resetClientConfiguration();
    expect(forgetSealingKey).toHaveBeenCalledTimes(1);
  });

  it('rolls everything back when the transaction fails, and deletes no file', async () => {
    fillStore();
    // Bound before the spy replaces it, so the mock can really delete the records and then fail.
    // Their return below therefore proves a rollback, not a deletion that never happened.
    const deleteAll = store.deleteAll.bind(store);
    vi.spyOn(store, 'deleteAll').mockImplementation(() => {
      deleteAll();
      throw new Error('disk full');
    });
    expect(() => service.resetClientConfiguration()).toThrow('disk full');
    vi.restoreAllMocks();

    expect(stored()).toEqual({ ...signedIn, faceSheetOrderList: ['3', '1', null] });
    // All six photo records are back, including those without a usable path.
    expect(store.objects('IndividualImage')).toHaveLength(6);
    await new Promise((resolve) => setImmediate(resolve));
    expect(existsSync(join(fixture.documentsDir, 'docs', '1/images/a.jpg'))).toBe(true);
  });
});
