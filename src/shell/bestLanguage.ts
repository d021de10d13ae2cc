/** The first preferred language the app has texts for, else the fallback. */
export function bestLanguage(
  preferred: readonly string[],
  available: readonly string[],
  fallback: string,
): string {
  for (const tag of preferred) {
    const wanted = tag.toLowerCase();
    const exact = available.find((language) => language.toLowerCase() === wanted);
    if (exact !== undefined) return exact;
    const base = wanted.split('-')[0];
    const byBase = available.find((language) => language.toLowerCase() === base);
    if (byBase !== undefined) return byBase;
  }
  return fallback;
}
