import { describe, expect, it } from 'vitest';
import { accountFooter } from './settingsLabels';

describe('accountFooter', () => {
  it.each([
    ['Jane Doe', 'jdoe', 'Signed into Pellivar as Jane Doe (jdoe).'],
    // A single sign-on stores no user id.
    ['Jane Doe', null, 'Signed into Pellivar as Jane Doe.'],
    // The profile arrives with the first sync.
    [null, ' jdoe ', 'Signed into Pellivar as jdoe.'],
    ['  ', '', 'Signed into Pellivar.'],
  ])('reads %j and %j as %j', (fullName, userId, text) => {
    expect(accountFooter(fullName, userId)).toBe(text);
  });
});
