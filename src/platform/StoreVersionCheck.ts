/** A newer published version of the app, and where to get it. */
export interface StoreUpdate {
  readonly version: string;
  readonly storeUrl: string;
}

/** Asks the app's store whether a newer version is published. */
export interface StoreVersionCheck {
  /** The newer version, or null when there is none or the check failed: it never rejects. */
  newerVersion(): Promise<StoreUpdate | null>;
}

/**
 * Whether `published` is a later dotted version than `running`; a version that is not
 * plain numbers cannot be compared and never counts as later.
 */
export function isLaterVersion(published: string, running: string): boolean {
  const a = numericParts(published);
  const b = numericParts(running);
  if (a === null || b === null) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const left = a[i] ?? 0;
    const right = b[i] ?? 0;
    if (left !== right) return left > right;
  }
  return false;
}

function numericParts(version: string): number[] | null {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}
