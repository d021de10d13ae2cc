export { LiveQuery } from './LiveQuery';
export type { SelectResults, StoreHolder } from './LiveQuery';
export { LiveValue } from './LiveValue';
export type { LiveSnapshot, LiveSource } from './LiveValue';
export { useLiveQuery, useLiveRecord, useLiveResults } from './useLiveQuery';
export type { LiveRecord, LiveRecords } from './useLiveQuery';
export { useLiveValue } from './useLiveValue';
export type { LiveValueState } from './useLiveValue';
