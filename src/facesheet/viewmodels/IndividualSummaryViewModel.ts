/*
 * Builds the texts of the bio card from the individual's record, with a fallback where a value is
 * missing or redundant.
 */
import { TranslationKeys } from '../../foundation/i18n';
import { BooleanUtil, StringUtil } from '../../foundation/util';
import { BaseIndividualViewModel } from '../../ui/viewmodels/BaseIndividualViewModel';

/** The bio card: name, identifier, photo and vitals. */
export class IndividualSummaryViewModel extends BaseIndividualViewModel {
  /** None when every part of the name is blank. */
  get title(): string | null {
    return this._individual.fullNameWithTitleAndSuffix;
  }

  get subtitle(): string {
    const { clientIdentifier, id } = this._individual;
    // An identifier that only repeats the id adds nothing: id 7 with "7" gives "ID: 7", with
    // "A-1234" it gives "Client ID: A-1234". The id is made text first, since === never matches a
    // number with a string.
    if (StringUtil.isBlank(clientIdentifier) || clientIdentifier === String(id)) {
      return `${this.translate(TranslationKeys.Labels.IndividualId)}: ${id}`;
    }
    return `${this.translate(TranslationKeys.Labels.ClientIdentifierShort)}: ${clientIdentifier}`;
  }

  get hasProfileImage(): boolean {
    return StringUtil.isNotBlank(this._individual.profileImage);
  }

  /**
   * Without a photo this is still a link, with nothing after the comma, so ask hasProfileImage
   * first.
   */
  get profileImageUri(): string {
    return `data:image/jpg;base64,${this._individual.profileImage ?? ''}`;
  }

  get initials(): string | null {
    return this._individual.initials;
  }

  /** An age of 0 is an age, shown as "0". */
  get age(): string {
    // Comes before the age, so a deceased individual of 40 does not show "40".
    if (this.isDeceased) return this.translate(TranslationKeys.Labels.Deceased);
    const { age } = this._individual;
    return age === null || age === undefined ? this.notAvailable : String(age);
  }

  get dob(): string {
    return this._individual.dobDateStr;
  }

  get isFlaggedForCasework(): boolean {
    return BooleanUtil.toBoolean(this._individual.isFlaggedForCasework);
  }
}
