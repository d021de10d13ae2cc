/** True for null and undefined, the two ways a value can be absent. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * The text a value reads as: itself for a text, "true"/"false", the shortest decimal form of a
 * number. Null when the value is absent or cannot be turned into text at all (an object without
 * a prototype, a throwing toString).
 */
export function textFormOf(value: unknown): string | null {
  if (isAbsent(value)) return null;
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return null;
  }
}
