import { TranslationKeys } from '../../foundation/i18n';
import { unreadCountOf } from '../../store/queries';
import { BaseIndividualViewModel } from '../../ui/viewmodels/BaseIndividualViewModel';

/** The messages card: the conversation's size and this individual's unread messages. */
export class MessagesSummaryViewModel extends BaseIndividualViewModel {
  get messagesSummaryCardTitle(): string {
    return this.translate(TranslationKeys.Labels.MessagesSummaryTitle);
  }

  get messagesSummaryCardSubtitle(): string {
    return this._totalSubtitle(
      TranslationKeys.Labels.MessagesSummarySubtitleIdentifier,
      this.messagesCount,
    );
  }

  get messagesCount(): number {
    return this._storedCount('smsMessages');
  }

  get hasMessages(): boolean {
    return this.messagesCount > 0;
  }

  /** Counted whatever the individual's record type, unlike the caseload's badge. */
  get unreadMessagesCount(): number {
    return unreadCountOf(this._individual);
  }

  get hasUnreadMessages(): boolean {
    return this.unreadMessagesCount > 0;
  }
}
