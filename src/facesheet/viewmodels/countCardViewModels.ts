/*
 * Supplies the texts and the yes-or-no answers of small summary cards, each built for one
 * individual. In the counting cards, the stored count of one list feeds both the subtitle and the
 * check for content, so a card cannot show a total that disagrees with its own emptiness check.
 * The electronic monitoring card counts nothing and reads two flags of the individual instead.
 */
import { TranslationKeys } from '../../foundation/i18n';
import { BooleanUtil } from '../../foundation/util';
import { BaseIndividualViewModel } from '../../ui/viewmodels/BaseIndividualViewModel';

/**
 * Taken apart once when the module loads; these are only keys, and the text is looked up by
 * translate on each read.
 */
const { Labels, NavigationTitles } = TranslationKeys;

// The one-line cards that count one list of the individual.

export class ActivitySummaryViewModel extends BaseIndividualViewModel {
  get title(): string {
    return this.translate(Labels.ActivitySummaryTitle);
  }
  get subtitle(): string {
    return this._totalSubtitle(Labels.ActivitySummarySubtitleIdentifier, this.activityCount);
  }
  get activityCount(): number {
    return this._storedCount('activities');
  }
  get hasActivities(): boolean {
    return this.activityCount > 0;
  }
}

export class RelatedIndividualsSummaryViewModel extends BaseIndividualViewModel {
  get relatedIndividualsSummaryCardTitle(): string {
    return this.translate(NavigationTitles.RelatedIndividuals);
  }
  get relatedIndividualsSummaryCardSubTitle(): string {
    return this._totalSubtitle(Labels.Relations, this.relationCount);
  }
  get relationCount(): number {
    return this._storedCount('relations');
  }
  get hasRelations(): boolean {
    return this.relationCount > 0;
  }
}

export class DrugTestSummaryViewModel extends BaseIndividualViewModel {
  get drugTestSummaryCardTitle(): string {
    return this.translate(Labels.DrugTestSummary);
  }
  get drugTestSummarySubtitle(): string {
    return this._totalSubtitle(Labels.DrugTests, this.drugTestCount);
  }
  /**
   * The base class has a drugTestCount too; this one replaces it, so base code that reads the
   * property on this model also gets the stored count.
   */
  override get drugTestCount(): number {
    return this._storedCount('drugTests');
  }
  get hasDrugTest(): boolean {
    return this.drugTestCount > 0;
  }
}

export class CaseSummaryViewModel extends BaseIndividualViewModel {
  get caseSummaryCardTitle(): string {
    return this.translate(Labels.CaseSummaryTitle);
  }
  get caseSummaryCardSubtitle(): string {
    return this._totalSubtitle(Labels.CaseSummarySubtitleIdentifier, this.caseCount);
  }
  get caseCount(): number {
    return this._storedCount('cases');
  }
  get hasCases(): boolean {
    return this.caseCount > 0;
  }
}

export class ElectronicMonitoringSummaryViewModel extends BaseIndividualViewModel {
  get electronicMonitoringSummaryCardTitle(): string {
    return this.translate(NavigationTitles.ElectronicMonitoring);
  }
  get hasEM(): boolean {
    return BooleanUtil.toBoolean(this._individual.emIsGpsMonitored);
  }
  /**
   * A device counts only while the individual is monitored: emHasDevice true with emIsGpsMonitored
   * false gives false.
   */
  get hasEMandDevice(): boolean {
    return this.hasEM && BooleanUtil.toBoolean(this._individual.emHasDevice);
  }
}
