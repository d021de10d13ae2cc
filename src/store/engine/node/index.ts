export { NodeSqliteDriver, StoreFileError } from './NodeSqliteDriver';
