import { IllegalArgumentError } from '../../foundation/errors';
import { BooleanUtil, DateUtil, StringUtil } from '../../foundation/util';
import { URLUtil } from './URLUtil';

export const DOB_DATE_FORMAT = 'MM/DD/YYYY';

/** The criteria of a search of the tenant's whole population. */
export class SearchOptions {
  firstName: string | null = null;
  lastName: string | null = null;
  clientIdentifier: string | null = null;
  dateOfBirth: Date | null = null;
  useSoundex = true;

  constructor(init: Partial<SearchOptions> = {}) {
    Object.assign(this, init);
  }

  appendSearchOptionsToUrl(url: string): string {
    if (StringUtil.isBlank(url)) throw new IllegalArgumentError('URL cannot be null or empty.');
    let result = url;
    const hasFirstName = StringUtil.isNotBlank(this.firstName);
    const hasLastName = StringUtil.isNotBlank(this.lastName);
    if (hasFirstName) result = URLUtil.appendQueryParameter(result, 'firstName', this.firstName);
    if (hasLastName) result = URLUtil.appendQueryParameter(result, 'lastName', this.lastName);
    if (BooleanUtil.toBoolean(this.useSoundex) && (hasFirstName || hasLastName)) {
      result = URLUtil.appendQueryParameter(result, 'soundsLike', 'true');
    }
    if (StringUtil.isNotBlank(this.clientIdentifier)) {
      result = URLUtil.appendQueryParameter(result, 'clientIdentifier', this.clientIdentifier);
    }
    if (this.dateOfBirth !== null && this.dateOfBirth !== undefined) {
      result = URLUtil.appendQueryParameter(
        result,
        'dob',
        DateUtil.format(this.dateOfBirth, DOB_DATE_FORMAT),
      );
    }
    return result;
  }
}
