/*
 * Keeps one message with its two participants and content. Direction is stored as given and not
 * checked against the participants. Sender and recipient share a type and stand side by side in
 * the constructor, so the compiler won't catch a swap.
 */
import type { MessageContent } from '../values/textValues';
import type { MessageUuid } from '../values/MessageUuid';
import type { MessageParticipant } from './MessageParticipant';
import type { Direction, MessageType } from './messageTypes';

export class Message {
  readonly id: MessageUuid;
  readonly messageType: MessageType;
  readonly direction: Direction;
  readonly sender: MessageParticipant;
  readonly recipient: MessageParticipant;
  readonly content: MessageContent;

  constructor(
    id: MessageUuid,
    messageType: MessageType,
    direction: Direction,
    sender: MessageParticipant,
    recipient: MessageParticipant,
    content: MessageContent,
  ) {
    this.id = id;
    this.messageType = messageType;
    this.direction = direction;
    this.sender = sender;
    this.recipient = recipient;
    this.content = content;
  }
}
