/*
 * Turns tenant codes into videos, plays each one as the camera of its own Chromium, and follows
 * the app from its scanner to a sign-in or a refusal. All tests share one app and one tenant, so
 * the tenant's request counts add up over the suite and the password grants are compared with a
 * baseline taken before the scan. Each scan hands back the page with its console lines and the
 * tokens seen on the network. The tests end by searching those lines for passwords, client secrets
 * and tokens.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  captureLog,
  newContext,
  pageErrorLines,
  startAppUnderTest,
  type AppUnderTest,
} from './appHarness';
import { settle } from './appSteps';
import { FAKE_CAMERA_ARGS, launchBrowser, screenshot } from './harness';
import { writeQrVideo } from './qrVideo';

const videoDir = path.join(import.meta.dirname, '.artifacts', 'qr-videos');
const WAIT = { timeout: 30000 };

/**
 * The tokens list is live: it goes on growing after the run is returned, so read it late, once the
 * sign-in has finished.
 */
interface CameraRun {
  browser: Browser;
  page: Page;
  log: string[];
  /** Every token the page was given, so that the log can be searched for them. */
  tokens: string[];
}

/** Answers that hand the page a token: the tenant's sign-in, its exchange, the provider's. */
const TOKEN_ANSWER = /\/v1\/access_token$|\/v1\/exchange_token$|\/oidc\/token$/;
const TOKEN_FIELDS = ['access_token', 'id_token', 'refresh_token', 'token'];

/**
 * Listens from the moment it is called, so it must be attached before the page loads. The returned
 * array is filled in the background as answers arrive.
 */
function watchTokens(page: Page): string[] {
  const tokens: string[] = [];
  page.on('response', (response) => {
    // The pattern is anchored at the end of the URL: an address ending in /oidc/token matches, the
    // same address with a query string does not.
    if (response.request().method() !== 'POST' || !TOKEN_ANSWER.test(response.url())) return;
    // The body is read without holding up the listener. An answer that is not JSON, or whose body
    // can no longer be read, adds nothing instead of raising an unhandled rejection.
    response.json().then(
      (body: Record<string, unknown>) => {
        // One answer can add several entries: a body with an access_token and an id_token gives
        // two. Fields that are missing or not strings are skipped.
        for (const field of TOKEN_FIELDS) {
          if (typeof body[field] === 'string') tokens.push(body[field]);
        }
      },
      () => undefined,
    );
  });
  return tokens;
}

function assertNoSecretLogged(log: string[], secrets: string[]): void {
  // An empty log would pass the search below without proving anything, so it counts as a failure.
  assert.ok(log.length > 0, 'no console line was captured');
  for (const secret of secrets) {
    const line = log.find((entry) => entry.includes(secret));
    assert.equal(line, undefined, `a console line holds a secret: ${String(line)}`);
  }
}

