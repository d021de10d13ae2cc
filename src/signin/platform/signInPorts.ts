import { Platform } from 'react-native';
import { getSignOnClient, installSignOnClient } from '../../platform/SignOnClient';
import type { QrScanner } from './QrScanner';
import { webQrScanner } from './WebQrScanner';
import { createWebSignOnClient, WebSignOnClient } from './WebSignOnClient';
import type { SignOnCallback } from './WebSignOnClient';

const isWeb = (): boolean => Platform.OS === 'web';

// This build carries no device camera module: off the web the scanner reports no camera.
const noCamera: QrScanner = {
  requestPermission: async () => false,
  View: () => null,
};

let qrScanner: QrScanner | null = null;

export function installQrScanner(scanner: QrScanner | null): void {
  qrScanner = scanner;
}

export function getQrScanner(): QrScanner {
  qrScanner ??= isWeb() ? webQrScanner : noCamera;
  return qrScanner;
}

function installedSignOnClient(): unknown {
  try {
    return getSignOnClient();
  } catch {
    return null;
  }
}

/** In a browser the sign-on goes through the page itself unless the entry installed another. */
export function ensureSignOnClient(): void {
  if (isWeb() && installedSignOnClient() === null) installSignOnClient(createWebSignOnClient());
}

/** The provider's answer that this page was opened with, when a sign-on is under way. */
export function takeSignOnCallback(): SignOnCallback | null {
  const client = installedSignOnClient();
  const href = globalThis.location?.href;
  if (!(client instanceof WebSignOnClient) || typeof href !== 'string') return null;
  return client.takeCallback(new URL(href));
}
