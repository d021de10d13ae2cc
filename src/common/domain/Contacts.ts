import type { Phone } from '../phone/Phone';
import { ArrayUtil } from '../util/ArrayUtil';
import { deepCopy } from '../util/deepCopy';
import { Optional } from '../util/Optional';
import type { EmailAddress } from '../values/EmailAddress';
import type { Address } from './Address';

export type Matcher<T> = (stored: T) => boolean;

// A phone number's sanitizer is behaviour, not contact data: copies keep the same one.
function isBehaviour(item: object): boolean {
  return typeof (item as { sanitize?: unknown }).sanitize === 'function';
}

function copyList<T>(list: readonly T[] | null | undefined): T[] {
  return deepCopy(ArrayUtil.getOrDefault(list), isBehaviour);
}

function removeFirst<T>(list: T[], matcher: Matcher<T>): void {
  const index = list.findIndex(matcher);
  if (index >= 0) {
    list.splice(index, 1);
  }
}

/** A person's addresses, phones and e-mail addresses; the lists change only through add/delete. */
export class Contacts {
  private readonly addressList: Address[];
  private readonly phoneList: Phone[];
  private readonly emailList: EmailAddress[];

  constructor(
    addresses?: readonly Address[] | null,
    phones?: readonly Phone[] | null,
    emailAddresses?: readonly EmailAddress[] | null,
  ) {
    this.addressList = copyList(addresses);
    this.phoneList = copyList(phones);
    this.emailList = copyList(emailAddresses);
  }

  get addresses(): Address[] {
    return copyList(this.addressList);
  }

  get phones(): Phone[] {
    return copyList(this.phoneList);
  }

  get emailAddresses(): EmailAddress[] {
    return copyList(this.emailList);
  }

  firstAddress(): Optional<Address> {
    return Optional.of(this.addressList[0]);
  }

  firstPhone(): Optional<Phone> {
    return Optional.of(this.phoneList[0]);
  }

  firstEmailAddress(): Optional<EmailAddress> {
    return Optional.of(this.emailList[0]);
  }

  addAddress(address: Address, replace?: boolean, matcher?: Matcher<Address>): void {
    if (replace === true) {
      this.deleteAddress(address, matcher);
    }
    this.addressList.push(address);
  }

  deleteAddress(address: Address, matcher?: Matcher<Address>): void {
    removeFirst(this.addressList, matcher ?? ((stored) => stored === address));
  }

  addPhone(phone: Phone, replace?: boolean, matcher?: Matcher<Phone>): void {
    if (replace === true) {
      this.deletePhone(phone, matcher);
    }
    this.phoneList.push(phone);
  }

  deletePhone(phone: Phone, matcher?: Matcher<Phone>): void {
    const number = phone?.number?.asString;
    removeFirst(this.phoneList, matcher ?? ((stored) => stored?.number?.asString === number));
  }

  addEmailAddress(address: EmailAddress, replace?: boolean, matcher?: Matcher<EmailAddress>): void {
    if (replace === true) {
      this.deleteEmailAddress(address, matcher);
    }
    this.emailList.push(address);
  }

  deleteEmailAddress(address: EmailAddress, matcher?: Matcher<EmailAddress>): void {
    const text = address?.asString;
    removeFirst(this.emailList, matcher ?? ((stored) => stored?.asString === text));
  }
}
