import { KeyServiceError } from './KeyServiceError';

/** The device has no biometrics set up. */
export class BiometricsNotSetError extends KeyServiceError {
  constructor(message: string | null = null, cause: unknown = null) {
    super(message, cause);
    this.name = 'BiometricsNotSetError';
  }
}
