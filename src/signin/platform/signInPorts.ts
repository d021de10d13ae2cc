import { getSignOnClient, installSignOnClient } from '../../platform/SignOnClient';
import type { SignOnClient } from '../../platform/SignOnClient';
import {
  createPlatformSignOnClient,
  platformQrScanner,
  signOnCallbackOf,
} from '../../platform/platformSignIn';
import type { QrScanner } from '../../platform/QrScanner';
import type { SignOnCallback } from '../../platform/web/WebSignOnClient';

let qrScanner: QrScanner | null = null;

export function installQrScanner(scanner: QrScanner | null): void {
  qrScanner = scanner;
}

export function getQrScanner(): QrScanner {
  return qrScanner ?? platformQrScanner;
}

function installedSignOnClient(): SignOnClient | null {
  try {
    return getSignOnClient();
  } catch {
    return null;
  }
}

/** The sign-on goes through the platform's own client unless the entry installed another. */
export function ensureSignOnClient(): void {
  if (installedSignOnClient() === null) installSignOnClient(createPlatformSignOnClient());
}

/** The provider's answer that the app was opened with, when a sign-on is under way. */
export function takeSignOnCallback(): SignOnCallback | null {
  return signOnCallbackOf(installedSignOnClient());
}
