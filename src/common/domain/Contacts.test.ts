import { describe, expect, it } from 'vitest';
import { Phone } from '../phone/Phone';
import { PhoneNumber } from '../phone/PhoneNumber';
import type { PhoneSanitizer } from '../phone/phoneTypes';
import { Optional } from '../util/Optional';
import { EmailAddress } from '../values/EmailAddress';
import { Description } from '../values/textValues';
import { Address } from './Address';
import { Contacts } from './Contacts';

function phone(number: string, description?: string): Phone {
  return new Phone(PhoneNumber.fromValue(number), Description.fromValue(description));
}

describe('Contacts lists', () => {
  it('starts from absent lists as three empty lists', () => {
    const contacts = new Contacts();
    expect([contacts.addresses, contacts.phones, contacts.emailAddresses]).toEqual([[], [], []]);
    expect(contacts.firstAddress().isEmpty()).toBe(true);
    expect(contacts.firstPhone().isEmpty()).toBe(true);
    expect(contacts.firstEmailAddress().isEmpty()).toBe(true);
  });

  it('keeps deep copies of what it is given and hands out deep copies', () => {
    const given = [new Address('1 Elm Rd')];
    const contacts = new Contacts(given, [phone('5551231000')], [new EmailAddress('a@b.gov')]);
    given.push(new Address('2 Oak Rd'));
    expect(contacts.addresses).toHaveLength(1);

    const read = contacts.addresses;
    read.pop();
    expect(contacts.addresses).toHaveLength(1);
    expect(contacts.addresses[0]).not.toBe(contacts.addresses[0]);
    expect(contacts.addresses[0]).toBeInstanceOf(Address);
    expect(contacts.addresses[0].streetAddress.get()).toBe('1 Elm Rd');
    expect(contacts.firstAddress().get()).not.toBe(given[0]);
    expect(contacts.phones[0].number.format().get()).toBe('(555) 123-1000');
    expect(contacts.emailAddresses[0].asString).toBe('a@b.gov');
  });

  it('gives the first stored element itself', () => {
    const contacts = new Contacts([new Address('1 Elm Rd')]);
    expect(contacts.firstAddress().get()).toBe(contacts.firstAddress().get());
  });

  it("shares a phone number's sanitizer with its copies, private state and all", () => {
    class Prefixing implements PhoneSanitizer {
      readonly #prefix: string;
      constructor(prefix: string) {
        this.#prefix = prefix;
      }
      sanitize(text: Optional<string>): Optional<string> {
        return text.map((value) => Optional.of(this.#prefix + value));
      }
    }
    const own = new Prefixing('9');
    const contacts = new Contacts(undefined, [new Phone(new PhoneNumber('555', own))]);
    const copied = contacts.phones[0].number;
    expect(copied.sanitizer).toBe(own);
    expect(copied.sanitizer.sanitize(copied.value).get()).toBe('99555');
  });
});

describe('Contacts add and delete', () => {
  it('replaces only the first phone with an equal number and appends the new one', () => {
    const contacts = new Contacts(undefined, [
      phone('555-123-1000', 'Home'),
      phone('555 222 3333', 'Work'),
      phone('(555) 123-1000', 'Old home'),
    ]);
    const replacement = phone('5551231000', 'Cell');
    contacts.addPhone(replacement, true);
    expect(contacts.phones.map((p) => p.description.asString)).toEqual([
      'Work',
      'Old home',
      'Cell',
    ]);
    expect(contacts.phones[2].number.asString).toBe('5551231000');
    expect(contacts.firstPhone().get().description.asString).toBe('Work');
  });

  it('appends without removing when not replacing', () => {
    const contacts = new Contacts(undefined, [phone('5551231000', 'Home')]);
    const added = phone('5551231000', 'Cell');
    contacts.addPhone(added);
    expect(contacts.phones).toHaveLength(2);
    contacts.deletePhone(added);
    expect(contacts.phones.map((p) => p.description.asString)).toEqual(['Cell']);
  });

  it('deletes an address only when it is the stored object, unless a matcher says otherwise', () => {
    const contacts = new Contacts([new Address('1 Elm Rd')]);
    const lookalike = new Address('1 Elm Rd');
    contacts.deleteAddress(lookalike);
    expect(contacts.addresses).toHaveLength(1);

    const stored = contacts.firstAddress().get();
    contacts.deleteAddress(stored);
    expect(contacts.addresses).toHaveLength(0);

    contacts.addAddress(lookalike);
    contacts.addAddress(new Address('2 Oak Rd'));
    contacts.deleteAddress(lookalike, (a) => a.streetAddress.orElse('') === '2 Oak Rd');
    expect(contacts.addresses.map((a) => a.streetAddress.get())).toEqual(['1 Elm Rd']);
  });

  it('replaces an address through a matcher', () => {
    const contacts = new Contacts([new Address('1 Elm Rd', 'Springfield')]);
    const moved = new Address('1 Elm Rd', 'Shelbyville');
    contacts.addAddress(moved, true, (a) => a.streetAddress.orElse('') === '1 Elm Rd');
    expect(contacts.addresses.map((a) => a.city.get())).toEqual(['Shelbyville']);
    expect(contacts.firstAddress().get()).toBe(moved);
  });

  it('matches e-mail addresses by their text', () => {
    const contacts = new Contacts(undefined, undefined, [
      new EmailAddress('a@b.gov'),
      new EmailAddress('c@d.gov'),
    ]);
    contacts.deleteEmailAddress(new EmailAddress(' a@b.gov '));
    expect(contacts.emailAddresses.map((e) => e.asString)).toEqual(['c@d.gov']);
    contacts.addEmailAddress(new EmailAddress('c@d.gov'), true);
    contacts.deleteEmailAddress(new EmailAddress('x@y.gov'));
    expect(contacts.emailAddresses.map((e) => e.asString)).toEqual(['c@d.gov']);
  });
});
