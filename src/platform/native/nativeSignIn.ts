import type { SignInFacilities } from '../SignOnClient';
import { nativeQrScanner } from './NativeQrScanner';
import { NativeSignOnClient } from './NativeSignOnClient';

export const nativeSignIn: SignInFacilities = {
  qrScanner: nativeQrScanner,
  // On a device the sign-on runs in the system's sign-in browser and returns to the app.
  createSignOnClient: () => new NativeSignOnClient(),
  // A device's sign-on ends inside the call that started it: the app never starts on an answer.
  signOnCallbackOf: () => null,
};
