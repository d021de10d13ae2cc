import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PvarApiService } from '../api/PvarApiService';
import { IllegalArgumentError } from '../foundation/errors';
import { ApplicationEvents, announce } from '../foundation/events';
import type { ApplicationEventName } from '../foundation/events';
import { translate } from '../foundation/i18n';
import type * as I18n from '../foundation/i18n';
import { RealmService } from '../store/RealmService';
import { DEFAULT_PROFILE_ID } from '../store/records/Profile';
import { getPlatform, installPlatform } from '../platform';
import type { DeviceLocale } from '../platform';
import { browserLocale } from '../platform/DeviceLocale';
import { installSignOnClient } from '../platform/SignOnClient';
import type { AuthorizationRequest } from '../platform/SignOnClient';
import { SupervisionContext } from './SupervisionContext';
import { startShellTestBed, startTenant, tenantConfiguration } from './testing/shellTestBed';
import type { ShellTestBed } from './testing/shellTestBed';

vi.mock('../foundation/i18n', async (original) => {
  const actual = await original<typeof I18n>();
  return { ...actual, translate: vi.fn(actual.translate) };
});

const { AuthenticationEvents, RealmEvents } = ApplicationEvents;
const SUCCESS = AuthenticationEvents.AuthenticationSuccessEvent;

let bed: ShellTestBed;

beforeEach(() => {
  bed = startShellTestBed();
});

afterEach(() => {
  vi.restoreAllMocks();
  installSignOnClient(null);
  installDeviceLocale(browserLocale);
  bed.close();
});

/** A context over the opened store whose syncs are watched instead of run. */
async function openContext(context = new SupervisionContext()) {
  context.realm = await RealmService.getRealm();
  const sync = context.syncService;
  const syncData = vi.spyOn(sync, 'syncData').mockResolvedValue();
  const cancel = vi.spyOn(sync, 'cancelActiveSyncs').mockResolvedValue();
  return { context, syncData, cancel };
}

/** A context whose case-management client is a stand-in. */
class StubbedApiContext extends SupervisionContext {
  constructor(private readonly stub: Partial<PvarApiService>) {
    super();
  }
  override get apiService(): PvarApiService {
    return this.stub as PvarApiService;
  }
}

