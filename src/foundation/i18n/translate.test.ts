/*
 * Checks that the key table and the English texts match in both directions, and that translate
 * resolves keys, fills placeholders and handles missing ones. Missing keys and values throw in
 * development but show as raw text in production, so the development check is mocked and each test
 * can pick its mode. The list of all keys, flattened once from the key table, feeds the checks on
 * completeness.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnglishTranslations } from './EnglishTranslations';
import { TranslationKeys } from './TranslationKeys';
import { translate } from './translate';

/**
 * vi.mock is moved above the imports, so its factory can only use values created through
 * vi.hoisted. The flag sits in an object that the mock reads on every call, which lets a test
 * change mode halfway through.
 */
const mode = vi.hoisted(() => ({ development: true }));
vi.mock('./isDevelopment', () => ({ isDevelopment: () => mode.development }));

// Some tests switch to production and do not switch back.
beforeEach(() => {
  mode.development = true;
});

/**
 * Lowers the first character only: "LastGPS" becomes "lastGPS".
 */
const lowerFirst = (text: string): string => text.charAt(0).toLowerCase() + text.slice(1);

/**
 * Flattens the two-level table into one row per constant, keeping the group and constant names for
 * the naming rule below.
 */
const allKeys = Object.entries(TranslationKeys).flatMap(([group, constants]) =>
  Object.entries(constants).map(([constant, key]) => ({ group, constant, key: key as string })),
);

const keysWithoutText = ['search.searchingSubtitle', 'labels.notAvailable'];

describe('TranslationKeys', () => {
  it('names each key by group and constant, but for the four fixed exceptions', () => {
    const exceptions: Record<string, string> = {
      'Buttons.OK': 'buttons.ok',
      'Warning.WarningTitle': 'warning.title',
      'Error.ErrorTitle': 'error.title',
      'Abbreviations.DateOfBirth': 'abbreviations.dob',
    };
    // The exceptions are looked up first. Without its entry, Buttons.OK would be expected as
    // "buttons.oK".
    for (const { group, constant, key } of allKeys) {
      const expected =
        exceptions[`${group}.${constant}`] ?? `${lowerFirst(group)}.${lowerFirst(constant)}`;
      expect(key, `${group}.${constant}`).toBe(expected);
    }
    // A fixed total, so adding or removing a key means changing this number as well.
    expect(allKeys).toHaveLength(185);
    // A set drops repeats, so two constants sharing one key would make it smaller than the list.
    expect(new Set(allKeys.map(({ key }) => key)).size).toBe(allKeys.length);
  });

  it('has an English text for every key but the two that carry none', () => {
    const missing = allKeys.filter(({ key }) => {
      const [group, name] = key.split('.');
      // A group with no texts falls back to an empty table, so its keys are listed as missing
      // instead of ending the test with a TypeError.
      const texts: Record<string, string | undefined> =
        EnglishTranslations[group as keyof typeof EnglishTranslations] ?? {};
      return texts[name] === undefined;
    });
    // Both sides are sorted because the order of the table does not matter; the constant is copied
    // first since sort works in place.
    expect(missing.map(({ key }) => key).sort()).toEqual([...keysWithoutText].sort());
  });

  it('has no English text without a key', () => {
    const keys = new Set(allKeys.map(({ key }) => key));
    const orphans = Object.entries(EnglishTranslations)
      .flatMap(([group, texts]) => Object.keys(texts).map((name) => `${group}.${name}`))
      .filter((key) => !keys.has(key));
    expect(orphans).toEqual([]);
  });
});

describe('translate', () => {
  it('gives a text for every key in development, where a missing one would throw', () => {
    // These three values cover the placeholders in use, and surplus values are ignored. A text
    // with a placeholder of another name throws here until its value is added.
    for (const { key } of allKeys)
      expect(() => translate(key, { name: 'x', identifier: 'x', count: 1 })).not.toThrow();
  });

  it.each([
    ['buttons.ok', 'OK'],
    ['buttons.okay', 'Okay'],
    ['warning.title', 'Warning'],
    ['error.title', 'Error'],
    ['abbreviations.dob', 'DOB'],
    ['labels.lastGPS', 'Last GPS'],
    ['labels.driversLicense', "Driver's License"],
    ['visitPlanner.iOSMessage', 'Google Maps app is required for navigation'],
  ])('resolves %s to %j', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  it.each([
    ['updateApp.updateAppMessage', 'There is a new update available.'],
    ['activity.departmentMissingErrorMessage', 'You are not assigned to a Department.'],
  ])('keeps the empty line after the first sentence of %s', (key, firstSentence) => {
    expect(translate(key).startsWith(`${firstSentence}\n\n`)).toBe(true);
  });

  // The zero row matters: only undefined and null count as missing, so a count of 0 must print as
  // "0".
  it.each([
    ['labels.totalCountCardSubtitle', { identifier: 'Photos', count: 3 }, 'Total Photos: 3'],
    ['labels.totalCountCardSubtitle', { identifier: 'Photos', count: 0 }, 'Total Photos: 0'],
    ['search.fetchingIndividualHudTitle', { name: 'Smith, John' }, 'Fetching Smith, John'],
    // A value is shown as typed, never read as a placeholder itself.
    ['search.fetchingIndividualHudTitle', { name: '%{name} 100%' }, 'Fetching %{name} 100%'],
  ])('fills %s with %j', (key, values, text) => {
    expect(translate(key, values)).toBe(text);
  });

  it.each([
    ['labels.notAvailable', 'N/A'],
    ['search.searchingSubtitle', ''],
  ])('shows %s, which has no English text, as %j in any mode', (key, text) => {
    // Keys without a text are answered before the English table is searched, so they never reach
    // the branch that depends on the mode.
    for (const development of [true, false]) {
      mode.development = development;
      expect(translate(key)).toBe(text);
    }
  });

  describe('an unknown key', () => {
    // Covers an unknown name in a known group, an unknown group, keys without a dot, and names
    // that every object inherits, which a plain property lookup would find.
    const unknownKeys = [
      'labels.noSuchLabel',
      'noSuchGroup.cancel',
      'cancel',
      'labels.constructor',
      'labels.hasOwnProperty',
      '__proto__.toString',
      '',
    ];

    it.each(unknownKeys)('%j throws an error naming it in development', (key) => {
      expect(() => translate(key)).toThrow(`Missing English text for translation key "${key}".`);
    });

    it.each(unknownKeys)('%j shows as the key itself in production', (key) => {
      mode.development = false;
      expect(translate(key)).toBe(key);
    });
  });

  describe('a placeholder without its value', () => {
    // Placeholders are filled from left to right and the first missing one throws, so the first
    // two rows name identifier although count is absent too.
    it.each([
      [undefined, 'identifier'],
      [{}, 'identifier'],
      [{ identifier: 'Photos', count: null }, 'count'],
      [{ identifier: 'Photos', count: undefined }, 'count'],
    ])('with %j throws naming the value %s and the key in development', (values, name) => {
      expect(() => translate('labels.totalCountCardSubtitle', values)).toThrow(
        `Missing value "${name}" for translation key "labels.totalCountCardSubtitle".`,
      );
    });

    it('stays visible in production while the given values are filled', () => {
      mode.development = false;
      // The identifier is filled and only the placeholder without a value is left as written.
      expect(translate('labels.totalCountCardSubtitle', { identifier: 'Photos' })).toBe(
        'Total Photos: %{count}',
      );
    });
  });
});
