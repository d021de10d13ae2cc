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
