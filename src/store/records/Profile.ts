import { StringUtil } from '../../foundation/util';
import type { ObjectSchema, StoreRecord } from '../engine/types';
import { optional, required, withDefault } from './properties';

/** Key of the one profile record. */
export const DEFAULT_PROFILE_ID = 1;

const UNKNOWN_NAME = 'Unknown';

export interface ProfileFields {
  id: number;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  /** The officer's own personnel id. */
  personnelId: number;
  hasAdultAccess: boolean;
  hasJuvenileAccess: boolean;
}

/** The signed-in officer. */
export interface Profile extends ProfileFields, StoreRecord {
  readonly fullName: string;
  readonly lastNameFirst: string;
  readonly initials: string;
}

type NameFields = Pick<ProfileFields, 'firstName' | 'lastName'>;

function namesOf(profile: NameFields): { first: string; last: string } {
  return {
    first: StringUtil.trimToDefault(profile.firstName, UNKNOWN_NAME),
    last: StringUtil.trimToDefault(profile.lastName, UNKNOWN_NAME),
  };
}

export const ProfileGetters = {
  fullName: (p: NameFields) => {
    const { first, last } = namesOf(p);
    return `${first} ${last}`;
  },
  lastNameFirst: (p: NameFields) => {
    const { first, last } = namesOf(p);
    return `${last}, ${first}`;
  },
  initials: (p: NameFields) => {
    const { first, last } = namesOf(p);
    if (first === UNKNOWN_NAME || last === UNKNOWN_NAME) return 'N/A';
    return (Array.from(first)[0] + Array.from(last)[0]).toUpperCase();
  },
} as const;

export const ProfileSchema: ObjectSchema = {
  name: 'Profile',
  primaryKey: 'id',
  properties: {
    id: withDefault('int', DEFAULT_PROFILE_ID),
    firstName: optional('string'),
    lastName: optional('string'),
    email: optional('string'),
    personnelId: required('int'),
    hasAdultAccess: withDefault('bool', false),
    hasJuvenileAccess: withDefault('bool', false),
  },
  getters: ProfileGetters,
};
