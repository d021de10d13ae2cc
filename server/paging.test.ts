/*
 * Tests how the server splits lists into pages and how its search picks people. Version-1 lists
 * report the current and last page, while version-2 lists report a total and whether more follows,
 * so each has its own answer type and block of tests. Most tests share a server with a caseload of
 * 23, a number that does not divide evenly by the page size of 10. The last block starts a second,
 * larger server to page a search across 5,000 people.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningTenantServer } from './app';
import { CM, call, signIn, startTestServer } from './testing';

let server: RunningTenantServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer({ caseloadSize: 23 });
  token = await signIn(server);
});
afterAll(() => server.close());

/**
 * There is no total here, so a reader knows it is done when `current_page` reaches `last_page`.
 */
interface V1 {
  current_page: number;
  last_page: number;
  content: Record<string, unknown>[];
}
interface V2 {
  currentPage: number;
  total: number;
  hasMore: boolean;
  data: Record<string, unknown>[];
}

/**
 * For answers expected to succeed: the body is passed as the assertion message, so a wrong status
 * shows what the server said. Tests of a refusal use call() directly.
 */
const get = async <T>(path: string) => {
  const answer = await call(server, path, { token });
  expect(answer.status, answer.text).toBe(200);
  return answer.json<T>();
};

describe('version-1 pages', () => {
  it('walks the whole caseload page by page, each individual once', async () => {
    const seen: unknown[] = [];
    let page = 1;
    // 23 individuals at 10 a page come as 10, 10 and 3. The loop stops on the server's own
    // `last_page`, and the two checks inside keep it finite, since a wrong page number or page
    // count throws.
    for (;;) {
      const answer = await get<V1>(`${CM}/v1/mobile/probationers?size=10&page=${String(page)}`);
      expect(answer.current_page).toBe(page);
      expect(answer.last_page).toBe(3);
      seen.push(...answer.content.map((row) => row.id));
      if (answer.current_page >= answer.last_page) break;
      page += 1;
    }
    expect(seen).toHaveLength(23);
    // The length alone would miss one individual sent twice while another is left out; the set of
    // ids catches that.
    expect(new Set(seen).size).toBe(23);
  });

  // A page past the end keeps its number in the answer, 9 of 3, and is not pulled back to the last
  // page. With size 0 read as 1, the 23 individuals make 23 pages of one row.
  it.each([
    ['a page past the end is empty', 'size=10&page=9', { current_page: 9, last_page: 3, rows: 0 }],
    ['page 0 reads as page 1', 'size=10&page=0', { current_page: 1, last_page: 3, rows: 10 }],
    ['a size below 1 reads as 1', 'size=0&page=1', { current_page: 1, last_page: 23, rows: 1 }],
    ['no query gives 100 a page', '', { current_page: 1, last_page: 1, rows: 23 }],
  ])('%s', async (_label, query, expected) => {
    const answer = await get<V1>(`${CM}/v1/mobile/probationers?${query}`);
    expect({
      current_page: answer.current_page,
      last_page: answer.last_page,
      rows: answer.content.length,
    }).toEqual(expected);
  });

  it('refuses a size that is not a number', async () => {
    const answer = await call(server, `${CM}/v1/mobile/probationers?size=ten&page=1`, { token });
    expect(answer.status).toBe(400);
  });

  it('sends caseload rows with the caseload keys and epoch-millisecond dates', async () => {
    const { content } = await get<V1>(`${CM}/v1/mobile/probationers?size=100&page=1`);
    for (const row of content) {
      // Both sides are sorted because key order does not matter, but the set must match exactly:
      // an extra key fails as well as a missing one.
      expect(Object.keys(row).sort()).toEqual(
        [
          'id',
          'firstName',
          'lastName',
          'poId',
          'type',
          'physicalZipCode',
          'hasAlertWarrant',
          'hasAlertCriticalInfo',
          'lastContactDate',
          'lastDrugTest',
        ].sort(),
      );
      expect(['Adult', 'Juvenile']).toContain(row.type);
      for (const date of [row.lastContactDate, row.lastDrugTest]) {
        // Either date may be null, for an individual without such an event.
        if (date !== null) expect(Number.isInteger(date)).toBe(true);
      }
    }
  });

  it('lists an individual’s contacts as ids', async () => {
    const answer = await get<V1>(`${CM}/v1/mobile/probationers/100001/contacts?size=2&page=1`);
    // Needed because `every` on an empty list is true, so the next check would pass without any
    // contact.
    expect(answer.content.length).toBeGreaterThan(0);
    expect(answer.content.every((c) => Object.keys(c).join() === 'id')).toBe(true);
  });
});

describe('version-2 pages', () => {
  // A function, since `server` is not assigned yet when the describe body runs.
  const withPhotos = () => server.state.data.caseload.find((i) => i.photos.length >= 2);

  it('pages an individual’s photos with hasMore and total, dates as ISO-8601 text', async () => {
    const individual = withPhotos();
    if (individual === undefined)
      throw new Error('The fixture needs an individual with two photos.');
    // With one photo a page the number of photos is also the number of the last page, so
    // `page=total` must report `hasMore` as false.
    const total = individual.photos.length;
    const first = await get<V2>(
      `${CM}/v2/mobile/individuals/${String(individual.id)}/images?page=1&limit=1`,
    );
    expect(first).toMatchObject({ currentPage: 1, total, hasMore: true });
    expect(first.data).toHaveLength(1);
    expect(first.data[0].takenOn).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/);
    const last = await get<V2>(
      `${CM}/v2/mobile/individuals/${String(individual.id)}/images?page=${String(total)}&limit=1`,
    );
    expect(last).toMatchObject({ currentPage: total, total, hasMore: false });
    // Page 0 and limit 0 both read as 1. With at least two photos, `hasMore` is therefore true; a
    // limit of 0 taken as "no limit" would make it false.
    const all = await get<V2>(
      `${CM}/v2/mobile/individuals/${String(individual.id)}/images?page=0&limit=0`,
    );
    expect(all).toMatchObject({ currentPage: 1, hasMore: total > 1 });
  });

  it('answers 404 for an individual that does not exist', async () => {
    const answer = await call(server, `${CM}/v2/mobile/individuals/42/images?page=1&limit=10`, {
      token,
    });
    expect(answer.status).toBe(404);
  });
});

