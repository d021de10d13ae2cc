import { describe, expect, it } from 'vitest';
import { Description } from '../values/textValues';
import { Address } from './Address';
import { AddressBuilder } from './AddressBuilder';

describe('Address', () => {
  it('cleans its texts and reads its flags loosely', () => {
    const address = new Address(
      ' 12  Main St\\nApt 4 ',
      '  Springfield ',
      ' ',
      ' 12345 ',
      undefined,
      'Y',
      'no',
      '1',
      undefined,
      true,
    );
    expect(address.streetAddress.get()).toBe('12 Main St Apt 4');
    expect(address.city.get()).toBe('Springfield');
    expect(address.state.isEmpty()).toBe(true);
    expect(address.postalCode.get()).toBe('12345');
    expect(address.description.isEmpty).toBe(true);
    expect([
      address.isDefault,
      address.isPhysical,
      address.isMailing,
      address.isOther,
      address.streetAddressIsFullAddress,
    ]).toEqual([true, false, true, false, true]);
  });

  it.each([
    ['12  Main St\\nApt 4', '12 Main St Apt 4'],
    ['1 Elm\\r\\nRd\\tRear', '1 Elm Rd Rear'],
    ['1 Elm\nRd', '1 Elm\nRd'],
    ['\\n \\t', null],
    ['   ', null],
    [undefined, null],
    ['C:\\\\new', 'C:\\ ew'],
  ])('sanitizeStreetAddress(%j) gives %j', (text, expected) => {
    expect(Address.sanitizeStreetAddress(text)).toBe(expected);
  });

  it.each([
    [new Address(null, null, null, null, Description.fromValue('Home'), true, true), false],
    [new Address(null, null, null, ' 12345 '), true],
    [new Address(null, 'Springfield'), true],
    [new Address('1 Elm Rd'), true],
  ])('tells whether any part of an address is there (%#)', (address, expected) => {
    expect(address.hasAnyPartOfAddress()).toBe(expected);
  });
});

describe('AddressBuilder', () => {
  it('builds a default address unless told otherwise', () => {
    const built = AddressBuilder.builder().build();
    expect([
      built.isDefault,
      built.isPhysical,
      built.isMailing,
      built.isOther,
      built.streetAddressIsFullAddress,
    ]).toEqual([true, false, false, false, false]);
    expect(built.hasAnyPartOfAddress()).toBe(false);
  });

  it('chains its setters and stays usable after build', () => {
    const description = Description.fromValue('Work');
    const builder = AddressBuilder.builder()
      .withDescription(description)
      .withStreetAddress(' 1 Elm Rd ')
      .withCity(' Springfield ')
      .withState(' IL ')
      .withPostalCode('  ')
      .withIsDefault('no')
      .withIsPhysical('yes')
      .withIsMailing(1)
      .withStreetAddressIsFullAddress(true);
    const first = builder.build();
    expect(first.streetAddress.get()).toBe('1 Elm Rd');
    expect([first.city.get(), first.state.get(), first.postalCode.isEmpty()]).toEqual([
      'Springfield',
      'IL',
      true,
    ]);
    expect(first.description).toBe(description);
    expect([
      first.isDefault,
      first.isPhysical,
      first.isMailing,
      first.isOther,
      first.streetAddressIsFullAddress,
    ]).toEqual([false, true, true, false, true]);
    const second = builder.withCity('Shelbyville').build();
    expect(second.city.get()).toBe('Shelbyville');
    expect(first.city.get()).toBe('Springfield');
  });
});
