/*
 * Turns one stored individual into the texts, flags, counts and links that a screen shows. Plain
 * details such as height or race go through one shared fallback that trims them or gives the
 * translated not-available label. Counts read the length of a list on the record, and each
 * has-flag compares such a count with zero. Labels come from the context held by the base class,
 * so both context and individual are checked before an instance exists. The phone, address and
 * image helpers work on their arguments and not on the held individual.
 */
import { IllegalArgumentError } from '../../foundation/errors';
import { TranslationKeys } from '../../foundation/i18n';
import { BooleanUtil, DateUtil, NameUtil, NumberUtil, StringUtil } from '../../foundation/util';
import { getPlatform } from '../../platform';
import type { SupervisionContext } from '../context';
import { countOf } from '../../store/queries';
import type { CountedList } from '../../store/queries';
import { PhoneTypeLookupEnum } from '../../store/records';
import type { Individual, IndividualImage, Phone } from '../../store/records';
import { BaseViewModel } from './BaseViewModel';
import { drivingDirectionsLink } from './drivingDirectionsLink';

/**
 * Month comes first and the year has four digits, so 5 March 1990 is shown as 03/05/1990.
 */
const SHOWN_DATE_PATTERN = 'MM/DD/YYYY';

/**
 * The record fields that _count may measure. Keeping them in a Pick turns a misspelled name, or a
 * field without a length, into a compile error.
 */
type Counted = Pick<
  Individual,
  | 'aliases'
  | 'assignedPersonnel'
  | 'relations'
  | 'programs'
  | 'medicalCodes'
  | 'gangs'
  | 'identifyingMarks'
  | 'drugTests'
>;

/**
 * Display values of one stored individual. Nothing is copied: every value is read from the
 * record when asked, so a live record always shows its current content.
 */
export class BaseIndividualViewModel extends BaseViewModel {
  /**
   * Set once after the null check, so the getters here and in subclasses read it without checking
   * again.
   */
  protected readonly _individual: Individual;

  constructor(
    individual: Individual | null | undefined,
    context: SupervisionContext | null | undefined,
  ) {
    // The base constructor runs first, so when both arguments are absent the error is the one
    // about the context.
    super(context);
    if (individual === null || individual === undefined) {
      throw new IllegalArgumentError('Individual cannot be null.');
    }
    this._individual = individual;
  }

  get individual(): Individual {
    return this._individual;
  }

  get id(): number {
    return this._individual.id;
  }

  /**
   * The raw value, which may be null; identifier is the getter with a fallback.
   */
  get clientIdentifier(): string | null {
    return this._individual.clientIdentifier;
  }

  get profileImage(): string | null {
    return this._individual.profileImage;
  }

  /**
   * Looked up on each read instead of being kept, so the label follows whatever the context
   * translates at that moment.
   */
  get notAvailable(): string {
    return this.translate(TranslationKeys.Abbreviations.NotAvailable);
  }

  get height(): string {
    return this._textOrNotAvailable(this._individual.height);
  }

  get weight(): string {
    return this._textOrNotAvailable(this._individual.weight);
  }

  get gender(): string {
    return this._textOrNotAvailable(this._individual.gender);
  }

  get hairColor(): string {
    return this._textOrNotAvailable(this._individual.hair);
  }

  get eyeColor(): string {
    return this._textOrNotAvailable(this._individual.eyeColor);
  }

  get race(): string {
    return this._textOrNotAvailable(this._individual.race);
  }

  get driversLicense(): string {
    return this._textOrNotAvailable(this._individual.driversLicenseNumber);
  }

  get socialSecurityNumber(): string {
    return this._textOrNotAvailable(this._individual.ssn);
  }

  get fbiNumber(): string {
    return this._textOrNotAvailable(this._individual.fbiNumber);
  }

  get ciiNumber(): string {
    return this._textOrNotAvailable(this._individual.ciiNumber);
  }

  get primaryLanguage(): string {
    return this._textOrNotAvailable(this._individual.primaryLanguage);
  }

  get interpreterLanguage(): string {
    return this._textOrNotAvailable(this._individual.interpreterLanguage);
  }

  /** The stored text untrimmed, since it is the agency's own identifier. */
  get identifier(): string {
    // A blank agency identifier gives way to the record id, so an individual with id 42 and no
    // identifier reads "42".
    const { clientIdentifier, id } = this._individual;
    return StringUtil.isBlank(clientIdentifier) ? String(id) : (clientIdentifier as string);
  }

  get isDeceased(): boolean {
    return BooleanUtil.toBoolean(this._individual.deceased);
  }

  get age(): string {
    // Being deceased wins over a stored age: a deceased individual with age 61 shows the Deceased
    // label and not 61.
    if (this.isDeceased) return this.translate(TranslationKeys.Labels.Deceased);
    const { age } = this._individual;
    return StringUtil.isBlank(age) ? this.notAvailable : String(age);
  }

  get dob(): string {
    // The ?? replaces only null and undefined, so the label depends on format returning one of
    // these for a date it cannot show.
    return DateUtil.format(this._individual.dob, SHOWN_DATE_PATTERN) ?? this.notAvailable;
  }

