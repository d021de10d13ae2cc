import { KeyServiceError } from './KeyServiceError';

/** The key store's biometric prompt was cancelled. */
export class BiometricsCancelledError extends KeyServiceError {
  constructor(message: string | null = null, cause: unknown = null) {
    super(message, cause);
    this.name = 'BiometricsCancelledError';
  }
}
