import { PAGE_SIZE } from './MemoryPageVfs';

/**
 * What storage must do to one file. `replace` means the file was deleted
 * before these pages were written, so no stored page of it survives.
 */
export type FileChange =
  | { kind: 'write'; size: number; pages: Map<number, Uint8Array>; replace: boolean }
  | { kind: 'delete' };

/** Changes by file name; applied to storage as one atomic step. */
export type ChangeSet = Map<string, FileChange>;

export function pageCount(size: number): number {
  return Math.ceil(size / PAGE_SIZE);
}

/** One change with the effect of `older` followed by `newer`. */
export function mergeChange(older: FileChange | undefined, newer: FileChange): FileChange {
  if (older === undefined || newer.kind === 'delete' || newer.replace) return newer;
  if (older.kind === 'delete') return { ...newer, replace: true };
  const keep = pageCount(newer.size);
  const pages = new Map<number, Uint8Array>();
  for (const [index, page] of older.pages) if (index < keep) pages.set(index, page);
  for (const [index, page] of newer.pages) pages.set(index, page);
  return { kind: 'write', size: newer.size, pages, replace: older.replace };
}

export function mergeChangeSets(older: ChangeSet, newer: ChangeSet): ChangeSet {
  const merged: ChangeSet = new Map(older);
  for (const [name, change] of newer) merged.set(name, mergeChange(merged.get(name), change));
  return merged;
}