  get initials(): string | null {
    // The stored middle name is not passed on, so it plays no part in the initials.
    return NameUtil.initials(this._individual.firstName, null, this._individual.lastName);
  }

  get fullNameWithTitleAndSuffix(): string {
    const { title, firstName, middleName, lastName, suffix } = this._individual;
    const name = NameUtil.fullName(title, firstName, middleName, lastName, suffix);
    // The test is on the joined name, so one missing part does not bring up the label; the whole
    // result has to be blank.
    return StringUtil.isBlank(name) ? this.notAvailable : (name as string);
  }

  get hasMessagingPhoneNumber(): boolean {
    const phones = this._individual.phones ?? [];
    // One phone of the Mobile type is enough. A phone without a type simply does not match, and a
    // missing phone list counts as empty.
    return phones.some((phone) => phone.type?.id === PhoneTypeLookupEnum.Mobile);
  }

  get aliasCount(): number {
    return this._count('aliases');
  }
  get hasAliases(): boolean {
    return this.aliasCount > 0;
  }

  get assignedPersonnelCount(): number {
    return this._count('assignedPersonnel');
  }
  get hasAssignedPersonnel(): boolean {
    return this.assignedPersonnelCount > 0;
  }

  get relatedIndividualsCount(): number {
    return this._count('relations');
  }
  get hasRelatedIndividuals(): boolean {
    return this.relatedIndividualsCount > 0;
  }

  get programCount(): number {
    return this._count('programs');
  }
  get hasPrograms(): boolean {
    return this.programCount > 0;
  }

  get medicalCodeCount(): number {
    return this._count('medicalCodes');
  }
  get hasMedicalCodes(): boolean {
    return this.medicalCodeCount > 0;
  }

  get gangCount(): number {
    return this._count('gangs');
  }
  get hasGangs(): boolean {
    return this.gangCount > 0;
  }

  get identifyingMarksCount(): number {
    return this._count('identifyingMarks');
  }
  get hasIdentifyingMarks(): boolean {
    return this.identifyingMarksCount > 0;
  }

  get drugTestCount(): number {
    return this._count('drugTests');
  }
  get hasDrugTests(): boolean {
    return this.drugTestCount > 0;
  }

  /**
   * Throws on a blank identifier or a count that is not a number, so a malformed line is never
   * shown. With "Cases" and 2 the English text reads "Total Cases: 2".
   */
  translateTotalCountCardSubtitle(identifier: unknown, count: unknown): string {
    if (StringUtil.isBlank(identifier)) {
      throw new IllegalArgumentError('Card identifier cannot be null or empty.');
    }
    if (NumberUtil.isNotNumber(count)) {
      throw new IllegalArgumentError('Count must be a valid number.');
    }
    return this.translate(TranslationKeys.Labels.TotalCountCardSubtitle, { identifier, count });
  }

  getPhoneNumberUri(phone: Pick<Phone, 'number'> | null | undefined): string | undefined {
    const number = phone?.number;
    // Undefined tells the caller that there is nothing to dial.
    if (StringUtil.isBlank(number)) return undefined;
    // Spaces, brackets and dashes are dropped, so "(559) 555-0100" becomes "tel:5595550100".
    return `tel:${(number as string).replace(/[^0-9]/g, '')}`;
  }

  /** Driving directions to the address in the platform's maps app. */
  getAddressUri(firstLine: unknown, secondLine: unknown): string {
    return drivingDirectionsLink(firstLine, secondLine);
  }

  getImageFileUri(image: Pick<IndividualImage, 'path'> | null | undefined): string | undefined {
    // A photo whose file is not on the device yet has no address to show.
    if (image === null || image === undefined || StringUtil.isBlank(image.path)) return undefined;
    // An error from the platform lookup or from the conversion also ends as undefined, so callers
    // have one absent case to handle for no image, no path and a bad path.
    try {
      // The platform's own form, which the image service turns back into the stored path.
      return getPlatform().fileSystem.toUri(image.path as string);
    } catch {
      // A damaged path that would leave the documents directory addresses nothing.
      return undefined;
    }
  }

  /** A count card's total line, its identifier given by translation key. */
  protected _totalSubtitle(identifierKey: string, count: number): string {
    // The key is translated first because the subtitle needs the shown word, not the key. The
    // checks of the public method apply here too.
    return this.translateTotalCountCardSubtitle(this.translate(identifierKey), count);
  }

  /** Counted in the store, so a long list is never read only to be counted. */
  protected _storedCount(list: CountedList): number {
    return countOf(this._individual, list);
  }

  /**
   * Null, undefined and blank text give the label; other text loses its outer spaces, so " Brown "
   * becomes "Brown".
   */
  protected _textOrNotAvailable(value: string | null | undefined): string {
    return StringUtil.isBlank(value) ? this.notAvailable : (value as string).trim();
  }

  private _count(list: keyof Counted): number {
    // A list that the record does not hold counts as 0, which also makes the matching has-flag
    // false. Unlike _storedCount, this takes the length from the record's own list.
    return this._individual[list]?.length ?? 0;
  }
}
