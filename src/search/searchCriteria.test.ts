/*
 * Checks how a submitted query turns into server criteria, when a query counts as blank, and what
 * the criteria look like once they are in a request address. Each table row pairs a typed text
 * with the exact fields expected from it. The last group carries the options one step further,
 * into a URL that is parsed back.
 */
import { describe, expect, it } from 'vitest';
import { buildSearchOptions, isBlankQuery, lettersOnly } from './searchCriteria';

const quick = (text: string) => buildSearchOptions({ kind: 'quick', text });
/**
 * Picks the three text criteria so that toEqual can compare them exactly without listing the other
 * options, such as useSoundex.
 */
const criteria = (text: string) => {
  const { firstName, lastName, clientIdentifier } = quick(text);
  return { firstName, lastName, clientIdentifier };
};

describe('a quick-search text', () => {
  it.each([
    ['12345', 'digits only'],
    ["O'Neil", 'an apostrophe'],
    ['A12', 'a letter and a digit'],
    ['a b 1', 'letters and a digit among spaces'],
    ['smith&jones', 'an ampersand'],
    ['😀', 'an emoji'],
    ['Müller', 'an accented letter'],
    ["'; DROP TABLE Individual; --", 'SQL'],
  ])('%s is an identifier (%s), taken as typed', (text) => {
    expect(criteria(text)).toEqual({ firstName: null, lastName: null, clientIdentifier: text });
  });

  // The text is split at every single space and all but the first piece are rejoined, so 'john
  // smith' becomes 'john', '' and 'smith' and gives the last name ' smith'. A lone word serves as
  // both names.
  it.each([
    ['smith', 'smith', 'smith'],
    ['john smith', 'john', 'smith'],
    ['mary ann lee', 'mary', 'ann lee'],
    ['Lee Lee', 'Lee', 'Lee'],
    ['john  smith', 'john', ' smith'],
    ['12 34', '12', '34'],
    [' 12', '', '12'],
  ])('%j gives first name %j and last name %j', (text, firstName, lastName) => {
    expect(criteria(text)).toEqual({ firstName, lastName, clientIdentifier: null });
  });

  it('keeps the sound-alike search on and sets no date of birth', () => {
    expect(quick('smith')).toMatchObject({ useSoundex: true, dateOfBirth: null });
  });

  it.each([
    ['', true],
    ['   ', true],
    ['a', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlankQuery({ kind: 'quick', text })).toBe(blank);
  });
});

describe('the advanced form', () => {
  it('gives its three values, each empty one as none, and always asks', () => {
    const query = {
      kind: 'advanced',
      form: { firstName: 'Ann', lastName: '', individualID: null },
    } as const;
    expect(buildSearchOptions(query)).toMatchObject({
      firstName: 'Ann',
      lastName: null,
      clientIdentifier: null,
    });
    expect(
      isBlankQuery({ kind: 'advanced', form: { firstName: '', lastName: '', individualID: '' } }),
    ).toBe(false);
  });

  it.each([
    ['Smith-Jones', 'SmithJones'],
    ["O'Neil Jr. 3é", 'ONeilJr'],
  ])('a name field keeps only the letters of %j', (typed, kept) => {
    expect(lettersOnly(typed)).toBe(kept);
  });
});

describe('the criteria on their way to the server', () => {
  it.each([['&?#%'], [`"quoted" 'single'`], ["' OR 1=1; --"], ['😀'], ['a1'.repeat(500)]])(
    '%j arrives percent-encoded as one value',
    (text) => {
      const url = quick(text).appendSearchOptionsToUrl(
        'https://tenant.example/search?size=50&page=1',
      );
      const params = new URL(url).searchParams;
      expect(params.get('clientIdentifier')).toBe(text.trim());
      // An unescaped & in the value would add a key here, and an unescaped # would cut the value
      // short. The exact list also shows that criteria left null add no parameter.
      expect([...params.keys()]).toEqual(['size', 'page', 'clientIdentifier']);
    },
  );
});
