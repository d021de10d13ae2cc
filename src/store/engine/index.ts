export type * from './types';
export { fieldValues } from './collections';
export { createStoreEngine } from './openStore';
export { deriveCipherKey, ENCRYPTION_KEY_BYTES } from './cipherKey';
export { QueryError } from './query/compileQuery';
export { QuerySyntaxError } from './query/parseQuery';
export { StoreValueError } from './values';
