import { TranslationKeys } from '../../foundation/i18n';
import { BooleanUtil, StringUtil } from '../../foundation/util';
import { countOf } from '../../store/queries';
import type { Phone } from '../../store/records';
import { BaseIndividualViewModel } from '../../ui/viewmodels/BaseIndividualViewModel';

const DEFAULT_PHONE_LIMIT = 10;

/** The phones and primary address of an individual: the contact card and the call sheet. */
export class ContactSummaryViewModel extends BaseIndividualViewModel {
  get contactSummaryCardTitle(): string {
    return this.translate(TranslationKeys.Labels.ContactSummaryTitle);
  }

  get phoneCount(): number {
    return countOf(this._individual, 'phones');
  }

  get hasPhones(): boolean {
    return this.phoneCount > 0;
  }

  /** Both lines: one line alone is no address to drive to. */
  get hasPrimaryAddress(): boolean {
    const { primaryAddress1, primaryAddress2 } = this._individual;
    return StringUtil.isNotBlank(primaryAddress1) && StringUtil.isNotBlank(primaryAddress2);
  }

  get hasCardContent(): boolean {
    return this.hasPhones || this.hasPrimaryAddress;
  }

  get hasPrimaryPhoneYN(): boolean {
    return this._phones().some(isPrimary);
  }

  /** The first primary phone, then the others in stored order; a second primary is left out. */
  getPhones(limit: number = DEFAULT_PHONE_LIMIT): Phone[] {
    const phones = this._phones();
    const primary = phones.find(isPrimary);
    const others = phones.filter((phone) => !isPrimary(phone));
    return (primary ? [primary, ...others] : others).slice(0, Math.max(limit, 0));
  }

  getPhoneType(phone: Pick<Phone, 'type'>): string {
    const value = phone.type?.value;
    const shown = StringUtil.isBlank(value)
      ? this.translate(TranslationKeys.Labels.UnknownPhoneType)
      : (value as string).trim();
    return `${shown}:`;
  }

  getPhoneNumber(phone: Pick<Phone, 'number'>): string {
    return this._textOrNotAvailable(phone.number);
  }

  private _phones(): readonly Phone[] {
    return this._individual.phones ?? [];
  }
}

function isPrimary(phone: Pick<Phone, 'primaryPhoneYN'>): boolean {
  return BooleanUtil.toBoolean(phone.primaryPhoneYN);
}
