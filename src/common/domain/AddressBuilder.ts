import { BooleanUtil } from '../util/BooleanUtil';
import { StringUtil } from '../util/StringUtil';
import { Description } from '../values/textValues';
import { Address } from './Address';

/** Builds addresses that are default addresses unless told otherwise. */
export class AddressBuilder {
  private description: Description = Description.emptyDescription();
  private streetAddress: string | null = null;
  private city: string | null = null;
  private state: string | null = null;
  private postalCode: string | null = null;
  private isDefault = true;
  private isPhysical = false;
  private isMailing = false;
  private streetAddressIsFullAddress = false;

  static builder(): AddressBuilder {
    return new AddressBuilder();
  }

  withDescription(description: Description): this {
    this.description = description;
    return this;
  }

  withStreetAddress(text: unknown): this {
    this.streetAddress = StringUtil.trimToNull(text);
    return this;
  }

  withCity(text: unknown): this {
    this.city = StringUtil.trimToNull(text);
    return this;
  }

  withState(text: unknown): this {
    this.state = StringUtil.trimToNull(text);
    return this;
  }

  withPostalCode(text: unknown): this {
    this.postalCode = StringUtil.trimToNull(text);
    return this;
  }

  withIsDefault(value: unknown): this {
    this.isDefault = BooleanUtil.toBoolean(value);
    return this;
  }

  withIsPhysical(value: unknown): this {
    this.isPhysical = BooleanUtil.toBoolean(value);
    return this;
  }

  withIsMailing(value: unknown): this {
    this.isMailing = BooleanUtil.toBoolean(value);
    return this;
  }

  withStreetAddressIsFullAddress(value: unknown): this {
    this.streetAddressIsFullAddress = BooleanUtil.toBoolean(value);
    return this;
  }

  build(): Address {
    return new Address(
      this.streetAddress,
      this.city,
      this.state,
      this.postalCode,
      this.description,
      this.isDefault,
      this.isPhysical,
      this.isMailing,
      false,
      this.streetAddressIsFullAddress,
    );
  }
}
