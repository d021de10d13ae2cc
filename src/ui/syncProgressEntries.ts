/** How far one sync type's pass has come: the fraction done, 0 to 1. */
export interface SyncProgressEntry {
  readonly type: string;
  readonly progress: number;
}

/**
 * The fraction done. A pass of no individuals counts as done, and a report outside the pass's
 * range is held inside it, so a bad report can neither keep the banner up nor draw garbage.
 */
export function fractionDone(remaining: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(remaining)) return 1;
  return Math.min(1, Math.max(0, 1 - remaining / total));
}

/** Replaces the entry of the same type in its place, or appends a new one. */
export function withProgress(
  entries: readonly SyncProgressEntry[],
  type: string,
  remaining: number,
  total: number,
): SyncProgressEntry[] {
  const entry = { type, progress: fractionDone(remaining, total) };
  const at = entries.findIndex((existing) => existing.type === type);
  if (at < 0) return [...entries, entry];
  return entries.map((existing, index) => (index === at ? entry : existing));
}

export function isPassUnfinished(entries: readonly SyncProgressEntry[]): boolean {
  return entries.some((entry) => entry.progress !== 1);
}

export function currentEntry(entries: readonly SyncProgressEntry[]): SyncProgressEntry | undefined {
  return entries.find((entry) => entry.progress > 0 && entry.progress < 1);
}
