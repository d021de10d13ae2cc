/*
 * Checks how the text of a tenant code becomes settings and when those settings are good enough to
 * use. Raw text goes through readTenantQrCode, and the acceptance table hands that result straight
 * to isUsableTenantSettings, so the two are tested as they work together. The last test starts
 * from settings with stray blanks and a null, and checks the form in which they are held.
 */
import { describe, expect, it } from 'vitest';
import { readTenantQrCode } from './tenantQrCode';
import { heldTenantSettings, isUsableTenantSettings } from './TenantSettings';

describe('tenant QR code', () => {
  // Fields count by position, so a blank one still holds its place: in 'halvane,  ,12,s3cret' the
  // second field falls back to 'prod' and 12 stays the client id.
  it.each([
    [
      'all six fields, trimmed',
      ' halvane , qa , 12 , s3cret , https://id.example/.well-known , app ',
      ['halvane', 'qa', 12, 's3cret', 'https://id.example/.well-known', 'app'],
    ],
    ['a blank stage means prod', 'halvane,  ,12,s3cret', ['halvane', 'prod', 12, 's3cret', '', '']],
    ['a missing stage means prod', 'halvane', ['halvane', 'prod', null, '', '', '']],
    [
      'an unknown stage is kept as written',
      'halvane, Staging ,12,s3cret',
      ['halvane', 'Staging', 12, 's3cret', '', ''],
    ],
    [
      'fields past the sixth are ignored',
      'halvane,dev,3,s,uri,app,extra,more',
      ['halvane', 'dev', 3, 's', 'uri', 'app'],
    ],
    [
      'leading digits give the client id',
      'halvane,dev,42abc,s',
      ['halvane', 'dev', 42, 's', '', ''],
    ],
    [
      'no leading number gives no client id',
      'halvane,dev,abc42,s',
      ['halvane', 'dev', null, 's', '', ''],
    ],
    // The record stores a whole number; a fraction could never be written.
    ['a fraction gives no client id', 'halvane,dev,1.5,s', ['halvane', 'dev', null, 's', '', '']],
    ['an empty text', '', ['', 'prod', null, '', '', '']],
  ])('reads %s', (_label, text, expected) => {
    const read = readTenantQrCode(text);
    expect([
      read.tenant,
      read.stage,
      read.clientId,
      read.clientSecret,
      read.sornUri,
      read.sornClientId,
    ]).toEqual(expected);
  });

  // A usable code needs a tenant plus at least one of a numeric client id, a secret or the
  // provider URI. The provider client id alone does not count, and 'abc' reads as no client id, so
  // it adds nothing.
  it.each([
    ['tenant, stage, client id and secret', 'halvane,prod,12,s3cret', true],
    [
      'only the identity-provider URI besides tenant and stage',
      'halvane,prod,,,https://id/x',
      true,
    ],
    ['only a numeric client id besides tenant and stage', 'halvane,prod,12', true],
    ['only a client secret besides tenant and stage', 'halvane,prod,,s3cret', true],
    ['only tenant and stage', 'halvane,prod', false],
    ['a non-numeric client id and nothing else', 'halvane,prod,abc,,', false],
    ['only the provider client id', 'halvane,prod,,,,app', false],
    ['a blank tenant', '  ,prod,12,s3cret,https://id/x,app', false],
    ['an empty text', '', false],
  ])('accepts a code with %s: %s', (_label, text, accepted) => {
    expect(isUsableTenantSettings(readTenantQrCode(text))).toBe(accepted);
  });

  // A null secret and an all-blank URI end up alike as empty texts, while the numeric client id
  // passes unchanged.
  it('holds an accepted configuration trimmed, blanks as empty texts', () => {
    expect(
      heldTenantSettings({
        tenant: ' halvane ',
        stage: ' qa ',
        clientId: 7,
        clientSecret: null,
        sornUri: '  ',
        sornClientId: ' app ',
      }),
    ).toEqual({
      tenant: 'halvane',
      stage: 'qa',
      clientId: 7,
      clientSecret: '',
      sornUri: '',
      sornClientId: 'app',
    });
  });
});
