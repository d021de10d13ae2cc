export { NativeSqliteDriver } from './NativeSqliteDriver';
export { StoreFileError } from '../StoreFileError';
