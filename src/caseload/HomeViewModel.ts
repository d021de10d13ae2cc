/*
 * Turns translation keys into display titles, one getter per title. Each getter calls the
 * inherited `translate` when it is read and stores nothing, so the object holds no title text of
 * its own. IndividualStack builds one instance from the supervision context, passes it to
 * `individualStackRoutes`, and lets the section's design pick its first screen's title from it.
 */
import { TranslationKeys } from '../foundation/i18n';
import { BaseViewModel } from '../ui/viewmodels/BaseViewModel';

const { NavigationTitles, Labels } = TranslationKeys;

/** The titles both sections' stacks give their routes. */
export class HomeViewModel extends BaseViewModel {
  get homeNavigationTitle(): string {
    return this.translate(NavigationTitles.Home);
  }

  get caseWorkNavigationTitle(): string {
    return this.translate(NavigationTitles.Casework);
  }

  get personalDetailsNavigationTitle(): string {
    return this.translate(NavigationTitles.PersonalDetails);
  }

  get activityNavigationTitle(): string {
    return this.translate(NavigationTitles.Activity);
  }

  get activitiesNavigationTitle(): string {
    return this.translate(NavigationTitles.Activities);
  }

  get casesNavigationTitle(): string {
    return this.translate(NavigationTitles.Cases);
  }

  get imagesNavigationTitle(): string {
    return this.translate(NavigationTitles.Images);
  }

  get identifyingMarksNavigationTitle(): string {
    return this.translate(NavigationTitles.IdentifyingMarks);
  }

  get drugTestsNavigationTitle(): string {
    return this.translate(NavigationTitles.DrugTests);
  }

  get alertsNavigationTitle(): string {
    return this.translate(NavigationTitles.Alerts);
  }

  get searchNavigationTitle(): string {
    return this.translate(NavigationTitles.Search);
  }

  get contactInformationNavigationTitle(): string {
    return this.translate(NavigationTitles.ContactInformation);
  }

  get messagesNavigationTitle(): string {
    return this.translate(NavigationTitles.Messages);
  }

  /**
   * The one title read from `Labels`; the others use `NavigationTitles`. Moving the key to the
   * other group would need the translation entry to exist there too.
   */
  get imageUploadNavigationTitle(): string {
    return this.translate(Labels.ImageUploadTitle);
  }

  get electronicMonitoringNavigationTitle(): string {
    return this.translate(NavigationTitles.ElectronicMonitoring);
  }

  get relatedIndividualsNavigationTitle(): string {
    return this.translate(NavigationTitles.RelatedIndividuals);
  }

  get galleryNavigationTitle(): string {
    return this.translate(NavigationTitles.Gallery);
  }
}
