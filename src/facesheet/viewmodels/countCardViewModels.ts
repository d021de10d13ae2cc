import { TranslationKeys } from '../../foundation/i18n';
import { BooleanUtil } from '../../foundation/util';
import { countOf } from '../../store/queries';
import { BaseIndividualViewModel } from '../../ui/viewmodels/BaseIndividualViewModel';

const { Labels, NavigationTitles } = TranslationKeys;

// The one-line cards that count one list of the individual. Counts are asked of the store,
// so a long list is never read only to be counted.

export class ActivitySummaryViewModel extends BaseIndividualViewModel {
  get title(): string {
    return this.translate(Labels.ActivitySummaryTitle);
  }
  get subtitle(): string {
    return this.translateTotalCountCardSubtitle(
      this.translate(Labels.ActivitySummarySubtitleIdentifier),
      this.activityCount,
    );
  }
  get activityCount(): number {
    return countOf(this._individual, 'activities');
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
    return this.translateTotalCountCardSubtitle(
      this.translate(Labels.Relations),
      this.relationCount,
    );
  }
  get relationCount(): number {
    return countOf(this._individual, 'relations');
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
    return this.translateTotalCountCardSubtitle(
      this.translate(Labels.DrugTests),
      this.drugTestCount,
    );
  }
  override get drugTestCount(): number {
    return countOf(this._individual, 'drugTests');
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
    return this.translateTotalCountCardSubtitle(
      this.translate(Labels.CaseSummarySubtitleIdentifier),
      this.caseCount,
    );
  }
  get caseCount(): number {
    return countOf(this._individual, 'cases');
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
  get hasEMandDevice(): boolean {
    return this.hasEM && BooleanUtil.toBoolean(this._individual.emHasDevice);
  }
}
