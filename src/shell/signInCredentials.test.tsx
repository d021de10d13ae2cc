// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningTenantServer } from '../../server/app';
import { installTestPlatform } from '../api/testing/installTestPlatform';
import { ApplicationEvents, announce } from '../foundation/events';
import { translate } from '../foundation/i18n';
import type { NodePlatform } from '../platform/node';
import { SupervisionContext } from './SupervisionContext';
import { startShellTestBed, startTenant } from './testing/shellTestBed';
import type { ShellTestBed } from './testing/shellTestBed';
import { RealmService } from '../store/RealmService';
import {
  Credentials,
  HANDOVER_TITLE,
  SIGN_IN_FAILED_TEXT,
  USERNAME_REQUIRED_TEXT,
} from '../signin/Credentials';
import type { SignInOptions } from '../signin/SignInContext';
import type { CredentialsProps } from '../signin/Credentials';
import { isMarkedInError, renderSignIn, setWindowSize } from '../signin/testing/renderSignIn';

const { AuthenticationEvents } = ApplicationEvents;
const OFFLINE_TEXT = 'You appear to be offline, please check internet connection and try again.';
/**
 * shown filters this list, so an expected list must follow this order and not the order on the
 * screen.
 */
const CONTROLS = [
  'usernameTextInput',
  'passwordTextInput',
  'loginButton',
  'sornSignOnLink',
  'sornLoginButton',
];

/**
 * A pane that can offer both ways to sign in. The user name and the tenant carry spaces on
 * purpose: tests expect them back as "officer" and "halvane".
 */
const both: Omit<CredentialsProps, 'navigation'> = {
  username: '  officer  ',
  stage: 'qa',
  tenant: ' halvane ',
  clientId: 12,
  clientSecret: 'client-s3cret',
  sornUri: 'https://id.example/.well-known/openid-configuration',
  sornClientId: 'pellivar-mobile',
};

/**
 * Stands for a context with no configuration stored. The sign-in mocks resolve without announcing
 * an event, so with this context the pane hears of success or failure only when a test announces
 * it or makes a call reject.
 */
function fakeContext() {
  const writes: unknown[] = [];
  return {
    writes,
    configurationService: {
      getClientConfiguration: () => null,
      // The void drops the new length that push returns, so the setter gives back undefined.
      setClientConfiguration: (values: unknown) => void writes.push(values),
    },
    signInWithNELTO: vi.fn(async () => undefined),
    signInWithSORN: vi.fn(async () => undefined),
    completeSignInWithSORN: vi.fn(async () => undefined),
    // Fixed answers that do not follow setWindowSize: a window of 800 by 400 is still reported as
    // portrait here.
    isPortrait: () => true,
    isLandscape: () => false,
    translate,
  };
}

/**
 * The props come after the defaults, so a test switches a way to sign in off by passing null, 0 or
 * a blank for one of its values. input looks the field up anew at each call, and type replaces the
 * whole text in one change event rather than key by key.
 */
function renderPane(props: Partial<CredentialsProps>, context: object) {
  const navigation = { replace: vi.fn() };
  const view = renderSignIn(<Credentials navigation={navigation} {...both} {...props} />, context);
  const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
  const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
  return { navigation, view, input, type };
}

/**
 * queryByTestId gives null where getByTestId would throw, so a pane without controls yields an
 * empty list instead of an error.
 */
const shown = () => CONTROLS.filter((id) => screen.queryByTestId(id) !== null);

