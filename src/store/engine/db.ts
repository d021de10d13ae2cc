import type { SqlRow, SqlValue, SqliteConnection, SqliteStatement } from './types';

/** A connection with its prepared statements kept: the engine reuses a small, fixed set of texts. */
export class Db {
  private readonly statements = new Map<string, SqliteStatement>();
  /** Bumped by every statement that may change rows: cached reads compare against it. */
  generation = 0;

  constructor(readonly connection: SqliteConnection) {}

  stmt(sql: string): SqliteStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.connection.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  exec(sql: string): void {
    this.generation++;
    this.connection.exec(sql);
  }

  all(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return this.stmt(sql).all(...params);
  }

  get(sql: string, params: readonly SqlValue[] = []): SqlRow | undefined {
    return this.stmt(sql).get(...params);
  }

  run(sql: string, params: readonly SqlValue[] = []): number {
    this.generation++;
    return this.stmt(sql).run(...params).lastInsertRowid;
  }

  /** Runs `sql` (ending in "IN") once per chunk of ids, so no statement exceeds the parameter limit. */
  eachChunk(ids: readonly number[], fn: (placeholders: string, chunk: number[]) => void): void {
    for (let i = 0; i < ids.length; i += 500) {
      const chunk = ids.slice(i, i + 500);
      fn(`(${chunk.map(() => '?').join(', ')})`, chunk);
    }
  }

  close(): void {
    this.statements.clear();
    this.connection.close();
  }
}
