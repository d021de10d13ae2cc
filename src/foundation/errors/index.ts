export { ApplicationError } from './ApplicationError';
export { BiometricAttemptsExceededError } from './BiometricAttemptsExceededError';
export { BiometricsCancelledError } from './BiometricsCancelledError';
export { BiometricsNotSetError } from './BiometricsNotSetError';
export { IllegalArgumentError } from './IllegalArgumentError';
export { KeyServiceError } from './KeyServiceError';
export { RealmError } from './RealmError';
