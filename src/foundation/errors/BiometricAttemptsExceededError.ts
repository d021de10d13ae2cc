import { KeyServiceError } from './KeyServiceError';

/** Too many biometric attempts; `sensorDisabled` tells whether the sensor is now locked. */
export class BiometricAttemptsExceededError extends KeyServiceError {
  readonly sensorDisabled: boolean;

  constructor(message: string | null = null, cause: unknown = null, sensorDisabled = false) {
    super(message, cause);
    this.name = 'BiometricAttemptsExceededError';
    this.sensorDisabled = sensorDisabled;
  }
}
