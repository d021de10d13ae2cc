import { BooleanUtil } from '../util/BooleanUtil';
import { Optional } from '../util/Optional';
import { StringUtil } from '../util/StringUtil';
import { Description } from '../values/textValues';

// Escapes written out as text ("\n" as two characters) arrive from some server fields.
const WRITTEN_ESCAPE = /\\[nrt]/g;

export class Address {
  private readonly street: string | null;
  private readonly cityText: string | null;
  private readonly stateText: string | null;
  private readonly postalCodeText: string | null;
  readonly description: Description;
  readonly isDefault: boolean;
  readonly isPhysical: boolean;
  readonly isMailing: boolean;
  readonly isOther: boolean;
  readonly streetAddressIsFullAddress: boolean;

  constructor(
    streetAddress?: string | null,
    city?: string | null,
    state?: string | null,
    postalCode?: string | null,
    description?: Description | null,
    isDefault?: unknown,
    isPhysical?: unknown,
    isMailing?: unknown,
    isOther?: unknown,
    streetAddressIsFullAddress?: unknown,
  ) {
    this.street = Address.sanitizeStreetAddress(streetAddress);
    this.cityText = StringUtil.trimToNull(city);
    this.stateText = StringUtil.trimToNull(state);
    this.postalCodeText = StringUtil.trimToNull(postalCode);
    this.description = description ?? Description.emptyDescription();
    this.isDefault = BooleanUtil.toBoolean(isDefault);
    this.isPhysical = BooleanUtil.toBoolean(isPhysical);
    this.isMailing = BooleanUtil.toBoolean(isMailing);
    this.isOther = BooleanUtil.toBoolean(isOther);
    this.streetAddressIsFullAddress = BooleanUtil.toBoolean(streetAddressIsFullAddress);
  }

  get streetAddress(): Optional<string> {
    return Optional.of(this.street);
  }

  get city(): Optional<string> {
    return Optional.of(this.cityText);
  }

  get state(): Optional<string> {
    return Optional.of(this.stateText);
  }

  get postalCode(): Optional<string> {
    return Optional.of(this.postalCodeText);
  }

  hasAnyPartOfAddress(): boolean {
    return [this.street, this.cityText, this.stateText, this.postalCodeText].some(
      (part) => part !== null,
    );
  }

  static sanitizeStreetAddress(text: unknown): string | null {
    if (StringUtil.isBlank(text)) {
      return null;
    }
    const unescaped = StringUtil.trimToEmpty(text).replace(WRITTEN_ESCAPE, ' ');
    return StringUtil.trimToNull(StringUtil.join(unescaped.split(' ')));
  }
}
