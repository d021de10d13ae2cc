/*
 * Pins down how the API client fails: which error class and message a caller gets, when the
 * officer is signed out, and which calls stop before anything is sent. The tests share one harness
 * with a real test server and a single sign-in. A test plants a fault on a server path or alters
 * the configuration, makes the call, and looks at the error, the announced sign-out events and the
 * requests that went out. The harness is reset before each test, so faults and records do not
 * carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../foundation/errors';
import {
  ApiServiceError,
  ForbiddenError,
  InvalidAuthTokenError,
  RequestCancelledError,
  ServerError,
  UnauthorizedError,
} from './errors';
import { HttpCancelledError } from './http/CancellationSource';
import { HttpError } from './http/HttpClient';
import { PvarApiService } from './PvarApiService';
import { PvarApiServiceFactory } from './PvarApiServiceFactory';
import { startTenantHarness } from './testing/tenantHarness';
import type { TenantHarness } from './testing/tenantHarness';

let h: TenantHarness;
let token = '';
const CM = '/content/web.php';
/**
 * Taken from the server's own method, so a change to the fault's fields shows up here as a type
 * error.
 */
type FaultSpec = Parameters<TenantHarness['server']['state']['faults']['add']>[0];
const GENERIC = 'An unexpected error has occurred. Unable to service the request at this time.';

beforeAll(async () => {
  h = await startTenantHarness();
  token = await h.signIn();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  // Tests blank or replace the tenant and the token in this shared object, so both are put back
  // each time; the token from the one sign-in serves them all.
  Object.assign(h.configuration, { tenant: h.server.options.tenant, authToken: token });
});

/**
 * A function, because the test tables are built before beforeAll has run, when `h` is still unset;
 * the id is read only once a test makes its call.
 */
const id = () => h.server.state.data.caseload[0].id;

/** Runs the call and notes when the caller saw its outcome, after any event. */
async function outcome(call: () => Promise<unknown>): Promise<unknown> {
  // The error is returned rather than thrown so that a test can inspect it. A call that
  // unexpectedly succeeds gives undefined, which then fails the check of the error's class.
  try {
    await call();
    return undefined;
  } catch (error) {
    // Pushed into the same list as the harness's 'event' entry, so the list shows which of the two
    // came first.
    h.order.push('caller');
    return error;
  }
}

describe('failure mapping', () => {
  // Each row gives a label, the fault, the expected class and message, and whether a sign-out is
  // announced. Only 401 and 403 announce one; a status without its own class, a lost connection
  // and an unreadable body all end in the generic message.
  it.each<[string, Partial<FaultSpec>, typeof ApiServiceError, string, boolean]>([
    [
      '401',
      { status: 401 },
      UnauthorizedError,
      'You credentials have either expired or you have not authenticated with Pellivar. Unable to service the request at this time.',
      true,
    ],
    [
      '403',
      { status: 403 },
      ForbiddenError,
      'You are not authorized for the requested resource. Unable to service the request at this time.',
      true,
    ],
    [
      '500',
      { status: 500 },
      ServerError,
      'An unexpected error has occurred on the server. Unable to service the request at this time.',
      false,
    ],
    ['404', { status: 404 }, ApiServiceError, GENERIC, false],
    ['304', { status: 304 }, ApiServiceError, GENERIC, false],
    ['a dropped connection', { drop: true }, ApiServiceError, GENERIC, false],
    ['malformed JSON', { malformed: true }, ApiServiceError, GENERIC, false],
    ['a truncated answer', { truncate: true }, ApiServiceError, GENERIC, false],
  ])('%s', async (_label, fault, type, message, announced) => {
    h.server.state.faults.add({ path: `${CM}/v1/mobile/lookups`, ...fault });
    const failure = await outcome(() => h.api.fetchLookups());
    expect(failure).toBeInstanceOf(type);
    // The class check alone would also accept a subclass; the name pins the exact kind, so the 404
    // row must give a plain ApiServiceError.
    expect((failure as Error).name).toBe(type.name);
    expect((failure as Error).message).toBe(message);
    // The cause keeps the transport's error, also where the answer arrived but could not be read,
    // as with malformed JSON.
    expect((failure as ApiServiceError).cause).toBeInstanceOf(HttpError);
    if (announced) {
      // Exactly one event, carrying the failure the caller gets. It has to come before the
      // caller's own handling, so a screen that reacts to the error can rely on the sign-out
      // having been announced.
      expect(h.authFailures).toEqual([{ error: failure }]);
      expect(h.order).toEqual(['event', 'caller']);
    } else {
      expect(h.authFailures).toEqual([]);
    }
  });

  it('a dropped connection leaves no answer on the cause', async () => {
    h.server.state.faults.add({ path: `${CM}/v1/user/whoami`, drop: true });
    const failure = (await outcome(() => h.api.whoami())) as ApiServiceError;
    // This is how a caller can tell that no answer came at all from an answer with a failing
    // status, since class and message are the same generic ones.
    expect((failure.cause as HttpError).response).toBeUndefined();
  });

  it('a token the server does not know signs the officer out', async () => {
    // No fault is planted here: the 401 comes from the server's own token check, so this covers
    // the real path and not only the simulated status.
    h.configuration.authToken = 'stale-token';
    const failure = await outcome(() => h.api.fetchPersonnel());
    expect(failure).toBeInstanceOf(UnauthorizedError);
    expect(h.authFailures).toHaveLength(1);
  });
});

