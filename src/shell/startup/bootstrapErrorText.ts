import { KeyServiceError } from '../../foundation/errors';
import { StoreInUseError } from '../../store/engine/StoreInUseError';

export const DEVICE_PROTECTION_TEXT =
  'This application securely stores data on this device and requires, at a minimum, that your device is protected by a passcode or other biometric security features such as touch ID or face ID.';

export const GENERAL_TEXT =
  'An unexpected error has occurred while attempting to load the application. Please close the application and try again. If you continue to experience this error please contact support.';

/** Only a browser raises this: its store is held by the first tab of the app. */
export const IN_ANOTHER_TAB_TEXT =
  'The application is already open in another tab of this browser, and it runs in one tab at a time. Please go on in that tab, or close it and reload this page.';

/** The text the start-up error screen shows for a failure. */
export function bootstrapErrorText(error: unknown): string {
  if (error instanceof KeyServiceError) return DEVICE_PROTECTION_TEXT;
  return causes(error).some((cause) => cause instanceof StoreInUseError)
    ? IN_ANOTHER_TAB_TEXT
    : GENERAL_TEXT;
}

/** The failure and the failures it was wrapped around, outermost first. */
function causes(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let at = error; at !== null && at !== undefined && !chain.includes(at);) {
    chain.push(at);
    at = at instanceof Error ? at.cause : undefined;
  }
  return chain;
}
