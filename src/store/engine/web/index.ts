export { createWebDriver, type WebDriverOptions, type WebSqliteDriver } from './WebSqliteDriver';
export { SqliteCallError } from './SqliteCallError';