describe('cancellation', () => {
  it('a source cancelled beforehand fails at once and sends nothing', async () => {
    const source = h.http.createCancellationSource();
    source.cancel();
    const failure = (await outcome(() => h.api.fetchLookups(source))) as ApiServiceError;
    expect(failure).toBeInstanceOf(RequestCancelledError);
    expect(failure.message).toBe('The request has been cancelled.');
    expect(failure.cause).toBeInstanceOf(HttpCancelledError);
    // Read from the server's log, so it proves that nothing arrived there, not merely that the
    // caller saw an error.
    expect(h.server.state.log.recent).toEqual([]);
    expect(h.platform.logger.lines).toContainEqual(
      expect.objectContaining({ level: 'debug', message: 'A request has been cancelled.' }),
    );
  });

  it('cancelling during requests ends all that carry the source, whatever status was coming', async () => {
    // The delay of 30 seconds holds both answers back so that the cancel surely comes first. The
    // statuses are chosen to do harm if they were still handled: the 401 would announce a
    // sign-out, which the last check rules out.
    h.server.state.faults.add({ path: `${CM}/v1/mobile/lookups`, delayMs: 30_000, status: 401 });
    h.server.state.faults.add({ path: `${CM}/v1/user/whoami`, delayMs: 30_000, status: 500 });
    // One source is given to two calls, so a single cancel has to end both.
    const source = h.http.createCancellationSource();
    const pending = [
      outcome(() => h.api.fetchLookups(source)),
      outcome(() => h.api.whoami(source)),
    ];
    // Carries no source and runs alongside the others; it must still complete, which shows that
    // cancelling is bound to the source and not to the client.
    const unrelated = h.api.fetchContactLookups();
    // Waits until the server has logged all three requests. Cancelling earlier could catch a call
    // before it was sent, which is the case of the test above. Each setImmediate gives the event
    // loop a turn, without which the requests could not proceed.
    while (h.server.state.log.recent.length < 3) await new Promise((r) => setImmediate(r));
    source.cancel();
    for (const failure of await Promise.all(pending)) {
      expect(failure).toBeInstanceOf(RequestCancelledError);
    }
    expect((await unrelated).length).toBeGreaterThan(0);
    expect(h.authFailures).toEqual([]);
  });
});

