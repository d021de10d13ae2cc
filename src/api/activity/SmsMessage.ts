/*
 * Turns the text message sent with an activity into a checked object, and that object into plain
 * values for storage. The constructor holds the rules, so fromJson and direct callers share them:
 * the ids, uuid and creation date are required, while the direction falls back to Unknown and the
 * message may be null.
 */
import { StringUtil } from '../../foundation/util';
import { asObject, isoDate, numberField } from '../mapping/wire';
import { isAbsent, requirePresent, requireText } from './checks';
import { decodeMessageText } from './decodeMessageText';
import { Direction } from './Direction';
import type { DirectionValue } from './Direction';

export interface SmsMessageValues {
  id: number;
  uuid: string;
  tenantId: number;
  activityId: number;
  createdOn: Date;
  direction: DirectionValue;
  message: string | null;
  isRead: false;
}

/** A text message as the server sends it with an activity. */
export class SmsMessage {
  readonly id: number;
  readonly tenantId: number;
  readonly activityId: number;
  readonly uuid: string;
  readonly createdOn: Date;
  readonly direction: DirectionValue;
  readonly message: string | null;

  constructor(
    id: number | null | undefined,
    tenantId: number | null | undefined,
    activityId: number | null | undefined,
    uuid: unknown,
    createdOn: Date | null | undefined,
    direction: unknown,
    message: unknown,
  ) {
    this.id = requirePresent(id, 'Sms message id cannot be null.');
    this.tenantId = requirePresent(tenantId, 'Tenant id cannot be null.');
    this.activityId = requirePresent(activityId, 'Activity id cannot be null.');
    this.uuid = requireText(uuid, 'UUID cannot be null or empty');
    // Unlike the dates of an Activity, which may be null, this one has to be there.
    this.createdOn = requirePresent(createdOn, 'Create on date cannot be null.');
    // ' incoming ' becomes 'Incoming'; null or an unknown word becomes 'Unknown' without an error.
    this.direction = Direction.valueOf(direction);
    // Trimming runs first, so the decoder receives either null or text already trimmed and has to
    // accept both.
    this.message = decodeMessageText(StringUtil.trimToNull(message));
  }

  static fromJson(json: unknown): SmsMessage | null {
    if (isAbsent(json)) return null;
    const o = asObject(json, 'smsMessage');
    return new SmsMessage(
      numberField(o.id, 'smsMessage.id'),
      numberField(o.tenantId, 'smsMessage.tenantId'),
      numberField(o.activityId, 'smsMessage.activityId'),
      o.uuid,
      isoDate(o.createdOn),
      o.direction,
      o.message,
    );
  }

  /**
   * isRead is false whatever the store already holds, so writing all these values over an existing
   * message would mark it unread again.
   */
  toRealmProperties(): SmsMessageValues {
    return {
      id: this.id,
      uuid: this.uuid,
      tenantId: this.tenantId,
      activityId: this.activityId,
      createdOn: this.createdOn,
      direction: this.direction,
      message: this.message,
      isRead: false,
    };
  }
}
