export { LiveQuery } from './LiveQuery';
export type { SelectResults, StoreHolder } from './LiveQuery';
export { useLiveQuery, useLiveRecord, useLiveResults } from './useLiveQuery';
export type { LiveRecord, LiveRecords } from './useLiveQuery';
