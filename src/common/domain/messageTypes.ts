/*
 * Defines the fixed values for a message's type, its direction and its participants. Private
 * constructors keep code outside each class from making further instances, and each super call
 * repeats the class's second type argument as a string.
 */
import { AbstractEnumType } from '../values/AbstractEnumType';

export class MessageType extends AbstractEnumType<string, 'MessageType'> {
  /**
   * The stored value is SMS in capitals, unlike the field name.
   */
  static readonly Sms = new MessageType('SMS');

  private constructor(value: string) {
    super(value, 'MessageType');
  }
}

export class Direction extends AbstractEnumType<string, 'Direction'> {
  static readonly Incoming = new Direction('Incoming');
  static readonly Outgoing = new Direction('Outgoing');

  private constructor(value: string) {
    super(value, 'Direction');
  }
}

export class ParticipantType extends AbstractEnumType<string, 'ParticipantType'> {
  static readonly Individual = new ParticipantType('Individual');
  static readonly Officer = new ParticipantType('Officer');

  private constructor(value: string) {
    super(value, 'ParticipantType');
  }
}
