import { TranslationKeys } from '../foundation/i18n';
import { StringUtil } from '../foundation/util';
import type { IndividualAddress, Phone } from '../store/records';
import { BaseIndividualViewModel } from '../ui/viewmodels/BaseIndividualViewModel';

export type ContactSection =
  { key: 'PHONES'; data: Phone[] } | { key: 'ADDRESSES'; data: IndividualAddress[] };

function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Primary phones first, then by type descending, then by number ascending. */
export function sortedPhones(phones: Iterable<Phone>): Phone[] {
  return Array.from(phones).sort(
    (a, b) =>
      Number(b.primaryPhoneYN === true) - Number(a.primaryPhoneYN === true) ||
      byText(StringUtil.trimToEmpty(b.type?.value), StringUtil.trimToEmpty(a.type?.value)) ||
      byText(StringUtil.trimToEmpty(a.number), StringUtil.trimToEmpty(b.number)),
  );
}

/** The phones and addresses of one individual, taken once when made. */
export class ContactInformationViewModel extends BaseIndividualViewModel {
  readonly listSections: readonly ContactSection[] = [
    { key: 'PHONES', data: sortedPhones(this._individual.phones) },
    { key: 'ADDRESSES', data: this._individual.addresses },
  ];

  _getSectionHeaderTitle(key: string | null | undefined): string {
    if (key === 'PHONES') return this.translate(TranslationKeys.ContactInformation.Phones);
    if (key === 'ADDRESSES') return this.translate(TranslationKeys.ContactInformation.Addresses);
    return '';
  }

  phoneTypeLabel(phone: Phone): string {
    return StringUtil.trimToDefault(
      phone.type?.value,
      this.translate(TranslationKeys.Labels.UnknownPhoneType),
    );
  }

  phoneNumberLabel(phone: Phone): string {
    return StringUtil.trimToDefault(
      phone.number,
      this.translate(TranslationKeys.ContactInformation.NumberNotAvailable),
    );
  }
}
