/*
 * Reads three lookups that an activity carries, its location, type and status, and gives them one
 * stored shape. On the wire each has its text under a key of its own, while toRealmProperties puts
 * that text under value. Location and Type require their text; Status does without it.
 */
import type { Lookup } from '../../store/records';
import { asObject, numberField, text } from '../mapping/wire';
import { isAbsent, requirePresent, requireText } from './checks';

/** Values of a stored lookup record ({id, value}). */
export type LookupValues = Pick<Lookup, 'id' | 'value'>;

export class Location {
  readonly id: number;
  readonly location: string;

  constructor(id: number | null | undefined, location: unknown) {
    this.id = requirePresent(id, 'Location id cannot be null.');
    this.location = requireText(location, 'Location type cannot be null or empty.');
  }

  static fromJson(json: unknown): Location | null {
    if (isAbsent(json)) return null;
    const o = asObject(json, 'location');
    return new Location(numberField(o.id, 'location.id'), o.location);
  }

  toRealmProperties(): LookupValues {
    return { id: this.id, value: this.location };
  }
}

export class Type {
  readonly id: number;
  readonly type: string;

  constructor(id: number | null | undefined, type: unknown) {
    this.id = requirePresent(id, 'Type id cannot be null.');
    this.type = requireText(type, 'Activity type cannot be null.');
  }

  static fromJson(json: unknown): Type | null {
    if (isAbsent(json)) return null;
    const o = asObject(json, 'type');
    return new Type(numberField(o.id, 'type.id'), o.type);
  }

  toRealmProperties(): LookupValues {
    return { id: this.id, value: this.type };
  }
}

/** The activity's status; the server names its text "status". */
export class Status {
  readonly id: number;
  readonly status: string;

  constructor(id: number | null | undefined, status: unknown) {
    this.id = requirePresent(id, 'Status id cannot be null.');
    // When no text can be read the empty string stands in, so a status that has only an id still
    // gives a lookup instead of failing the activity.
    this.status = text(status) ?? '';
  }

  static fromJson(json: unknown): Status | null {
    if (isAbsent(json)) return null;
    const o = asObject(json, 'status');
    // The value key is used only when status is null or undefined, so { id: 3, value: 'Open' }
    // passes on 'Open', while an empty status text counts as present.
    return new Status(numberField(o.id, 'status.id'), o.status ?? o.value);
  }

  toRealmProperties(): LookupValues {
    return { id: this.id, value: this.status };
  }
}
