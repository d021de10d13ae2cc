/*
 * Describes one side of a message by name, phone number and kind. The system user flag and the
 * participant type are stored independently, and no combination of them is refused here.
 */
import type { PhoneNumber } from '../phone/PhoneNumber';
import type { FullName } from './FullName';
import type { ParticipantType } from './messageTypes';

export class MessageParticipant {
  readonly isSystemUser: boolean;
  readonly name: FullName;
  readonly phoneNumber: PhoneNumber;
  readonly participantType: ParticipantType;

  constructor(
    isSystemUser: boolean,
    name: FullName,
    phoneNumber: PhoneNumber,
    participantType: ParticipantType,
  ) {
    this.isSystemUser = isSystemUser;
    this.name = name;
    this.phoneNumber = phoneNumber;
    this.participantType = participantType;
  }
}
