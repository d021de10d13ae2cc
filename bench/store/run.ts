// Side-by-side figures of the store engine against raw prepared statements on
// the same driver. Each figure is the median of several rounds; the ratio is
// engine / raw (or encrypted / plain), and the last line is the worst ratio.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import {
  createStoreEngine,
  type PlainRecord,
  type SqlValue,
  type Store,
} from '../../src/store/engine';
import { NodeSqliteDriver } from '../../src/store/engine/node';
import { benchSchema, facesheet, summary } from './benchSchema';

const driver = new NodeSqliteDriver();
const engine = createStoreEngine(driver);
/**
 * The stores of all three figures live in this one temporary folder, which the last lines remove.
 */
const dir = mkdtempSync(join(tmpdir(), 'store-bench-'));
/**
 * The remainder keeps the values within 0 to 127, which a signed byte can hold. The key is the
 * same throughout the run because some stores are filled, closed and then opened again.
 */
const key = Int8Array.from({ length: 64 }, (_, i) => (i * 31) % 128);
const file = (name: string) => join(dir, name);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // The round counts below are odd (7 and 15), so this is the true middle value.
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/**
 * Opening a store is asynchronous, so its time must run until the promise settles; the plain
 * version would stop at the first await.
 */
async function timeAsync(fn: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/** Raw writes of exactly the rows the engine writes for one facesheet. */
function rawFacesheetWriter(store: Store) {
  // The cast reaches the engine's own database handle, so the raw statements run on the same kind
  // of connection, with the same encryption, as the engine's writes.
  const db = (
    store as unknown as {
      db: {
        stmt(sql: string): { run(...p: SqlValue[]): { lastInsertRowid: number } };
        exec(sql: string): void;
      };
    }
  ).db;
  // Builds one statement with a placeholder per column, so later values must come in the order of
  // the column list. For o_Program with id and name it ends in VALUES (?, ?).
  const ins = (table: string, cols: string[]) =>
    db.stmt(
      `INSERT INTO "${table}" (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
    );
  const individual = ins('o_Individual', [
    'id',
    'firstName',
    'middleName',
    'lastName',
    'clientIdentifier',
    'dob',
    'deceased',
    'gender',
    'physicalAddress1',
    'physicalAddress2',
    'caseload',
    'supervisionLevel',
    'lastSyncUtcSeconds',
    'hasSyncedData',
  ]);
  const phoneType = ins('o_PhoneType', ['id', 'value']);
  // Links and references hold the target's row id and not its primary key, which is why this reads
  // _rid.
  const findPhoneType = db.stmt('SELECT _rid FROM "o_PhoneType" WHERE "id" = ?') as unknown as {
    get(...p: SqlValue[]): { _rid: number } | undefined;
  };
  const phone = ins('o_Phone', ['id', 'number', 'type', 'primaryPhoneYN']);
  const alert = ins('o_Alert', ['id', 'type', 'value']);
  const alias = ins('o_Alias', ['id', 'firstName', 'lastName', 'type']);
  const program = ins('o_Program', ['id', 'name']);
  // A list of linked records is a table of its own: the owner's row id, the position in the list
  // and the target's row id.
  const link = (table: string) => ins(table, ['owner', 'pos', 'target']);
  const links = {
    phones: link('l_Individual_phones'),
    alerts: link('l_Individual_alerts'),
    aliases: link('l_Individual_aliases'),
    programs: link('l_Individual_programs'),
  };
  // Embedded records need no link table; their rows carry the owner, the name of the list and the
  // position themselves.
  const syncResult = ins('o_IndividualSyncResult', [
    '_owner',
    '_owner_prop',
    '_pos',
    'id',
    'status',
    'startedOnUTCSeconds',
    'finishedOnUTCSeconds',
  ]);
  const sms = ins('o_SmsMessage', [
    '_owner',
    '_owner_prop',
    '_pos',
    'id',
    'isNew',
    'createdOn',
    'direction',
    'message',
    'isRead',
  ]);
  return (values: PlainRecord) => {
    // A value typed never fits any parameter, so the fields can be bound without a cast on each
    // one.
    const v = values as Record<string, never>;
    // One transaction per facesheet, to match the engine side, which makes one write call per
    // sheet.
    db.exec('BEGIN IMMEDIATE');
    // Dates are bound as milliseconds and booleans as 0 or 1. The returned row id is the owner
    // that every child row below refers to.
    const owner = individual.run(
      v.id,
      v.firstName,
      v.middleName,
      v.lastName,
      v.clientIdentifier,
      (v.dob as Date).getTime(),
      0,
      v.gender,
      v.physicalAddress1,
      v.physicalAddress2,
      v.caseload,
      v.supervisionLevel,
      v.lastSyncUtcSeconds,
      1,
    ).lastInsertRowid;
    (v.phones as PlainRecord[]).forEach((p, i) => {
      // Only the first phone written to the store inserts the type; the phones after it find that
      // row. This mirrors records that all name type 2.
      const type = findPhoneType.get(2)?._rid ?? phoneType.run(2, 'Mobile').lastInsertRowid;
      // Arguments are evaluated first, so the phone row exists before the link that points to it.
      links.phones.run(
        owner,
        i,
        phone.run(p.id as string, p.number as string, type, p.primaryPhoneYN ? 1 : 0)
          .lastInsertRowid,
      );
    });
    (v.alerts as PlainRecord[]).forEach((a, i) =>
      links.alerts.run(
        owner,
        i,
        alert.run(a.id as string, a.type as string, a.value as string).lastInsertRowid,
      ),
    );
    (v.aliases as PlainRecord[]).forEach((a, i) =>
      links.aliases.run(
        owner,
        i,
        alias.run(a.id as string, a.firstName as string, a.lastName as string, a.type as string)
          .lastInsertRowid,
      ),
    );
    (v.programs as PlainRecord[]).forEach((p, i) =>
      links.programs.run(owner, i, program.run(p.id as string, p.name as string).lastInsertRowid),
    );
    (v.syncResults as PlainRecord[]).forEach((s, i) =>
      syncResult.run(
        owner,
        'Individual.syncResults',
        i,
        s.id as string,
        s.status as string,
        s.startedOnUTCSeconds as number,
        s.finishedOnUTCSeconds as number,
      ),
    );
    // The fixed 0 and 1 stand for isNew, which the record leaves to its default of false, and
    // isRead, which it sets to true.
    (v.smsMessages as PlainRecord[]).forEach((m, i) =>
      sms.run(
        owner,
        'Individual.smsMessages',
        i,
        m.id as number,
        0,
        (m.createdOn as Date).getTime(),
        m.direction as string,
        m.message as string,
        1,
      ),
    );
    db.exec('COMMIT');
  };
}

async function writeFigure(): Promise<number> {
  const viaEngine = await engine.open({
    path: file('write-engine.db'),
    schema: benchSchema,
    schemaVersion: 1,
    encryptionKey: key,
  });
  // The engine opens this store as well, because that creates the tables the raw statements write
  // to.
  const viaRaw = await engine.open({
    path: file('write-raw.db'),
    schema: benchSchema,
    schemaVersion: 1,
    encryptionKey: key,
  });
  const raw = rawFacesheetWriter(viaRaw);
  const engineTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let round = 0; round < 7; round++) {
    // Rounds use separate id ranges, round 2 taking 2001 to 2050, so the individuals are always
    // new rows and never updates.
    const ids = Array.from({ length: 50 }, (_, i) => round * 1000 + i + 1);
    // The records are built before the clocks start, so making them costs neither side anything.
    const sheets = ids.map(facesheet);
    rawTimes.push(time(() => sheets.forEach(raw)));
    engineTimes.push(
      time(() =>
        sheets.forEach((sheet) =>
          viaEngine.write(() => viaEngine.create('Individual', sheet, 'modified')),
        ),
      ),
    );
  }
  viaEngine.close();
  viaRaw.close();
  const ratio = median(engineTimes) / median(rawTimes);
  // Each time covers 50 facesheets, so dividing by 50 gives the cost of one transaction.
  console.log(
    `(a) one individual with 60 child records per transaction: engine ${(median(engineTimes) / 50).toFixed(3)} ms, raw ${(median(rawTimes) / 50).toFixed(3)} ms, ratio ${ratio.toFixed(2)} (goal <= 2.0)`,
  );
  return ratio;
}

async function fill(path: string, encrypted: boolean): Promise<void> {
  const store = await engine.open({
    path,
    schema: benchSchema,
    schemaVersion: 1,
    encryptionKey: encrypted ? key : undefined,
  });
  // One transaction for all 2,000 keeps the filling short; it is not part of any figure.
  store.write(() => {
    for (let id = 1; id <= 2000; id++) store.create('Individual', summary(id));
  });
  store.close();
}

async function queryFigure(): Promise<number> {
  const path = file('query.db');
  await fill(path, true);
  const store = await engine.open({
    path,
    schema: benchSchema,
    schemaVersion: 1,
    encryptionKey: key,
  });
  const db = (
    store as unknown as {
      db: { connection: { prepare(sql: string): { all(): Record<string, unknown>[] } } };
    }
  ).db.connection;
  // Each name is ordered without regard to case first and then by its exact text, so names that
  // differ only in case still have a fixed order.
  const raw = db.prepare(
    'SELECT * FROM "o_Individual" ORDER BY "lastName" COLLATE NOCASE, "lastName", "firstName" COLLATE NOCASE, "firstName"',
  );
  let sink = 0;
  const engineTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let round = 0; round < 15; round++) {
    rawTimes.push(
      time(() => {
        // Both sides read the two names of every row, so the engine's cost of handing out field
        // values is measured along with its sort.
        for (const row of raw.all())
          sink += String(row.lastName).length + String(row.firstName).length;
      }),
    );
    engineTimes.push(
      time(() => {
        // The query is built anew in each round, so its construction counts too.
        const sorted = store.objects<{ lastName: string; firstName: string }>('Individual').sorted([
          ['lastName', false],
          ['firstName', false],
        ]);
        for (const person of sorted) sink += person.lastName.length + person.firstName.length;
      }),
    );
  }
  store.close();
  const ratio = median(engineTimes) / median(rawTimes);
  console.log(
    `(b) 2,000 individuals sorted by last and first name: engine ${median(engineTimes).toFixed(2)} ms, raw ${median(rawTimes).toFixed(2)} ms, ratio ${ratio.toFixed(2)} (goal <= 1.5)`,
  );
  // A sum of lengths cannot be negative. The test makes use of the sum, so the reads that feed it
  // cannot be dropped as dead work.
  if (sink < 0) throw new Error('unreachable');
  return ratio;
}

async function openFigure(): Promise<number> {
  await fill(file('open-encrypted.db'), true);
  await fill(file('open-plain.db'), false);
  // Returns a function so that timeAsync can start the clock itself. The time covers opening,
  // counting and closing.
  const openOnce = (path: string, encrypted: boolean) => async () => {
    const store = await engine.open({
      path,
      schema: benchSchema,
      schemaVersion: 1,
      encryptionKey: encrypted ? key : undefined,
    });
    // The count makes the open do a real read of the data, and it also stops the run if the
    // filling went wrong.
    if (store.objects('Individual').length !== 2000) throw new Error('store not filled');
    store.close();
  };
  const encryptedTimes: number[] = [];
  const plainTimes: number[] = [];
  for (let round = 0; round < 15; round++) {
    // The two kinds take turns within a round, so a slow spell of the machine tends to fall on
    // both.
    plainTimes.push(await timeAsync(openOnce(file('open-plain.db'), false)));
    encryptedTimes.push(await timeAsync(openOnce(file('open-encrypted.db'), true)));
  }
  const ratio = median(encryptedTimes) / median(plainTimes);
  console.log(
    `(c) opening a 2,000-individual store and counting: encrypted ${median(encryptedTimes).toFixed(2)} ms, plain ${median(plainTimes).toFixed(2)} ms, ratio ${ratio.toFixed(2)} (goal <= 1.5)`,
  );
  return ratio;
}

try {
  // The awaits in the array run one after the other, so no figure is measured while another is
  // working.
  const ratios = [await writeFigure(), await queryFigure(), await openFigure()];
  console.log(`worst ratio ${Math.max(...ratios).toFixed(2)}`);
} finally {
  // Runs after a failed figure too, so the temporary stores do not pile up.
  rmSync(dir, { recursive: true, force: true });
}
