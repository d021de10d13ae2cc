/*
 * Pairs an officer's full name with a phone number, both stored as given, unchecked.
 */
import type { PhoneNumber } from '../phone/PhoneNumber';
import type { FullName } from './FullName';

export class Officer {
  readonly name: FullName;
  readonly phoneNumber: PhoneNumber;

  constructor(name: FullName, phoneNumber: PhoneNumber) {
    this.name = name;
    this.phoneNumber = phoneNumber;
  }
}
