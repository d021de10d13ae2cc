/** Marks where the sync lifecycle of records would be kept; it has no state or behaviour. */
export class RecordSyncLifecycle {}
