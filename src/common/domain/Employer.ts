/*
 * Holds an employer's name, description, address and phone just as given; the fields are readonly
 * and nothing is checked or converted on the way in.
 */
import type { Phone } from '../phone/Phone';
import type { Description, EmployerName } from '../values/textValues';
import type { Address } from './Address';

export class Employer {
  readonly name: EmployerName;
  readonly description: Description;
  readonly address: Address;
  readonly phone: Phone;

  constructor(name: EmployerName, description: Description, address: Address, phone: Phone) {
    this.name = name;
    this.description = description;
    this.address = address;
    this.phone = phone;
  }
}
