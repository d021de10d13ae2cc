import { EnglishTranslations } from './EnglishTranslations';
import { isDevelopment } from './isDevelopment';
import { TranslationKeys } from './TranslationKeys';

/** Values for the "%{name}" placeholders of a text. */
export type TranslationValues = Readonly<Record<string, unknown>>;

// Keys the table carries without a text of their own; an officer should see a plain
// "not available" or nothing rather than the raw key.
const textsOfTextlessKeys: Readonly<Record<string, string>> = {
  [TranslationKeys.Labels.NotAvailable]: EnglishTranslations.abbreviations.notAvailable,
  [TranslationKeys.Search.SearchingSubtitle]: '',
};

const placeholder = /%\{(\w+)\}/g;

/**
 * The English text of a key with its placeholders filled. A key or value the caller forgot
 * is an error in development; in production the key (or the placeholder) shows instead.
 */
export function translate(key: string, values?: TranslationValues): string {
  const text = englishText(key);
  if (text === undefined) {
    if (isDevelopment()) throw new Error(`Missing English text for translation key "${key}".`);
    return key;
  }
  // One pass, so a value that itself looks like a placeholder is shown as it is.
  return text.replace(placeholder, (whole, name: string) => {
    const value = values !== undefined && Object.hasOwn(values, name) ? values[name] : undefined;
    if (value !== undefined && value !== null) return String(value);
    if (isDevelopment()) {
      throw new Error(`Missing value "${name}" for translation key "${key}".`);
    }
    return whole;
  });
}

function englishText(key: string): string | undefined {
  if (Object.hasOwn(textsOfTextlessKeys, key)) return textsOfTextlessKeys[key];
  const dot = key.indexOf('.');
  if (dot < 0) return undefined;
  const group = key.slice(0, dot);
  const name = key.slice(dot + 1);
  // Own properties only: "labels.constructor" must not find a prototype member.
  if (!Object.hasOwn(EnglishTranslations, group)) return undefined;
  const texts: Readonly<Record<string, string>> =
    EnglishTranslations[group as keyof typeof EnglishTranslations];
  if (!Object.hasOwn(texts, name)) return undefined;
  return texts[name];
}