describe('what the credentials pane offers', () => {
  let platform: NodePlatform;
  // A new platform for each test keeps listener counts and log lines from adding up, and the
  // window goes back to a tall one after the test that shrinks it.
  beforeEach(() => {
    platform = installTestPlatform();
    setWindowSize(390, 844);
  });

  // A client id of 0 and a secret or provider client id of spaces count as absent, just as null
  // does. Single sign-on is a link while the password form is there and a button when it stands
  // alone: clientId 0 leaves only sornLoginButton, while the defaults show sornSignOnLink under
  // the form.
  it.each([
    ['both ways', {}, ['usernameTextInput', 'passwordTextInput', 'loginButton', 'sornSignOnLink']],
    ['single sign-on alone when the client id is 0', { clientId: 0 }, ['sornLoginButton']],
    ['single sign-on alone when the secret is blank', { clientSecret: '  ' }, ['sornLoginButton']],
    [
      'user name only without a provider client id',
      { sornClientId: ' ' },
      ['usernameTextInput', 'passwordTextInput', 'loginButton'],
    ],
    ['nothing without either', { clientId: null, sornUri: null }, []],
  ])('%s', (_label, props, expected) => {
    renderPane(props, fakeContext());
    expect(shown()).toEqual(expected);
  });

  it('offers the stored user name trimmed and masks the password', () => {
    const { input } = renderPane({}, fakeContext());
    expect(input('usernameTextInput').value).toBe('officer');
    expect(input('passwordTextInput').type).toBe('password');
  });

  // The two heights sit on either side of the limit: 400 is still dense, 401 is not. The width
  // stays at 800, so the height alone decides.
  it.each([
    [400, true],
    [401, false],
  ])('at a window %i high the fields are dense: %s', (height, small) => {
    setWindowSize(800, height);
    const { input } = renderPane({}, fakeContext());
    // The kit's outlined field with a label: its text box is 40 high dense, 48 otherwise.
    expect(input('usernameTextInput').style.height).toBe(small ? '40px' : '48px');
    // The test id sits on the pressable part, while the background colour is on the surface around
    // it, hence the step to the parent.
    const surface = screen.getByTestId('loginButton').parentElement as HTMLElement;
    // The compact button is a text button; the other one is filled with the primary colour.
    expect(surface.style.backgroundColor).toBe(small ? 'rgba(0, 0, 0, 0)' : 'rgb(37, 89, 147)');
  });

  it('marks blank fields when one loses focus and sends nothing', () => {
    const context = fakeContext();
    const { input, type } = renderPane({ username: null }, context);
    // Only the user name loses focus, yet both fields must be marked: one blur checks the whole
    // form, including a password field that was never entered.
    fireEvent.blur(input('usernameTextInput'));
    expect([
      isMarkedInError(input('usernameTextInput')),
      isMarkedInError(input('passwordTextInput')),
    ]).toEqual([true, true]);
    // Marked for a screen reader too: invalid, with the reason read after the field's name.
    const field = screen.getByLabelText('Username');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // aria-describedby holds an element's id, so the reason is looked up through it. This proves
    // that the field points at the text, not merely that the text is somewhere on the page.
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe(
      USERNAME_REQUIRED_TEXT,
    );
    // Typing clears the mark of this field alone. The password is still blank, so the press below
    // has to be stopped by it.
    type('usernameTextInput', 'officer');
    expect(isMarkedInError(input('usernameTextInput'))).toBe(false);
    expect(field.getAttribute('aria-invalid')).toBe('false');
    expect(screen.queryByText(USERNAME_REQUIRED_TEXT)).toBeNull();
    fireEvent.click(screen.getByTestId('loginButton'));
    expect(isMarkedInError(input('passwordTextInput'))).toBe(true);
    expect(context.signInWithNELTO).not.toHaveBeenCalled();
    expect(context.writes).toEqual([]);
  });

  it('navigates on the success event whatever it says, and leaves no listener behind', () => {
    const { navigation, view } = renderPane({}, fakeContext());
    // The payload says false on purpose: the name of the event decides, not its content. act
    // applies the state updates that the listeners cause before the next line looks.
    act(() => announce(AuthenticationEvents.AuthenticationSuccessEvent, { authenticated: false }));
    expect(navigation.replace).toHaveBeenCalledWith('AuthenticatedStackScreen');
    const heard = [
      AuthenticationEvents.AuthenticationSuccessEvent,
      AuthenticationEvents.AuthenticationFailedEvent,
      AuthenticationEvents.AuthenticationErroredEvent,
    ];
    const listeners = () => heard.map((name) => platform.emitter.listenerCount(name));
    // replace is a mock, so the pane stays mounted after the success and still holds exactly one
    // listener per event. Only the unmount may bring the counts to zero; a listener left over
    // would let a pane that is gone navigate later.
    expect(listeners()).toEqual([1, 1, 1]);
    view.unmount();
    expect(listeners()).toEqual([0, 0, 0]);
  });

  it.each([
    ['AuthenticationFailedEvent', AuthenticationEvents.AuthenticationFailedEvent],
    ['AuthenticationErroredEvent', AuthenticationEvents.AuthenticationErroredEvent],
  ])('shows the failure text on %s', (_label, name) => {
    renderPane({}, fakeContext());
    act(() => announce(name, { error: new Error('refused') }));
    expect(screen.getByText(SIGN_IN_FAILED_TEXT)).toBeTruthy();
  });
});

