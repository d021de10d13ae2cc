// The slice of expo-sqlite's synchronous API the device driver uses, over the node cipher
// engine set up as an SQLCipher build is by default, so the driver's own code runs in tests.
import Database from 'better-sqlite3-multiple-ciphers';

type Params = unknown[];
type Row = Record<string, unknown>;

// Reads bind arguments as the device module does: several are the list; a single one is the
// list when it is an array, a value when it is a scalar or a byte array, names otherwise.
function bindable(...params: Params): unknown[] {
  let bound: unknown = params.length > 1 ? params : params[0];
  if (bound == null) bound = [];
  if (typeof bound !== 'object' || ArrayBuffer.isView(bound)) bound = [bound];
  if (!Array.isArray(bound)) throw new Error('The fake binds by position only.');
  return bound.map((value: unknown) =>
    value instanceof Uint8Array
      ? Buffer.from(value.buffer, value.byteOffset, value.byteLength)
      : typeof value === 'boolean'
        ? Number(value)
        : (value ?? null),
  );
}

// The device module hands blobs over as plain byte arrays, not node buffers.
function plainRow(row: Row): Row {
  for (const [name, value] of Object.entries(row)) {
    if (Buffer.isBuffer(value)) row[name] = new Uint8Array(value);
  }
  return row;
}

export class FakeStatement {
  private finalized = false;
  private stepped = false;
  constructor(private readonly statement: Database.Statement<unknown[], Row>) {}

  executeSync(...params: Params) {
    if (this.finalized) throw new Error('Statement is finalized');
    if (this.stepped) throw new Error('The statement was not reset since its last run');
    this.stepped = true;
    const values = bindable(...params);
    if (!this.statement.reader) {
      const result = this.statement.run(...values);
      return {
        changes: result.changes,
        lastInsertRowId: Number(result.lastInsertRowid),
        getFirstSync: () => null,
        getAllSync: () => [],
        resetSync: () => this.resetSync(),
      };
    }
    const rows = this.statement.all(...values).map(plainRow);
    return {
      changes: 0,
      lastInsertRowId: 0,
      getFirstSync: () => rows[0] ?? null,
      getAllSync: () => rows,
      resetSync: () => this.resetSync(),
    };
  }

  private resetSync(): void {
    this.stepped = false;
  }

  finalizeSync(): void {
    this.finalized = true;
  }
}

export class FakeDatabase {
  constructor(
    readonly databasePath: string,
    private readonly db: Database.Database,
  ) {}
  execSync(source: string): void {
    this.db.exec(source);
  }
  prepareSync(source: string): FakeStatement {
    return new FakeStatement(this.db.prepare<unknown[], Row>(source));
  }
  getFirstSync(source: string, ...params: Params): Row | null {
    const row = this.db.prepare<unknown[], Row>(source).get(...bindable(...params));
    return row === undefined ? null : plainRow(row);
  }
  closeSync(): void {
    this.db.close();
  }
}

/** Every database opened through the fake, for tests that look at the calls. */
export const opened: { name: string; directory: string | undefined; options: unknown }[] = [];

export function openDatabaseSync(
  databaseName: string,
  options?: { useNewConnection?: boolean },
  directory?: string,
): FakeDatabase {
  if (directory === undefined) throw new Error('The fake has no default directory.');
  opened.push({ name: databaseName, directory, options });
  const path = `${directory.replace(/\/*$/, '')}/${databaseName.replace(/^\/+/, '')}`;
  const db = new Database(path);
  // What the SQLCipher build of the device module uses without being asked.
  db.pragma(`cipher='sqlcipher'`);
  db.pragma('legacy=4');
  return new FakeDatabase(path, db);
}
