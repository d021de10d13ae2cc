import { beforeAll, describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../foundation/errors';
import { installTestPlatform } from '../testing/installTestPlatform';
import { SearchOptions } from './SearchOptions';
import { URLUtil } from './URLUtil';

const base = 'https://t.example/search?size=100&page=1';

describe('search criteria in the query', () => {
  beforeAll(() => installTestPlatform());

  it.each([
    [{ clientIdentifier: 'A12' }, '&clientIdentifier=A12'],
    [{ lastName: 'Smith', useSoundex: false }, '&lastName=Smith'],
    [{ firstName: ' Mary Ann ' }, '&firstName=Mary%20Ann&soundsLike=true'],
    [{ firstName: '   ', lastName: 'Lee' }, '&lastName=Lee&soundsLike=true'],
    [
      { firstName: 'Ann', lastName: 'Lee', clientIdentifier: ' ' },
      '&firstName=Ann&lastName=Lee&soundsLike=true',
    ],
    [{ dateOfBirth: new Date(1990, 0, 5) }, '&dob=01%2F05%2F1990'],
    [{}, ''],
  ])('%j appends %j', (options, query) => {
    expect(new SearchOptions(options).appendSearchOptionsToUrl(base)).toBe(base + query);
  });

  it('refuses a blank URL', () => {
    expect(() => new SearchOptions().appendSearchOptionsToUrl('  ')).toThrow(
      new IllegalArgumentError('URL cannot be null or empty.'),
    );
  });
});

describe('URLUtil.appendQueryParameter', () => {
  it.each([
    ['https://t.example/a', 'q', 'x', 'https://t.example/a?q=x'],
    ['https://t.example/a?b=1', 'q', 'x', 'https://t.example/a?b=1&q=x'],
    ['https://t.example/a', 'q', undefined, 'https://t.example/a?q='],
    ['https://t.example/a', 'q', ' a&b=c ', 'https://t.example/a?q=a%26b%3Dc'],
    ['https://t.example/a', 'n m', "(ok)!*'~", "https://t.example/a?n%20m=(ok)!*'~"],
  ])('%s + %s=%j', (url, name, value, expected) => {
    expect(URLUtil.appendQueryParameter(url, name, value)).toBe(expected);
  });

  it('refuses a blank name', () => {
    expect(() => URLUtil.appendQueryParameter('https://t.example', ' ', 'x')).toThrow(
      'Parameter name cannot be null or empty.',
    );
  });
});
