import type { SignOnClient } from './SignOnClient';
import { nativeQrScanner } from './native/NativeQrScanner';
import { NativeSignOnClient } from './native/NativeSignOnClient';
import type { QrScanner } from './QrScanner';
// Only the type: the browser's client itself never enters a device bundle.
import type { SignOnCallback } from './web/WebSignOnClient';

export const platformQrScanner: QrScanner = nativeQrScanner;

/** On a device the sign-on runs in the system's sign-in browser and returns to the app. */
export function createPlatformSignOnClient(): SignOnClient {
  return new NativeSignOnClient();
}

/** A device's sign-on ends inside the call that started it: the app never starts on an answer. */
export function signOnCallbackOf(_client: SignOnClient | null): SignOnCallback | null {
  return null;
}
