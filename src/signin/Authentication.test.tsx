// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../api/testing/installTestPlatform';
import { translate } from '../foundation/i18n';
import { installDeviceServices, resetDeviceServices } from '../ui/device/DeviceServices';
import { BrowserDeviceInfo } from '../platform/DeviceInfo';
import { RealmError } from '../foundation/errors';
import { Authentication, INVALID_QR_CODE_TEXT } from './Authentication';
import { FakeQrScanner } from '../platform/node/FakeQrScanner';
import { getPlatform, installPlatform } from '../platform';
import type { QrScanner } from '../platform/QrScanner';
import { webSignIn } from '../platform/web/webSignIn';
import { renderSignIn, setWindowSize } from './testing/renderSignIn';

const PRESET_KEYS = ['FORCE_TENANT', 'FORCE_STAGE', 'FORCE_CLIENT_ID', 'FORCE_CLIENT_SECRET'];
const WELCOME_TEXT =
  'Pellivar Mobile is a companion app available to full users of Pellivar that allows field officers to manage their cases while on the go.';

let scanner: FakeQrScanner;

/** Puts a scanner in the installed platform's place; null gives back the browser's. */
function installQrScanner(qrScanner: QrScanner | null): void {
  const platform = getPlatform();
  installPlatform({
    ...platform,
    signIn: { ...platform.signIn, qrScanner: qrScanner ?? webSignIn.qrScanner },
  });
}

beforeEach(() => {
  installTestPlatform();
  setWindowSize(390, 844);
  scanner = new FakeQrScanner();
  installQrScanner(scanner);
});

afterEach(() => {
  for (const key of PRESET_KEYS) delete process.env[`EXPO_PUBLIC_${key}`];
  installQrScanner(null);
  resetDeviceServices();
});

function setPresets(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) process.env[`EXPO_PUBLIC_${key}`] = value;
}

function emulator(answer: boolean): void {
  installDeviceServices({
    deviceInfo: Object.assign(new BrowserDeviceInfo(), { isEmulator: async () => answer }),
  });
}

function fakeNavigation() {
  let focused = true;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    replace: vi.fn(),
    isFocused: () => focused,
    addListener(event: 'focus' | 'blur', listener: () => void) {
      listeners[event].add(listener);
      return () => void listeners[event].delete(listener);
    },
    move(to: 'focus' | 'blur') {
      focused = to === 'focus';
      act(() => listeners[to].forEach((listener) => listener()));
    },
  };
}

function fakeContext(stored: object | null | Error = null) {
  const writes: Record<string, unknown>[] = [];
  return {
    writes,
    configurationService: {
      getClientConfiguration: () => {
        if (stored instanceof Error) throw stored;
        return stored;
      },
      setClientConfiguration: (values: Record<string, unknown>) => void writes.push(values),
    },
    signInWithNELTO: vi.fn(async () => undefined),
    signInWithSORN: vi.fn(async () => undefined),
    completeSignInWithSORN: vi.fn(async () => undefined),
    isPortrait: (window: { width: number; height: number }) => window.height >= window.width,
    isLandscape: (window: { width: number; height: number }) => window.width >= window.height,
    translate,
  };
}

async function renderScreen(context = fakeContext()) {
  const navigation = fakeNavigation();
  renderSignIn(<Authentication navigation={navigation} />, context);
  await screen.findByText('Pellivar');
  return { navigation, context };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const has = (id: string) => screen.queryByTestId(id) !== null;
const type = (id: string, value: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value } });

async function openScanner(): Promise<void> {
  press('scanQRCodeTouchable');
  await screen.findByTestId('fakeQrScannerView');
  await waitFor(() => expect(scanner.listening).toBe(true));
}

async function signInWith(context: ReturnType<typeof fakeContext>) {
  type('usernameTextInput', 'officer');
  type('passwordTextInput', 'pw');
  press('loginButton');
  await waitFor(() =>
    expect(context.signInWithNELTO).toHaveBeenCalledWith('officer', 'pw', expect.anything()),
  );
  return context.writes[0];
}