describe('token and tenant checks', () => {
  // The arguments are mere fillers, since these calls are expected to fail before they are used. A
  // new operation that checks the token and tenant belongs in this list, which feeds both tables
  // below.
  const operations: [string, (api: PvarApiService) => Promise<unknown>][] = [
    ['whoami', (api) => api.whoami()],
    ['fetchCaseloadForCurrent', (api) => api.fetchCaseloadForCurrent()],
    ['getTenantConfiguration', (api) => api.getTenantConfiguration()],
    ['getDivisionAccess', (api) => api.getDivisionAccess()],
    ['fetchPersonnel', (api) => api.fetchPersonnel()],
    ['fetchLookups', (api) => api.fetchLookups()],
    ['fetchContactLookups', (api) => api.fetchContactLookups()],
    ['fetchProbationers', (api) => api.fetchProbationers()],
    ['search', (api) => api.search(null)],
    ['fetchMultipleIndividuals', (api) => api.fetchMultipleIndividuals([1])],
    ['fetchIndividual', (api) => api.fetchIndividual(1)],
    [
      'fetchAllIndividualCasesAsActivityLookups',
      (api) => api.fetchAllIndividualCasesAsActivityLookups(1),
    ],
    ['fetchActiveIndividualCases', (api) => api.fetchActiveIndividualCases(1)],
    ['fetchIndividualContacts', (api) => api.fetchIndividualContacts(1)],
    ['fetchProbationerImage', (api) => api.fetchProbationerImage(1)],
    ['fetchImageCollection', (api) => api.fetchImageCollection(1)],
    ['syncActivities', (api) => api.syncActivities(1, { activities: [] } as never)],
    ['downloadImage', (api) => api.downloadImage(1, 2, 'x.jpeg')],
    ['uploadImage', (api) => api.uploadImage(1, 'l', 'x.jpeg', 'd', 1, 't')],
  ];

  it.each(operations)('%s without a token fails first, sending nothing', async (_name, call) => {
    // Both values are blank, so the error shows which check runs first: the token's. The two
    // spaces also show that a blank token counts as none.
    Object.assign(h.configuration, { authToken: '  ', tenant: '' });
    const failure = (await outcome(() => call(h.api))) as Error;
    expect(failure).toBeInstanceOf(InvalidAuthTokenError);
    expect(failure.message).toBe(
      'The user is not authenticated. No auth token has been set, please authenticate before making any calls to the PVAR API.',
    );
    // Looks at the client's side: not even an attempt at a request was made.
    expect(h.http.requests).toEqual([]);
  });

  it.each(operations)('%s with a blank tenant fails next, sending nothing', async (_name, call) => {
    // The token is still the valid one from beforeEach, so only the tenant can be the reason for
    // the failure.
    h.configuration.tenant = '  ';
    const failure = (await outcome(() => call(h.api))) as Error;
    // Compares the constructor because an instance check would also pass for a subclass, such as a
    // more specific error from another check.
    expect(failure.constructor).toBe(ApiServiceError);
    expect(failure.message).toBe('Tenant ID cannot be null or empty.');
    expect(h.http.requests).toEqual([]);
  });

  // These two saves differ from the operations above: they make no token check of their own, so a
  // missing token shows up only in the server's answer.
  it.each([
    ['saveContact', (api: PvarApiService) => api.saveContact(id(), { probationerId: id() })],
    ['saveMessage', (api: PvarApiService) => api.saveMessage(id(), { message: 'x' })],
  ])(
    '%s without a token is still sent, as Bearer null, and the 401 signs out',
    async (_n, call) => {
      h.configuration.authToken = null;
      const failure = await outcome(() => call(h.api));
      // The null token is written into the header as text, and the server refuses it like any
      // unknown token.
      expect(h.server.state.log.recent[0].headers.authorization).toBe('Bearer null');
      expect(failure).toBeInstanceOf(UnauthorizedError);
      expect(h.authFailures).toHaveLength(1);
    },
  );
});

