/**
 * A server id as the store's integer key: a whole number, or a text holding one. Anything
 * else gives null, so a damaged entry can never be stored under a made-up key.
 */
export function recordIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}
