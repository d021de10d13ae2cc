import { Direction } from '../api/activity/Direction';
import { announce, ApplicationEvents } from '../foundation/events';
import type { StoreRecord } from '../store/engine';
import { temporaryMessageId } from '../store/newRecordIds';
import type { Individual, SmsMessage } from '../store/records';
import { BaseIndividualViewModel } from '../ui/viewmodels/BaseIndividualViewModel';

export const OFFICER_USER_ID = 1;
const INDIVIDUAL_USER_ID = 2;

/** One entry of the conversation as the list draws it. */
export interface ConversationItem {
  readonly _id: number;
  readonly createdAt: Date;
  readonly user: { readonly _id: number; readonly name: string };
  readonly text: string;
  /** Stored but not yet accepted by the server. */
  readonly waiting: boolean;
}

/** The values of a message the officer writes, before it is stored. */
export type NewSmsMessage = Omit<SmsMessage, keyof StoreRecord>;

/** An individual's conversation, computed from the stored record at each read. */
export class MessagesViewModel extends BaseIndividualViewModel {
  get sendingUser(): { _id: number } {
    return { _id: OFFICER_USER_ID };
  }

  get messages(): ConversationItem[] {
    return this._removeDoubleMessages(this._sortMessages(this._makeMessages()));
  }

  _makeMessages(): ConversationItem[] {
    const name = this._individual.fullName ?? '';
    return this._individual.smsMessages.map((message) => {
      const outgoing = message.direction === Direction.Outgoing;
      return {
        _id: message.id,
        createdAt: new Date(message.createdOn.getTime()),
        user: outgoing ? { _id: OFFICER_USER_ID, name: '' } : { _id: INDIVIDUAL_USER_ID, name },
        text: message.message,
        waiting: message.isNew,
      };
    });
  }

  _sortMessages(items: ConversationItem[]): ConversationItem[] {
    // A stable sort keeps the stored order of messages made at the same moment.
    return [...items].sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  }

  _removeDoubleMessages(items: ConversationItem[]): ConversationItem[] {
    return items.filter((item, index) => {
      const before = items[index - 1];
      return !(
        before !== undefined &&
        before.user._id === OFFICER_USER_ID &&
        item.user._id === OFFICER_USER_ID &&
        before.text === item.text
      );
    });
  }

  /** A new outgoing message under a temporary id that no stored message of the individual has. */
  makeSmsMessage(item: { createdAt: Date; text: string }): NewSmsMessage {
    return {
      id: temporaryMessageId(this._individual.smsMessages.map((message) => message.id)),
      isNew: true,
      uuid: null,
      tenantId: null,
      activityId: null,
      createdOn: item.createdAt,
      direction: Direction.Outgoing,
      message: item.text,
      isRead: true,
    };
  }

  /** Stores the message with the individual; reports the outcome as an event, never throws. */
  saveMessageLocally(message: NewSmsMessage): void {
    try {
      const realm = this.realm;
      if (realm === null) throw new Error('The local database is not open.');
      realm.write(() => {
        const individual = realm.objectForPrimaryKey<Individual>('Individual', this.id);
        if (individual === null) throw new Error(`No individual is stored with ID: ${this.id}`);
        individual.smsMessages.push(message);
      });
      announce(ApplicationEvents.IndividualEvents.MessageReadLocalEvent, {
        success: true,
        error: null,
      });
    } catch (error) {
      announce(ApplicationEvents.IndividualEvents.MessageReadLocalEvent, { success: false, error });
    }
  }
}