/** Puts a locale in the installed platform's place for one test. */
function installDeviceLocale(locale: DeviceLocale): void {
  installPlatform({ ...getPlatform(), locale });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('translate', () => {
  it('fills the placeholders, answers repeats from its cache and forgets them on a new locale', () => {
    let localeChanged = (): void => undefined;
    installDeviceLocale({
      preferredLanguages: () => ['fr-CA', 'en-US'],
      addChangeListener: (listener) => {
        localeChanged = listener;
        return () => undefined;
      },
    });
    const context = new SupervisionContext();
    const lookup = vi.mocked(translate);
    lookup.mockClear();
    const options = { identifier: 'Photos', count: 3 };

    expect(context.translate('labels.totalCountCardSubtitle', options)).toBe('Total Photos: 3');
    expect(context.translate('labels.totalCountCardSubtitle', { ...options })).toBe(
      'Total Photos: 3',
    );
    // Another key order is another cache entry.
    context.translate('labels.totalCountCardSubtitle', { count: 3, identifier: 'Photos' });
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(context.language).toBe('en');

    localeChanged();
    context.translate('labels.totalCountCardSubtitle', options);
    expect(lookup).toHaveBeenCalledTimes(3);
  });
});

describe('layout', () => {
  const context = () => new SupervisionContext();

  it.each([
    [{ width: 800, height: 800 }, true, true],
    [{ width: 400, height: 800 }, true, false],
    [{ width: 800, height: 400 }, false, true],
  ])('window %o: portrait %s, landscape %s', (window, portrait, landscape) => {
    expect(context().isPortrait(window)).toBe(portrait);
    expect(context().isLandscape(window)).toBe(landscape);
  });

  it.each([
    [undefined, 240],
    [{ width: 390, height: 844 }, 240],
    // A phone at 200% zoom: the drawer must leave part of the screen beside it.
    [{ width: 195, height: 422 }, 171],
  ])('drawer width for window %o: %d', (window, width) => {
    expect(context().drawerWidth(window)).toBe(width);
  });

  it.each([
    [{ top: 47 }, false, 91, '#255993'],
    [{ top: 20 }, true, 64, '#000000'],
    [{ top: 0 }, false, 64, '#255993'],
    [null, false, 64, '#255993'],
  ])('header for insets %o, dark %s: height %d in %s', (insets, dark, height, colour) => {
    expect(context().navigationHeaderStyle(insets, dark)).toEqual({
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
      height,
      backgroundColor: colour,
    });
  });
});

describe('services', () => {
  it('refuses to build a service before the store is open, and caches no failed sync service', async () => {
    const context = new SupervisionContext();
    expect(() => context.configurationService).toThrow(IllegalArgumentError);
    expect(() => context.syncService).toThrow('Realm cannot be null.');

    context.realm = await RealmService.getRealm();
    const sync = context.syncService;
    expect(context.syncService).toBe(sync);
    expect(context.configurationService).not.toBe(context.configurationService);
    expect(context.apiService).not.toBe(context.apiService);
  });

  it('keeps its services working when the store is handed over anew', async () => {
    const context = new SupervisionContext();
    context.realm = await RealmService.getRealm();
    const sync = context.syncService;
    bed.closeStore();
    context.realm = await bed.storeConfiguration({ tenant: 'acme' });

    expect(context.syncService).toBe(sync);
    expect(sync.configurationService.getClientConfiguration()?.tenant).toBe('acme');
  });
});

describe('sign-in by user name and password', () => {
  let tenant: Awaited<ReturnType<typeof startTenant>>;

  beforeAll(async () => {
    tenant = await startTenant();
  });

  afterAll(async () => {
    await tenant.stop();
  });

  it('stores the user and token, syncs the profile, then announces the success', async () => {
    await bed.storeConfiguration(tenantConfiguration(tenant));
    const { context, syncData } = await openContext();
    const { username, password } = tenant.options;

    await context.signInWithNELTO(username, password);

    const record = context.configurationService.getClientConfiguration();
    expect(record?.userId).toBe(username);
    expect(record?.authToken).toMatch(/\S/);
    expect(context.realm?.objectForPrimaryKey('Profile', DEFAULT_PROFILE_ID)).not.toBeNull();
    const success = bed.events.filter((event) => event.name === SUCCESS);
    expect(success.map((event) => event.args)).toEqual([[{ authenticated: true }]]);
    expect(syncData).toHaveBeenCalledExactlyOnceWith(false);
    const log = bed.platform.logger.text();
    expect(log).not.toContain(password);
    expect(log).not.toContain(record?.authToken as string);
    expect(log).not.toContain(tenant.options.clientSecret);
  });

  it('stores no token and announces nothing when the server refuses the password', async () => {
    await bed.storeConfiguration(tenantConfiguration(tenant));
    const { context, syncData } = await openContext();

    await expect(
      context.signInWithNELTO(tenant.options.username, 'not-the-password'),
    ).rejects.toThrow();

    expect(context.configurationService.getClientConfiguration()?.authToken).toBeNull();
    expect(bed.namesOf(SUCCESS)).toEqual([]);
    expect(syncData).not.toHaveBeenCalled();
  });

  it('keeps the stored token but fails and announces nothing when the profile sync fails', async () => {
    await bed.storeConfiguration(tenantConfiguration(tenant));
    const { context } = await openContext();
    vi.spyOn(context.syncService, 'syncUserProfile').mockRejectedValue(new Error('profile down'));

    await expect(
      context.signInWithNELTO(tenant.options.username, tenant.options.password),
    ).rejects.toThrow('profile down');

    expect(context.configurationService.getClientConfiguration()?.authToken).toMatch(/\S/);
    expect(bed.namesOf(SUCCESS)).toEqual([]);
  });
});

describe('sign-in with stand-in server answers', () => {
  it('stores a blank token as absent and announces it as not authenticated', async () => {
    await bed.storeConfiguration({ tenant: 'acme', authToken: 'earlier' });
    const { context, syncData } = await openContext(
      new StubbedApiContext({ authenticate: async () => '   ' }),
    );
    vi.spyOn(context.syncService, 'syncUserProfile').mockResolvedValue();

    await context.signInWithNELTO('officer', 'secret');

    expect(context.configurationService.getClientConfiguration()?.authToken).toBeNull();
    expect(bed.events.filter((event) => event.name === SUCCESS)[0].args).toEqual([
      { authenticated: false },
    ]);
    expect(syncData).not.toHaveBeenCalled();
  });

  it('signs on through the provider, stores the trimmed token and keeps the earlier user', async () => {
    await bed.storeConfiguration({
      tenant: 'acme',
      userId: 'earlier.officer',
      sornUri: 'https://id.example/.well-known/openid-configuration',
      sornClientId: 'mobile-app',
    });
    const asked: unknown[] = [];
    const { context } = await openContext(
      new StubbedApiContext({
        getSORNIssuerEndpoint: async (uri: string) => {
          asked.push(uri);
          return 'https://id.example';
        },
        exchangeSORNToken: async (access: string, id: string) => {
          asked.push([access, id]);
          return '  case-token  ';
        },
      }),
    );
    vi.spyOn(context.syncService, 'syncUserProfile').mockResolvedValue();
    const requests: AuthorizationRequest[] = [];
    installSignOnClient({
      authorize: async (request) => {
        requests.push(request);
        return { accessToken: 'access', idToken: 'id' };
      },
    });

    await context.signInWithSORN();

    expect(requests).toEqual([
      {
        issuer: 'https://id.example',
        clientId: 'mobile-app',
        redirectUrl: 'com.pellivar.mobile://oauth/callback/',
        scopes: ['profile', 'email', 'openid', 'offline_access'],
      },
    ]);
    expect(asked).toEqual([
      'https://id.example/.well-known/openid-configuration',
      ['access', 'id'],
    ]);
    const record = context.configurationService.getClientConfiguration();
    expect(record?.authToken).toBe('case-token');
    expect(record?.userId).toBe('earlier.officer');
    expect(bed.namesOf(SUCCESS)).toEqual([SUCCESS]);
  });
});

describe('sign-out', () => {
  it('clears only the token, keeps every record and cancels the syncs', async () => {
    const store = await bed.storeConfiguration({ tenant: 'acme', userId: 'o', authToken: 't' });
    store.write(() => store.create('Profile', { id: DEFAULT_PROFILE_ID, personnelId: 7 }));
    const { context, cancel } = await openContext();

    await context.signOut();
    await settle();

    const record = context.configurationService.getClientConfiguration();
    expect(record).toMatchObject({ tenant: 'acme', userId: 'o', authToken: null });
    expect(store.objectForPrimaryKey('Profile', DEFAULT_PROFILE_ID)).not.toBeNull();
    expect(bed.namesOf(AuthenticationEvents.UserSignedOutEvent)).toHaveLength(1);
    expect(cancel).toHaveBeenCalledExactlyOnceWith(false);
    expect(bed.platform.logger.lines.map((line) => line.message)).toContain(
      'User signed out, any active syncs have been cancelled.',
    );
  });
});

describe('event listeners', () => {
  it.each([
    ['the app initialised', ApplicationEvents.ApplicationInitializedEvent, {}, ['cancel', 'sync']],
    ['the store reopened', RealmEvents.RealmInitializedEvent, {}, ['cancel', 'sync']],
    ['a sign-in', SUCCESS, { authenticated: true }, ['sync']],
    ['a sign-in read from text', SUCCESS, { authenticated: 'true' }, ['sync']],
    ['a sign-in without a token', SUCCESS, { authenticated: false }, []],
    ['a sign-out', AuthenticationEvents.UserSignedOutEvent, {}, ['cancel']],
  ])('on %s', async (_label, eventName, payload, expected) => {
    const { syncData, cancel } = await openContext();
    const calls: string[] = [];
    cancel.mockImplementation(async (updateTimestamps) => {
      calls.push('cancel');
      expect(updateTimestamps).toBe(false);
    });
    syncData.mockImplementation(async (force) => {
      calls.push('sync');
      expect(force).toBe(false);
    });

    // The table mixes events and sends one flag as text on purpose: the checks are loosened.
    (announce as (name: ApplicationEventName, payload: unknown) => void)(eventName, payload);
    await settle();

    expect(calls).toEqual(expected);
  });

  it('restarts the sync after a failed cancel and logs both failures', async () => {
    const { syncData, cancel } = await openContext();
    cancel.mockRejectedValue(new Error('stuck'));
    syncData.mockRejectedValue(new Error('offline'));
    bed.platform.logger.lines.length = 0;

    announce(RealmEvents.RealmInitializedEvent, {});
    await settle();

    expect(syncData).toHaveBeenCalledOnce();
    const info = bed.platform.logger.lines.filter((line) => line.level === 'info');
    expect(info.map((line) => line.message)).toEqual([
      'error cancelling syncs.',
      'Full sync has errored.',
    ]);
  });

  it('never lets an announcement fail while the store is not open yet', () => {
    new SupervisionContext();
    expect(() => announce(SUCCESS, { authenticated: true })).not.toThrow();
    expect(bed.platform.logger.lines.map((line) => line.message)).toContain(
      'An unexpected error has occurred while attempting to perform a full sync.',
    );
  });
});
