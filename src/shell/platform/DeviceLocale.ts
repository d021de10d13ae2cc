/** The device's language preferences and their changes. */
export interface DeviceLocale {
  /** Language tags in the user's order of preference; empty when the device names none. */
  preferredLanguages(): readonly string[];
  /** Calls the listener whenever the preferences change; returns the removal. */
  addChangeListener(listener: () => void): () => void;
}

/** Browsers (and jsdom) publish the preferences on `navigator` and a `languagechange` event. */
export const browserLocale: DeviceLocale = {
  preferredLanguages() {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav === undefined) return [];
    if (Array.isArray(nav.languages) && nav.languages.length > 0) return nav.languages;
    return typeof nav.language === 'string' && nav.language !== '' ? [nav.language] : [];
  },
  addChangeListener(listener) {
    if (typeof globalThis.addEventListener !== 'function') return () => undefined;
    globalThis.addEventListener('languagechange', listener);
    return () => globalThis.removeEventListener('languagechange', listener);
  },
};

let installed: DeviceLocale = browserLocale;

export function installDeviceLocale(locale: DeviceLocale): void {
  installed = locale;
}

export function getDeviceLocale(): DeviceLocale {
  return installed;
}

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