describe('a sign-in over another officer’s data', () => {
  beforeEach(() => {
    installTestPlatform();
    setWindowSize(390, 844);
  });

  /** A context whose sign-in asks, as the real one does when the store holds another's data. */
  function askingContext() {
    // Kept outside the mock because a refusal makes the sign-in reject: the answer is recorded
    // before the throw, so a test can read it either way.
    const answers: boolean[] = [];
    const context = {
      ...fakeContext(),
      signInWithNELTO: vi.fn(async (_user: string, _password: string, options?: SignInOptions) => {
        // Without options or without a callback the answer falls back to false, so a sign-in that
        // cannot ask counts as refused.
        const agreed =
          (await options?.confirmStoreHandover?.({ activities: 1, messages: 2, photos: 0 })) ??
          false;
        answers.push(agreed);
        if (!agreed) throw new Error('cancelled');
      }),
    };
    return { context, answers };
  }

  // Only the password is typed, since the default props already bring a user name. The dialog is
  // awaited because the question comes up in the middle of an asynchronous sign-in.
  async function signInAndWaitForQuestion(context: object) {
    const { type } = renderPane({}, context);
    type('passwordTextInput', 'pw');
    fireEvent.click(screen.getByTestId('loginButton'));
    return screen.findByRole('dialog', { name: HANDOVER_TITLE });
  }

  it('asks with the counts of unsent work, and a cancel ends the sign-in without a failure', async () => {
    const { context, answers } = askingContext();
    const dialog = await signInAndWaitForQuestion(context);
    // The counts 1, 2 and 0 cover the wording: singular for one, plural for two and also for zero.
    expect(dialog.textContent).toContain(
      'Not yet sent to the server, and lost for good: 1 activity, 2 messages and 0 photos.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The order matters: the refusal must have reached the sign-in and the dialog must have closed
    // before the failure text is looked for. Checked earlier, its absence would prove nothing,
    // because the rejection would not have been handled yet.
    await waitFor(() => expect(answers).toEqual([false]));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: HANDOVER_TITLE })).toBeNull());
    expect(screen.queryByText(SIGN_IN_FAILED_TEXT)).toBeNull();
  });

  it('goes on with the sign-in once confirmed', async () => {
    const { context, answers } = askingContext();
    await signInAndWaitForQuestion(context);
    fireEvent.click(screen.getByRole('button', { name: 'Erase and Sign In' }));
    await waitFor(() => expect(answers).toEqual([true]));
  });

  // The sign-in awaits the answer, so a question that vanished with the pane unanswered would
  // leave it pending for ever. This test renders the pane itself because it needs the view to
  // unmount, which signInAndWaitForQuestion does not return.
  it('answers no for a question left open when the pane goes away', async () => {
    const { context, answers } = askingContext();
    const { type, view } = renderPane({}, context);
    type('passwordTextInput', 'pw');
    fireEvent.click(screen.getByTestId('loginButton'));
    await screen.findByRole('dialog', { name: HANDOVER_TITLE });
    view.unmount();
    await waitFor(() => expect(answers).toEqual([false]));
  });
});

describe('single sign-on from the pane', () => {
  let platform: NodePlatform;
  beforeEach(() => {
    platform = installTestPlatform();
    setWindowSize(390, 844);
  });

  it('writes the whole configuration, client values too, before it signs on', async () => {
    const context = fakeContext();
    renderPane({ clientId: 0, clientSecret: '' }, context);
    fireEvent.click(screen.getByTestId('sornLoginButton'));
    await waitFor(() => expect(context.signInWithSORN).toHaveBeenCalled());
    // The list has exactly one entry, so a second write would fail the test too. The unusable
    // client values 0 and "" are passed on as they are, while the tenant " halvane " is written
    // trimmed; the user name is not part of the write.
    expect(context.writes).toEqual([
      {
        clientId: 0,
        clientSecret: '',
        tenant: 'halvane',
        stage: 'qa',
        sornUri: both.sornUri,
        sornClientId: both.sornClientId,
      },
    ]);
  });

  it('finishes a sign-on the provider has answered, and shows the failure when it cannot', async () => {
    const tokens = { accessToken: 'access', idToken: 'id' };
    const context = fakeContext();
    // No button is pressed: a pane that is given signOnCallback completes the sign-on by itself
    // once mounted.
    renderPane({ signOnCallback: { complete: async () => tokens } }, context);
    await waitFor(() =>
      expect(context.completeSignInWithSORN).toHaveBeenCalledWith(tokens, expect.anything()),
    );

    const refused = fakeContext();
    // The first pane is still mounted beside this one. It succeeded and shows no failure, so the
    // search below finds a single match.
    renderPane(
      { signOnCallback: { complete: () => Promise.reject(new Error('access_denied')) } },
      refused,
    );
    const failure = await screen.findByText(SIGN_IN_FAILED_TEXT);
    // The text may lie deeper than the live region, so the nearest ancestor with the attribute is
    // read. An assertive region makes a screen reader speak the failure at once.
    expect(failure.closest('[aria-live]')?.getAttribute('aria-live')).toBe('assertive');
    expect(refused.completeSignInWithSORN).not.toHaveBeenCalled();
    expect(platform.logger.lines.map((line) => line.message)).toContain(
      'User authentication failed.',
    );
  });

  it('is refused offline with the warning, and nothing is written', async () => {
    // Set before the press, since the pane must find itself offline at that moment. Waiting for
    // the warning first means that the checks for no sign-on and no write look at a refusal that
    // has run its course.
    platform.reachability.set(false);
    const context = fakeContext();
    renderPane({}, context);
    fireEvent.click(screen.getByTestId('sornSignOnLink'));
    expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('errorDialogTitle').textContent).toBe('Warning');
    expect(context.signInWithSORN).not.toHaveBeenCalled();
    expect(context.writes).toEqual([]);
  });
});

