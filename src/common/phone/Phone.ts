import { Description } from '../values/textValues';
import { PhoneNumber } from './PhoneNumber';

export class Phone {
  readonly number: PhoneNumber;
  readonly description: Description;

  constructor(number?: PhoneNumber | null, description?: Description | null) {
    // An absent number is kept as an empty one so matching by number never meets a hole.
    this.number = number ?? PhoneNumber.emptyPhoneNumber();
    this.description = description ?? Description.emptyDescription();
  }

  static from(number?: PhoneNumber | null, description?: Description | null): Phone {
    return new Phone(number, description);
  }
}
