/**
 * Turns SQLite's numeric result codes into symbolic names and carries them on the error thrown for
 * a failed call. The error's constructor looks its name up in the two tables below, the more
 * specific one first.
 */
const primaryCodes: Record<number, string> = {
  1: 'SQLITE_ERROR',
  2: 'SQLITE_INTERNAL',
  3: 'SQLITE_PERM',
  4: 'SQLITE_ABORT',
  5: 'SQLITE_BUSY',
  6: 'SQLITE_LOCKED',
  7: 'SQLITE_NOMEM',
  8: 'SQLITE_READONLY',
  9: 'SQLITE_INTERRUPT',
  10: 'SQLITE_IOERR',
  11: 'SQLITE_CORRUPT',
  12: 'SQLITE_NOTFOUND',
  13: 'SQLITE_FULL',
  14: 'SQLITE_CANTOPEN',
  15: 'SQLITE_PROTOCOL',
  16: 'SQLITE_EMPTY',
  17: 'SQLITE_SCHEMA',
  18: 'SQLITE_TOOBIG',
  19: 'SQLITE_CONSTRAINT',
  20: 'SQLITE_MISMATCH',
  21: 'SQLITE_MISUSE',
  22: 'SQLITE_NOLFS',
  23: 'SQLITE_AUTH',
  24: 'SQLITE_FORMAT',
  25: 'SQLITE_RANGE',
  26: 'SQLITE_NOTADB',
};

/**
 * An extended code holds its primary code in the low byte: 275 is 256 + 19, a kind of
 * SQLITE_CONSTRAINT.
 */
const extendedCodes: Record<number, string> = {
  275: 'SQLITE_CONSTRAINT_CHECK',
  531: 'SQLITE_CONSTRAINT_COMMITHOOK',
  787: 'SQLITE_CONSTRAINT_FOREIGNKEY',
  1043: 'SQLITE_CONSTRAINT_FUNCTION',
  1299: 'SQLITE_CONSTRAINT_NOTNULL',
  1555: 'SQLITE_CONSTRAINT_PRIMARYKEY',
  1811: 'SQLITE_CONSTRAINT_TRIGGER',
  2067: 'SQLITE_CONSTRAINT_UNIQUE',
  2323: 'SQLITE_CONSTRAINT_VTAB',
  2579: 'SQLITE_CONSTRAINT_ROWID',
  266: 'SQLITE_IOERR_READ',
  522: 'SQLITE_IOERR_SHORT_READ',
  778: 'SQLITE_IOERR_WRITE',
  267: 'SQLITE_CORRUPT_VTAB',
};

/** The symbolic name of a result code, as the node driver reports it. */
export function resultCodeName(code: number): string {
  // A code without an entry of its own falls back to its low byte: 261 & 0xff is 5, so it reads
  // SQLITE_BUSY. If that is unlisted too, the full number goes into the name.
  return extendedCodes[code] ?? primaryCodes[code & 0xff] ?? `SQLITE_UNKNOWN_${code}`;
}

/** A failed SQLite call; `code` holds the symbolic result code ("SQLITE_NOTADB"...). */
export class SqliteCallError extends Error {
  readonly code: string;
  readonly resultCode: number;

  constructor(message: string, resultCode: number) {
    super(message);
    this.name = 'SqliteError';
    this.code = resultCodeName(resultCode);
    // Kept beside the name because the fallback merges codes: 5 and 261 both read SQLITE_BUSY.
    this.resultCode = resultCode;
  }
}
