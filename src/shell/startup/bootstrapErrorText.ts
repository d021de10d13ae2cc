import { KeyServiceError } from '../../foundation/errors';

export const DEVICE_PROTECTION_TEXT =
  'This application securely stores data on this device and requires, at a minimum, that your device is protected by a passcode or other biometric security features such as touch ID or face ID.';

export const GENERAL_TEXT =
  'An unexpected error has occurred while attempting to load the application. Please close the application and try again. If you continue to experience this error please contact support.';

/** The text the start-up error screen shows for a failure. */
export function bootstrapErrorText(error: unknown): string {
  return error instanceof KeyServiceError ? DEVICE_PROTECTION_TEXT : GENERAL_TEXT;
}
