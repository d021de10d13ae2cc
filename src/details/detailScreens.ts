/*
 * Maps route names to the detail screens and the header options each is registered with. A
 * navigator takes an entry's component as it stands and calls its options with a translate
 * function, which yields the header texts. Most options come from the titled helper, which holds
 * only translation keys until that call; the case detail gives empty options because it titles
 * itself.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';
import { TranslationKeys } from '../foundation/i18n';
import type { TranslationValues } from '../foundation/i18n';
import { RouteNames } from '../ui/RouteNames';
import { CaseDetail } from './CaseDetail';
import { Cases } from './Cases';
import { ContactInformation } from './ContactInformation';
import { Alerts, RelatedIndividuals } from './detailLists';
import { DrugTests } from './DrugTests';
import { ElectronicMonitoring } from './ElectronicMonitoring';
import { IdentifyingMarks } from './IdentifyingMarks';
import { IndividualDetail } from './IndividualDetail';

/**
 * The optional values fill placeholders in a text; the titles built here pass a key alone.
 */
type Translate = (key: string, options?: TranslationValues) => string;

/**
 * The component takes no props, so a screen has to get its ids from the route.
 */
export interface DetailScreen {
  component: () => React.JSX.Element | null;
  /** Header options in the texts of the running language. */
  options(translate: Translate): NativeStackNavigationOptions;
}

const { NavigationTitles, Buttons } = TranslationKeys;

/**
 * Works in two steps: the key is fixed when the table is built, the text is looked up on each
 * later call, so a change of language is picked up when the options are computed again. With the
 * flag set, the result holds title and headerBackTitle; without it, the back title key is left out
 * altogether and the navigator's default applies.
 */
const titled =
  (title: string, withBackTitle = false) =>
  (translate: Translate): NativeStackNavigationOptions => ({
    title: translate(title),
    ...(withBackTitle ? { headerBackTitle: translate(Buttons.Back) } : {}),
  });

/** The individual's detail screens, by route name, as the Home and Casework stacks register them. */
export const detailScreens: Readonly<Record<string, DetailScreen>> = {
  [RouteNames.IndividualDetail]: {
    component: IndividualDetail,
    options: titled(NavigationTitles.PersonalDetails, true),
  },
  [RouteNames.RelatedIndividuals]: {
    component: RelatedIndividuals,
    options: titled(NavigationTitles.RelatedIndividuals, true),
  },
  [RouteNames.Alerts]: { component: Alerts, options: titled(NavigationTitles.Alerts) },
  [RouteNames.Cases]: { component: Cases, options: titled(NavigationTitles.Cases) },
  // The case detail sets its own title once the case is read.
  [RouteNames.CaseDetail]: { component: CaseDetail, options: () => ({}) },
  [RouteNames.IdentifyingMarks]: {
    component: IdentifyingMarks,
    options: titled(NavigationTitles.IdentifyingMarks),
  },
  [RouteNames.DrugTests]: { component: DrugTests, options: titled(NavigationTitles.DrugTests) },
  [RouteNames.ElectronicMonitoring]: {
    component: ElectronicMonitoring,
    options: titled(NavigationTitles.ElectronicMonitoring),
  },
  [RouteNames.ContactInformation]: {
    component: ContactInformation,
    options: titled(NavigationTitles.ContactInformation, true),
  },
};