describe('search', () => {
  // Asks for the first 100 matches only. An empty query sets no criteria and so matches everyone.
  const search = (query: string) =>
    get<V1>(`${CM}/v1/mobile/probationers/search?size=100&page=1&${query}`);

  it('finds beyond the caseload, with the search keys', async () => {
    const all = await search('');
    expect(all.content.length).toBeGreaterThan(23);
    const row = all.content[0];
    // Search rows name this date differently from caseload rows, so one row type cannot read both.
    expect(row).toHaveProperty('lastDrugTestDate');
    expect(row).not.toHaveProperty('lastDrugTest');
    for (const key of ['clientIdentifier', 'idNumber', 'dob']) expect(row).toHaveProperty(key);
  });

  type Row = Record<string, unknown>;
  // Each case pairs a query built from the target with a test that every returned row must pass.
  // Both are functions because the target can only be read once the server is up.
  it.each([
    [
      'last name prefix, any case',
      (i: Target) => `lastName=${i.lastName.slice(0, 3).toUpperCase()}`,
      (i: Target, r: Row) => String(r.lastName).startsWith(i.lastName.slice(0, 3)),
    ],
    [
      'client identifier',
      (i: Target) => `clientIdentifier=${encodeURIComponent(i.clientIdentifier)}`,
      (i: Target, r: Row) => r.clientIdentifier === i.clientIdentifier,
    ],
    [
      'date of birth',
      (i: Target) => `dob=${encodeURIComponent(dobOf(i.dob))}`,
      (i: Target, r: Row) => dobOf(Number(r.dob)) === dobOf(i.dob),
    ],
    [
      'first and last name together',
      (i: Target) => `firstName=${i.firstName}&lastName=${i.lastName}`,
      (i: Target, r: Row) => r.firstName === i.firstName && r.lastName === i.lastName,
    ],
  ])('matches by %s, and only by it', async (_label, query, fits) => {
    const target = server.state.data.population[30];
    const { content } = await search(query(target));
    // The two checks need each other: this one rules out an empty result, the next one rules out a
    // filter that lets others through.
    expect(content.map((r) => r.id)).toContain(target.id);
    expect(content.every((r) => fits(target, r))).toBe(true);
  });

  it('matches names by sound only when asked to', async () => {
    const target = server.state.data.population.find((i) => i.lastName === 'Thompson');
    if (target === undefined) throw new Error('The fixture needs a Thompson.');
    const bySound = await search('lastName=Tompson&soundsLike=true');
    expect(bySound.content.map((r) => r.id)).toContain(target.id);
    // "Tompson" is not a prefix of "Thompson", so without `soundsLike` nothing matches.
    const exact = await search('lastName=Tompson');
    expect(exact.content).toHaveLength(0);
  });

  it('finds one word given as both names by either name', async () => {
    const target = server.state.data.population[30];
    // The same word in both fields means either name may match, whereas two different words, as in
    // the case above, must both match.
    const word = target.lastName;
    const { content } = await search(`firstName=${word}&lastName=${word}`);
    expect(content.map((r) => r.id)).toContain(target.id);
    expect(
      content.every(
        (r) => String(r.lastName).startsWith(word) || String(r.firstName).startsWith(word),
      ),
    ).toBe(true);
  });

  it('refuses a date of birth in another form', async () => {
    const answer = await call(server, `${CM}/v1/mobile/probationers/search?dob=1990-01-01`, {
      token,
    });
    expect(answer.status).toBe(400);
  });
});

type Target = { firstName: string; lastName: string; clientIdentifier: string; dob: number };
/**
 * Gives the MM/DD/YYYY form the search accepts, so 0 becomes 01/01/1970. The UTC getters keep the
 * day from shifting with the machine's time zone, and getUTCMonth counts from 0, hence the added
 * 1.
 */
const dobOf = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${String(d.getUTCFullYear())}`;
};

describe('an agency larger than the caseload', () => {
  let agency: RunningTenantServer;
  let agencyToken: string;
  beforeAll(async () => {
    agency = await startTestServer({ caseloadSize: 50, agencySize: 5000 });
    agencyToken = await signIn(agency);
  });
  afterAll(() => agency.close());

  it('syncs only the caseload and pages a search through the whole agency', async () => {
    const read = async (path: string) => {
      const answer = await call(agency, `${CM}${path}`, { token: agencyToken });
      expect(answer.status, answer.text).toBe(200);
      return answer.json<V1>();
    };
    const caseload = await read('/v1/mobile/probationers?size=100&page=1');
    expect(caseload.content).toHaveLength(50);
    const first = await read('/v1/mobile/probationers/search?size=50&page=1');
    // 5,000 people at 50 a page make 100 pages.
    expect(first.last_page).toBe(100);
    const second = await read('/v1/mobile/probationers/search?size=50&page=2');
    const ids = [...first.content, ...second.content].map((r) => r.id);
    // Two pages of 50 give 100 different ids only if they do not overlap.
    expect(new Set(ids).size).toBe(100);
  });

  it('refuses an agency smaller than its caseload', async () => {
    await expect(startTestServer({ caseloadSize: 50, agencySize: 40 })).rejects.toThrow(
      /Agency size/,
    );
  });
});
