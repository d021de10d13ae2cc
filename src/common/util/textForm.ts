/** Absent means null or undefined; the two are treated alike everywhere in the library. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The text a value reads as: texts as they are, numbers in shortest form, booleans as words. */
export function textForm(value: unknown): string {
  if (isAbsent(value)) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  try {
    return String(value);
  } catch {
    // An object without a usable text conversion (no prototype, a throwing toString).
    return '';
  }
}