describe('tenant code and single sign-on in Chromium', () => {
  let app: AppUnderTest;
  const browsers: Browser[] = [];

  before(async () => {
    app = await startAppUnderTest({ presets: false, name: 'plain' });
  });

  after(async () => {
    // A test that passes has closed its browser already, while a failed one leaves it open.
    // Closing all of them covers both cases, and a rejected close does not stop the rest of the
    // clean-up.
    await Promise.all(browsers.map((browser) => browser.close().catch(() => undefined)));
    // The app is undefined when its start failed in the before hook.
    await app?.close();
    rmSync(videoDir, { recursive: true, force: true });
  });

  /** A browser whose camera shows the code, on the app's scanner. */
  async function scanWithCamera(name: string, code: string): Promise<CameraRun> {
    const video = writeQrVideo(videoDir, name, code);
    // The video is a launch argument, so every code needs a browser of its own.
    const browser = await launchBrowser([
      ...FAKE_CAMERA_ARGS,
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    browsers.push(browser);
    const context = await newContext(browser, app.url);
    // Granted before the page opens, so that no permission prompt stands between the click and the
    // camera.
    await context.grantPermissions(['camera'], { origin: app.url });
    const page = await context.newPage();
    // Both listeners go on before the first navigation; otherwise lines and answers from the page
    // load would be missed.
    const log = captureLog(page);
    const tokens = watchTokens(page);
    await page.goto(app.url);
    await page.getByTestId('scanQRCodeTouchable').click(WAIT);
    return { browser, page, log, tokens };
  }

  async function expectDrawer(page: Page): Promise<void> {
    await page.getByTestId('drawerContent').waitFor(WAIT);
    // The name comes from the tenant's own state, so seeing it in the header shows that the
    // officer's data arrived, not just that the drawer was drawn.
    const officer = app.tenant.state.data.ctx.demoOfficer;
    await page.getByTestId('drawerHeader').getByText(officer.lastName).waitFor(WAIT);
  }

  /** Requests the tenant has seen on a route, e.g. 'POST /v1/access_token'. */
  const routeCount = (route: string): number => {
    const [method, suffix] = route.split(' ');
    return Object.entries(app.tenant.state.log.counts)
      .filter(([seen]) => seen.startsWith(`${method} `) && seen.endsWith(suffix))
      .reduce((sum, [, count]) => sum + count, 0);
  };
  const READ_EVENT = 'Handling barcode read event.';

  it('signs in by user name after a scanned tenant code', async () => {
    const { tenant, clientSecret, username, password } = app;
    // Six comma-separated fields: tenant, stage, client id and client secret, then two for the
    // identity provider, left empty here.
    const code = `demo,devlocal,${String(tenant.options.clientId)},${clientSecret},,`;
    const signInsBefore = routeCount('POST /v1/access_token');
    const { browser, page, log, tokens } = await scanWithCamera('good', code);

    await page.getByTestId('usernameTextInput').fill(username, WAIT);
    await page.getByTestId('passwordTextInput').fill(password);
    // A code without provider values offers no single sign-on.
    assert.equal(await page.getByTestId('sornSignOnLink').count(), 0);
    await page.getByTestId('loginButton').click();
    await expectDrawer(page);

    assert.equal(routeCount('POST /v1/access_token'), signInsBefore + 1);
    assert.ok(tokens.length > 0, 'the sign-in answer was not seen');
    assertNoSecretLogged(log, [password, clientSecret, ...tokens]);
    await browser.close();
  });

  // The codes are functions because this table is built while the suite is being declared, before
  // the before hook has set the app and its client secret.
  const badCodes: [string, (clientSecret: string) => string][] = [
    ['tenant and stage only', () => 'demo,devlocal'],
    ['a client id that is no number', () => 'demo,devlocal,abc'],
    ['a blank tenant', (clientSecret) => ` ,devlocal,1,${clientSecret}`],
  ];

  // The index keeps the video names apart: bad-0, bad-1 and bad-2.
  for (const [index, [what, code]] of badCodes.entries()) {
    it(`refuses a code with ${what}`, async () => {
      const scanned = code(app.clientSecret);
      const { browser, page, log } = await scanWithCamera(`bad-${String(index)}`, scanned);

      await page.getByTestId('errorDialog').waitFor(WAIT);
      assert.equal(await page.getByTestId('errorDialogText').innerText(), 'Invalid QR code.');
      await page.getByTestId('errorDialogOkButton').click();
      await page.getByTestId('errorDialog').waitFor({ state: 'hidden', ...WAIT });

      // The scanner stays open for another code; the code still in view is not read again.
      await settle(page);
      await page.locator('video').waitFor(WAIT);
      assert.equal(await page.getByTestId('errorDialog').isVisible(), false);
      // Exactly one read event after the page has settled: zero would mean the dialog had another
      // cause, two that the same code was taken again.
      assert.equal(log.filter((line) => line.endsWith(READ_EVENT)).length, 1);
      assert.equal(await page.getByTestId('usernameTextInput').count(), 0);
      if (index === 0) await screenshot(page, 'qr-scan');
      assert.deepEqual(pageErrorLines(log), []);
      assertNoSecretLogged(log, [app.clientSecret]);
      await browser.close();
    });
  }

  it('signs on through the identity provider after a scanned code', async () => {
    const { tenant, username, password, clientSecret } = app;
    // The reverse of the password code: client id and secret stay empty, and the last two fields
    // carry the provider's discovery address and client id.
    const code = `demo,devlocal,,,${tenant.discoveryUrl},${tenant.options.ssoClientId}`;
    const signInsBefore = routeCount('POST /v1/access_token');
    const { browser, page, log, tokens } = await scanWithCamera('sso', code);

    await page.getByTestId('sornLoginButton').click(WAIT);
    await page.locator('#username').waitFor(WAIT);
    // The sign-on leaves the app's page for the provider's form, which is served from the tenant's
    // origin; the origin check after the drawer proves the way back.
    assert.equal(new URL(page.url()).origin, tenant.origin);
    await screenshot(page, 'sso-provider');
    await page.locator('#username').fill(username);
    await page.locator('#password').fill(password);
    await page.locator('#password').press('Enter');

    await expectDrawer(page);
    assert.equal(new URL(page.url()).origin, new URL(app.url).origin);
    // The callback's one-time code is not left in the address bar for a reload to replay.
    assert.equal(new URL(page.url()).searchParams.has('code'), false);

    // An absolute count, as no other test here signs on through the provider. Another one sharing
    // this app would need a baseline, as the password grants have.
    assert.equal(routeCount('POST /v1/exchange_token'), 1);
    const recent = tenant.state.log.recent;
    const exchanged = recent.findIndex(
      (entry) => entry.method === 'POST' && entry.route.endsWith('/v1/exchange_token'),
    );
    // Must come before the slice: a missing exchange gives -1, and slicing from 0 would then
    // search the whole log.
    assert.ok(exchanged >= 0, 'the token exchange was not recorded');
    // Relies on the log running from oldest to newest: with the exchange at index 4, the search
    // starts at 5. The log holds the header in redacted form, so this shows that a bearer token
    // was sent, not which one.
    const bearer = recent
      .slice(exchanged + 1)
      .filter((entry) => entry.headers.authorization === 'Bearer [redacted]');
    assert.ok(bearer.length > 0, 'no request with a bearer token followed the exchange');
    assert.equal(routeCount('POST /v1/access_token'), signInsBefore, 'a password grant was sent');

    // Provider tokens and the tenant's own token.
    assert.ok(
      tokens.length >= 3,
      `expected the provider's and the tenant's tokens: ${tokens.length}`,
    );
    assertNoSecretLogged(log, [password, clientSecret, ...tokens]);
    await browser.close();
  });
});
