/*
 * Turns one individual's record into what the alerts card shows: a title, a subtitle with the
 * total, a warrant mark and the text of each alert. One stored count feeds both the subtitle and
 * the emptiness checks, so they rest on the same number. The getters keep no copies; they read the
 * individual again on each access.
 */
import { TranslationKeys } from '../../foundation/i18n';
import { BooleanUtil, StringUtil } from '../../foundation/util';
import type { Results } from '../../store/engine';
import { countOf } from '../../store/queries';
import type { Alert } from '../../store/records';
import { BaseIndividualViewModel } from '../../ui/viewmodels/BaseIndividualViewModel';

/** The alerts card: the individual's alerts and the warrant mark. */
export class AlertSummaryViewModel extends BaseIndividualViewModel {
  get alertSummaryCardTitle(): string {
    return this.translate(TranslationKeys.Labels.AlertSummaryTitle);
  }

  get alertSummarySubtitle(): string {
    return this.translateTotalCountCardSubtitle(
      this.translate(TranslationKeys.Labels.AlertSummarySubtitleIdentifier),
      this.alertCount,
    );
  }

  get warrantIssuedLabel(): string {
    return this.translate(TranslationKeys.Labels.WarrantIssued);
  }

  get hasWarrantAlert(): boolean {
    return BooleanUtil.toBoolean(this._individual.hasAlertWarrant);
  }

  get alertCount(): number {
    return countOf(this._individual, 'alerts');
  }

  get hasAlerts(): boolean {
    return this.alertCount > 0;
  }

  /**
   * A warrant is content by itself: with 0 alerts and a warrant set, this is still true.
   */
  get hasCardContent(): boolean {
    return this.hasAlerts || this.hasWarrantAlert;
  }

  get alerts(): Results<Alert> {
    return this._individual.alerts;
  }

  getAlertType(alert: Pick<Alert, 'type'>): string {
    return this._blankToNotAvailable(alert.type);
  }

  getAlertValue(alert: Pick<Alert, 'value'>): string {
    return this._blankToNotAvailable(alert.value);
  }

  /**
   * Null and whitespace such as " " give the not-available text; other text is returned as stored,
   * untrimmed.
   */
  private _blankToNotAvailable(text: string | null | undefined): string {
    return StringUtil.isBlank(text) ? this.notAvailable : (text as string);
  }
}
