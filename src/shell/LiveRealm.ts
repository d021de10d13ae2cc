import type {
  CreateMode,
  PlainRecord,
  PrimaryKey,
  Results,
  Store,
  StoreRecord,
} from '../store/engine';

/**
 * The one handle every service of the run is built over. The database is closed while the app
 * is in the background and opened anew on its return; services made before (the cached sync
 * service above all) keep this object, which follows the handle that is open now.
 */
export class LiveRealm implements Store {
  constructor(private current: Store) {}

  /** Takes over a reopened handle. */
  attach(handle: Store): void {
    this.current = handle;
  }

  get handle(): Store {
    return this.current;
  }

  get path(): string {
    return this.current.path;
  }
  get schemaVersion(): number {
    return this.current.schemaVersion;
  }
  get schema(): Store['schema'] {
    return this.current.schema;
  }
  get isClosed(): boolean {
    return this.current.isClosed;
  }
  get isInTransaction(): boolean {
    return this.current.isInTransaction;
  }

  write<R>(fn: () => R): R {
    return this.current.write(fn);
  }
  create<T = PlainRecord>(type: string, values: PlainRecord, mode?: CreateMode): T & StoreRecord {
    return this.current.create<T>(type, values, mode);
  }
  objectForPrimaryKey<T = PlainRecord>(type: string, key: PrimaryKey): (T & StoreRecord) | null {
    return this.current.objectForPrimaryKey<T>(type, key);
  }
  objects<T = PlainRecord>(type: string): Results<T & StoreRecord> {
    return this.current.objects<T>(type);
  }
  delete(target: Parameters<Store['delete']>[0]): void {
    this.current.delete(target);
  }
  deleteAll(): void {
    this.current.deleteAll();
  }
  writeCopyTo(options: Parameters<Store['writeCopyTo']>[0]): Promise<void> {
    return this.current.writeCopyTo(options);
  }
  flushChanges(): void {
    this.current.flushChanges();
  }
  whenDurable(): Promise<void> {
    return this.current.whenDurable();
  }
  close(): void {
    this.current.close();
  }
}