describe('tenant configuration by QR code', () => {
  it('opens on the welcome the first time, and its button opens the scanner', async () => {
    await renderScreen();
    expect(screen.getByText(WELCOME_TEXT)).toBeTruthy();
    expect(has('footerScanQRCodeTouchable')).toBe(false);
    await openScanner();
    expect(screen.queryByText(WELCOME_TEXT)).toBeNull();
    expect(has('footerScanQRCodeTouchable')).toBe(false);
  });

  it('refuses a code without a way to sign in, keeps scanning, then takes a good one', async () => {
    const { context } = await renderScreen();
    await openScanner();

    act(() => scanner.read('halvane,prod'));
    expect(screen.getByTestId('errorDialogText').textContent).toBe(INVALID_QR_CODE_TEXT);
    expect(screen.getByTestId('errorDialogTitle').textContent).toBe('Error');
    press('errorDialogOkButton');
    await waitFor(() => expect(has('errorDialogText')).toBe(false));
    expect(scanner.listening).toBe(true);

    act(() => scanner.read(' halvane , qa ,12, s3cret ,https://id.example/oidc, app ,extra'));
    expect(has('fakeQrScannerView')).toBe(false);
    expect(['usernameTextInput', 'loginButton', 'sornSignOnLink'].every(has)).toBe(true);
    expect(has('footerScanQRCodeTouchable')).toBe(true);
    // Held only: the record is written by the sign-in attempt.
    expect(context.writes).toEqual([]);
    expect(await signInWith(context)).toEqual({
      tenant: 'halvane',
      stage: 'qa',
      clientId: 12,
      clientSecret: 's3cret',
      sornUri: 'https://id.example/oidc',
      sornClientId: 'app',
    });
  });

  it('hears the scanner only while the sign-in screen is in front', async () => {
    const { navigation } = await renderScreen();
    await openScanner();
    navigation.move('blur');
    await waitFor(() => expect(scanner.listening).toBe(false));
    navigation.move('focus');
    await waitFor(() => expect(scanner.listening).toBe(true));
  });

  it('asks again for a refused camera with "Change"', async () => {
    scanner = new FakeQrScanner([false, true]);
    installQrScanner(scanner);
    await renderScreen();
    press('scanQRCodeTouchable');
    expect(await screen.findByText('We need your permission to show the camera.')).toBeTruthy();
    press('changeCameraPermissionButton');
    expect(await screen.findByTestId('fakeQrScannerView')).toBeTruthy();
    expect(scanner.permissionRequests).toBe(2);
  });
});

describe('the first pane from presets and the stored record', () => {
  it('opens on the credentials with the build presets and no provider values', async () => {
    setPresets({
      FORCE_TENANT: 'demo',
      FORCE_STAGE: 'devlocal',
      FORCE_CLIENT_ID: '3',
      FORCE_CLIENT_SECRET: 'preset-secret',
    });
    const { context } = await renderScreen();
    expect(has('sornSignOnLink')).toBe(false);
    expect(await signInWith(context)).toEqual({
      tenant: 'demo',
      stage: 'devlocal',
      clientId: 3,
      clientSecret: 'preset-secret',
      sornUri: null,
      sornClientId: null,
    });
  });

  it('offers the stored user name of a complete record', async () => {
    await renderScreen(
      fakeContext({
        tenant: 'halvane',
        stage: 'prod',
        clientId: 12,
        clientSecret: 'stored',
        sornUri: null,
        sornClientId: null,
        userId: '  officer ',
      }),
    );
    expect((screen.getByTestId('usernameTextInput') as HTMLInputElement).value).toBe('officer');
  });

  it('opens the error dialog with its default texts when the record cannot be read', async () => {
    await renderScreen(fakeContext(new RealmError('Unable to fetch.')));
    expect(screen.getByTestId('errorDialogTitle').textContent).toBe('Error');
    expect(screen.getByTestId('errorDialogText').textContent).toBe(
      'An unexpected error has occurred. If this error continues please contact your service desk.',
    );
    expect(screen.getByText(WELCOME_TEXT)).toBeTruthy();
  });
});

describe('the typed form of a development device', () => {
  it('is offered only on an emulator', async () => {
    emulator(false);
    await renderScreen();
    await openScanner();
    expect(has('manuallyConfigureTenantTouchable')).toBe(false);
  });

  it('replaces the provider values of an earlier scan', async () => {
    emulator(true);
    const { context } = await renderScreen();
    await openScanner();
    act(() => scanner.read('halvane,prod,,,https://id.example/oidc,app'));
    expect(has('sornLoginButton')).toBe(true);
    expect(has('usernameTextInput')).toBe(false);

    press('footerScanQRCodeTouchable');
    await screen.findByTestId('manuallyConfigureTenantTouchable');
    press('manuallyConfigureTenantTouchable');
    expect((screen.getByTestId('tenantTextInput') as HTMLInputElement).value).toBe('halvane');
    type('clientIdTextInput', '5');
    type('clientSecretTextInput', 'typed-secret');
    press('submitClientConfigButton');

    expect(has('sornLoginButton') || has('sornSignOnLink')).toBe(false);
    expect(await signInWith(context)).toEqual({
      tenant: 'halvane',
      stage: 'prod',
      clientId: 5,
      clientSecret: 'typed-secret',
      sornUri: '',
      sornClientId: '',
    });
  });
});
