import { TranslationKeys } from '../foundation/i18n';
import { StringUtil } from '../foundation/util';
import type { Individual, Phone } from '../store/records';

type Translate = (key: string) => string;

/** At most four phones fit the sheet. */
const CALL_SHEET_PHONES = 4;

/** The first primary phone, then every phone not marked primary, in stored order. */
export function phonesToCall(phones: readonly Phone[], limit = CALL_SHEET_PHONES): Phone[] {
  const primary = phones.find((phone) => phone.primaryPhoneYN);
  const others = phones.filter((phone) => !phone.primaryPhoneYN);
  return (primary ? [primary, ...others] : others).slice(0, limit);
}

export interface CallSheet {
  /** The option texts, "Cancel" last. */
  readonly options: string[];
  readonly cancelButtonIndex: number;
  /** The telephone link of each phone option; none for a phone without a number. */
  readonly links: (string | undefined)[];
}

function telephoneLink(phone: Phone): string | undefined {
  if (StringUtil.isBlank(phone.number)) return undefined;
  const digits = phone.number.replace(/[^0-9]/g, '');
  return digits === '' ? undefined : `tel:${digits}`;
}

/** The call sheet of an individual, or none when there is no phone to call. */
export function callSheetOf(individual: Individual | null, translate: Translate): CallSheet | null {
  const phones = individual ? [...individual.phones] : [];
  if (phones.length === 0) return null;
  const listed = phonesToCall(phones);
  const hasPrimary = phones.some((phone) => phone.primaryPhoneYN);
  const options = listed.map((phone, index) => {
    const type = `${StringUtil.trimToDefault(phone.type?.value, translate(TranslationKeys.Labels.UnknownPhoneType))}:`;
    const number = StringUtil.trimToDefault(
      phone.number,
      translate(TranslationKeys.Abbreviations.NotAvailable),
    );
    const separator =
      index === 0 && hasPrimary
        ? ` (${translate(TranslationKeys.Labels.PrimaryPhoneNumber)}) `
        : ' ';
    return `${type}${separator}${number}`;
  });
  options.push(translate(TranslationKeys.Buttons.Cancel));
  return { options, cancelButtonIndex: options.length - 1, links: listed.map(telephoneLink) };
}