// Here the context, its store and the server's answers are not mocked, so these tests cover the
// path from the form to the stored record. The server is started once for the group; the test bed,
// the context and the realm are new for each test.
describe('user-name sign-in against the stand-in tenant', () => {
  let server: RunningTenantServer & { stop(): Promise<void> };
  let bed: ShellTestBed;
  let context: SupervisionContext;

  beforeAll(async () => {
    server = await startTenant();
  });
  // Returns the promise of stop, so the runner waits for the server to shut down.
  afterAll(() => server.stop());

  beforeEach(async () => {
    bed = startShellTestBed();
    setWindowSize(390, 844);
    context = new SupervisionContext();
    context.realm = await RealmService.getRealm();
    // The full sync after a success is the sync engine's business, not this pane's.
    vi.spyOn(context.syncService, 'syncData').mockResolvedValue();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    bed.close();
  });

  // The provider values are null, which leaves the password form alone, and the user name is null
  // so that each test types its own. Tenant and client values come from the server's options, so a
  // refusal is due to the credentials typed.
  function renderTenantPane() {
    return renderPane(
      {
        username: null,
        tenant: server.options.tenant,
        stage: 'devlocal',
        clientId: server.options.clientId,
        clientSecret: server.options.clientSecret,
        sornUri: null,
        sornClientId: null,
      },
      context,
    );
  }

  it('shows the failure for a wrong password, stores no token, keeps the configuration, logs no secret', async () => {
    const { type } = renderTenantPane();
    type('usernameTextInput', server.options.username);
    type('passwordTextInput', 'wrong-Pa55word');
    fireEvent.click(screen.getByTestId('loginButton'));

    const failure = await screen.findByText(SIGN_IN_FAILED_TEXT);
    expect(failure.closest('[aria-live]')?.getAttribute('aria-live')).toBe('assertive');
    const record = context.configurationService.getClientConfiguration();
    // Also proves that a record exists: with none, the optional chaining would give undefined and
    // not null. The configuration is therefore written before the server answers, and it outlives
    // the refusal.
    expect(record?.authToken).toBeNull();
    expect([record?.tenant, record?.stage, record?.clientId]).toEqual([
      server.options.tenant,
      'devlocal',
      server.options.clientId,
    ]);
    expect(screen.queryByTestId('signInBusy')).toBeNull();
    const logged = bed.platform.logger.text();
    // Finding the failure message first shows that the log was captured; on an empty log the two
    // checks for secrets would pass without meaning anything.
    expect(logged).toContain('User authentication failed.');
    expect(logged).not.toContain('wrong-Pa55word');
    expect(logged).not.toContain(server.options.clientSecret);

    // The next keystroke clears the failure; nothing blocks another attempt.
    type('passwordTextInput', 'wrong-Pa55word!');
    expect(screen.queryByText(SIGN_IN_FAILED_TEXT)).toBeNull();
  });

  it('signs in, stores the token and the user name, and leaves for the drawer', async () => {
    const { navigation, type } = renderTenantPane();
    // Typed with spaces around it, while the stored userId must equal the bare name.
    type('usernameTextInput', `  ${server.options.username} `);
    type('passwordTextInput', server.options.password);
    fireEvent.click(screen.getByTestId('loginButton'));

    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('AuthenticatedStackScreen'),
    );
    const record = context.configurationService.getClientConfiguration();
    // Needs a string with at least one character that is not white space, so null and blank tokens
    // fail here, before the token is searched for in the log.
    expect(record?.authToken).toMatch(/\S/);
    expect(record?.userId).toBe(server.options.username);
    const logged = bed.platform.logger.text();
    expect(logged).not.toContain(server.options.password);
    expect(logged).not.toContain(record?.authToken as string);
  });

  it('is refused offline with the warning before anything is written', async () => {
    // The server is still running; only the reported reachability changes, so the refusal comes
    // from the pane's own check.
    bed.platform.reachability.set(false);
    const { type } = renderTenantPane();
    type('usernameTextInput', server.options.username);
    type('passwordTextInput', server.options.password);
    fireEvent.click(screen.getByTestId('loginButton'));

    expect(await screen.findByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('errorDialogTitle').textContent).toBe('Warning');
    // Null, unlike after a wrong password, where the configuration stays behind: the check for a
    // connection comes before the first write.
    expect(context.configurationService.getClientConfiguration()).toBeNull();
    expect(screen.queryByTestId('signInBusy')).toBeNull();
  });
});
