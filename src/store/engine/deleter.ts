/*
 * Removes rows of one type in three steps: first what they own, then the links that point at them,
 * and last the rows themselves. Embedded children that own something in turn go through the same
 * function recursively. Records that lose a link are reported to the store as modified. Ids are
 * handled in chunks, so 1200 ids run as 500, 500 and 200.
 */
import { ownerKey, quoteIdent as q, type TypeModel } from './schemaModel';
import type { StoreImpl } from './StoreImpl';

/**
 * Deletes rows with what they own (embedded objects, list entries) and makes
 * every link to them absent.
 */
export function deleteRows(store: StoreImpl, type: TypeModel, rids: readonly number[]): void {
  // Also ends the recursion when a chunk of owners has no children.
  if (rids.length === 0) return;
  store.noteTouched(type);
  const db = store.db;
  const model = store.model;
  for (const prop of type.owned) {
    if (prop.kind === 'embedded' || prop.kind === 'embeddedList') {
      const target = model.type(prop.target);
      const key = ownerKey(type.name, prop.name);
      db.eachChunk(rids, (ids, chunk) => {
        // Children that own nothing can go in one statement; otherwise their ids are needed for
        // the recursive call.
        if (target.owned.length === 0) {
          db.run(`DELETE FROM ${q(target.table)} WHERE _owner IN ${ids} AND _owner_prop = ?`, [
            ...chunk,
            key,
          ]);
        } else {
          const children = db
            .all(`SELECT _rid FROM ${q(target.table)} WHERE _owner IN ${ids} AND _owner_prop = ?`, [
              ...chunk,
              key,
            ])
            .map((row) => row._rid as number);
          deleteRows(store, target, children);
        }
      });
    } else {
      db.eachChunk(rids, (ids, chunk) =>
        db.run(`DELETE FROM ${q(prop.table)} WHERE owner IN ${ids}`, chunk),
      );
    }
  }
  for (const { type: source, prop } of model.inbound.get(type.name) ?? []) {
    db.eachChunk(rids, (ids, chunk) => {
      if (prop.kind === 'link') {
        const column = q(prop.name);
        // The linking rows must be read before the UPDATE, because afterwards their column is NULL
        // and no longer matches.
        const affected = db.all(
          `SELECT _rid FROM ${q(source.table)} WHERE ${column} IN ${ids}`,
          chunk,
        );
        if (affected.length === 0) return;
        db.run(`UPDATE ${q(source.table)} SET ${column} = NULL WHERE ${column} IN ${ids}`, chunk);
        for (const row of affected) store.noteModified(source, row._rid as number);
      } else {
        const affected = db.all(
          `SELECT DISTINCT owner FROM ${q(prop.table)} WHERE target IN ${ids}`,
          chunk,
        );
        if (affected.length === 0) return;
        // Remaining entries keep their pos, so 0, 1, 2 can become 0, 2. Reads depend only on the
        // order, and appending continues after the highest pos.
        db.run(`DELETE FROM ${q(prop.table)} WHERE target IN ${ids}`, chunk);
        for (const row of affected) store.noteModified(source, row.owner as number);
      }
    });
  }
  db.eachChunk(rids, (ids, chunk) =>
    db.run(`DELETE FROM ${q(type.table)} WHERE _rid IN ${ids}`, chunk),
  );
}
