import { getSignOnClient, installSignOnClient } from '../../platform/SignOnClient';
import type { SignOnClient } from '../../platform/SignOnClient';
import { getPlatform } from '../../platform';
import type { QrScanner } from '../../platform/QrScanner';
import type { SignOnCallback } from '../../platform/web/WebSignOnClient';

export function getQrScanner(): QrScanner {
  return getPlatform().signIn.qrScanner;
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
  if (installedSignOnClient() === null)
    installSignOnClient(getPlatform().signIn.createSignOnClient());
}

/** The provider's answer that the app was opened with, when a sign-on is under way. */
export function takeSignOnCallback(): SignOnCallback | null {
  return getPlatform().signIn.signOnCallbackOf(installedSignOnClient());
}
