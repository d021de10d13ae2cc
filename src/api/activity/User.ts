import { StringUtil } from '../../foundation/util';
import type { PersonnelFields } from '../../store/records';
import { asObject, numberField } from '../mapping/wire';
import { isAbsent, requirePresent, requireText } from './checks';

/** Values of a stored `Personnel` record. */
export type PersonnelValues = Pick<PersonnelFields, 'id' | 'firstName' | 'lastName'>;

/** A server user: an involved officer, or who created or changed an activity. */
export class User {
  readonly id: number;
  readonly userId: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;

  constructor(
    id: number | null | undefined,
    userId: unknown,
    firstName: unknown = null,
    lastName: unknown = null,
    email: unknown = null,
  ) {
    this.id = requirePresent(id, 'User id cannot be null.');
    this.userId = requireText(userId, 'UserId cannot be null or empty.');
    this.firstName = StringUtil.trimToNull(firstName);
    this.lastName = StringUtil.trimToNull(lastName);
    this.email = StringUtil.trimToNull(email);
  }

  static fromJson(json: unknown): User | null {
    if (isAbsent(json)) return null;
    const o = asObject(json, 'user');
    return new User(numberField(o.id, 'user.id'), o.userId, o.firstName, o.lastName, o.email);
  }

  /** The phone number of the stored personnel record is left as it is. */
  toPersonnelRealmProperties(): PersonnelValues {
    return { id: this.id, firstName: this.firstName, lastName: this.lastName };
  }
}