describe('answers of the wrong shape end as the generic error', () => {
  // Each row gives a path, the body the server answers with instead of its own, and the call that
  // reads it. The bodies are readable JSON, so the failure comes from checking the shape: a wrong
  // container, a row that is no object, or a missing id.
  it.each<[string, string, unknown, (api: PvarApiService) => Promise<unknown>]>([
    [
      'caseload content not a list',
      '/v1/mobile/probationers',
      { current_page: 1, last_page: 1, content: 'x' },
      (api) => api.fetchProbationers(),
    ],
    [
      'caseload without content',
      '/v1/mobile/probationers',
      { current_page: 1, last_page: 1 },
      (api) => api.fetchProbationers(),
    ],
    [
      'caseload row without id',
      '/v1/mobile/probationers',
      { current_page: 1, last_page: 1, content: [{ firstName: 'A' }] },
      (api) => api.fetchProbationers(),
    ],
    [
      'search row that is no object',
      '/v1/mobile/probationers/search',
      { current_page: 1, last_page: 1, content: [null] },
      (api) => api.search({ lastName: 'x' }),
    ],
    [
      'facesheet that is a list',
      '/v1/mobile/probationers/*/facesheet',
      [{ id: 1 }],
      (api) => api.fetchIndividual(id()),
    ],
    [
      'facesheet without id',
      '/v1/mobile/probationers/*/facesheet',
      { name: { firstName: 'A' } },
      (api) => api.fetchIndividual(id()),
    ],
    [
      'facesheets not a list',
      '/v1/mobile/probationers/facesheets',
      { ids: [] },
      (api) => api.fetchMultipleIndividuals([id()]),
    ],
    [
      'a court case that is no object',
      '/v1/mobile/probationers/*/cases',
      { adultCourtCases: [7] },
      (api) => api.fetchActiveIndividualCases(id()),
    ],
    [
      'cases answer that is a text',
      '/v1/mobile/probationers/*/cases',
      'cases',
      (api) => api.fetchActiveIndividualCases(id()),
    ],
    ['whoami as a list', '/v1/user/whoami', [1], (api) => api.whoami()],
    [
      'tenant settings as a list',
      '/v2/mobile/tenantConfig',
      [1],
      (api) => api.getTenantConfiguration(),
    ],
    ['a lookup that is no object', '/v1/mobile/lookups', [1], (api) => api.fetchLookups()],
    [
      'image without id',
      '/v2/mobile/individuals/*/images',
      { hasMore: false, currentPage: 1, total: 1, data: [{ format: 'jpeg' }] },
      (api) => api.fetchImageCollection(id()),
    ],
    [
      'activity without individual id',
      '/v2/mobile/individuals/*/activities',
      { new: [{ id: 3 }] },
      (api) => api.syncActivities(id(), { activities: [] } as never),
    ],
    [
      'activity sync answer null',
      '/v2/mobile/individuals/*/activities',
      null,
      (api) => api.syncActivities(id(), { activities: [] } as never),
    ],
    [
      'token answer without access_token',
      '/v1/access_token',
      { token_type: 'Bearer' },
      (api) => api.authenticate('u', 'p'),
    ],
  ])('%s', async (_label, path, body, call) => {
    // The path is put behind the common prefix; a * in it stands where the individual's id would
    // be.
    h.server.state.faults.add({ path: CM + path, body });
    const failure = (await outcome(() => call(h.api))) as Error;
    expect(failure.constructor).toBe(ApiServiceError);
    expect(failure.message).toBe(GENERIC);
    // A badly shaped answer says nothing about the officer's session, so it must not sign anyone
    // out.
    expect(h.authFailures).toEqual([]);
  });

  // The counterpart of the table above: here a wrong container counts as an empty list. The
  // tolerance ends at the rows, for lookups answered with { x: 1 } give [], while [1] is an error.
  it.each<[string, string, unknown, (api: PvarApiService) => Promise<unknown>, unknown]>([
    ['lookups not a list', '/v1/mobile/lookups', { x: 1 }, (api) => api.fetchLookups(), []],
    [
      'personnel data not a list',
      '/v1/personnel',
      { data: 'x' },
      (api) => api.fetchPersonnel(),
      [],
    ],
    [
      'case lists not lists',
      '/v1/mobile/probationers/*/cases',
      { adultCourtCases: 'x' },
      (api) => api.fetchActiveIndividualCases(id()),
      [],
    ],
  ])(
    '%s gives an empty list, as agreed with the server',
    async (_label, path, body, call, expected) => {
      h.server.state.faults.add({ path: CM + path, body });
      expect(await call(h.api)).toEqual(expected);
    },
  );

  // The first format would climb out of its folder if it were used in a file name, so it is
  // replaced; ' png ' is a usable format once its spaces are trimmed.
  it('an image format that could name another folder falls back to jpeg', async () => {
    h.server.state.faults.add({
      path: `${CM}/v2/mobile/individuals/*/images`,
      body: {
        hasMore: false,
        currentPage: 1,
        total: 2,
        data: [
          { id: 1, format: '../../x' },
          { id: 2, format: ' png ' },
        ],
      },
    });
    const page = await h.api.fetchImageCollection(id());
    // One unusable format does not cost the page its other images: both rows are kept, in order.
    expect(page.data.map((image) => image.format)).toEqual(['jpeg', 'png']);
  });
});

describe('construction', () => {
  // The two messages differ in the capital of 'Service', which tells the factory's own check from
  // the constructor's.
  it.each([
    [() => PvarApiServiceFactory.newPvarApiService(null), 'Configuration Service cannot be null.'],
    [() => new PvarApiService(undefined as never), 'Configuration service cannot be null.'],
  ])('refuses to be made without a configuration service', (make, message) => {
    expect(make).toThrow(new IllegalArgumentError(message));
  });

  it('a client from the factory reads the configuration afresh at each call', async () => {
    // Made once and used for both calls below. Were the token read at construction, clearing it
    // would not make the first call fail; were the failure remembered, restoring it would not let
    // the second succeed.
    const api = PvarApiServiceFactory.newPvarApiService(h.source, h.http);
    h.configuration.authToken = null;
    await expect(api.whoami()).rejects.toBeInstanceOf(InvalidAuthTokenError);
    h.configuration.authToken = token;
    expect((await api.whoami()).id).toBeDefined();
  });
});
