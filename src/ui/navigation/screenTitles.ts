import type { NavigationState, PartialState } from '@react-navigation/native';
import { RouteNames } from '../RouteNames';

/**
 * The header title each screen last showed, by route key, so that a back control can say where
 * it leads. A screen holding a navigator has no title of its own: its shown screen's counts.
 */
const shownTitles = new Map<string, string>();

export function rememberShownTitle(routeKey: string, title: string): void {
  shownTitles.set(routeKey, title);
}

export function shownTitleOf(routeKey: string): string | undefined {
  return shownTitles.get(routeKey);
}

/** The header title options give, as the navigation kit's header reads them. */
export function headerTitleOf(
  options: { title?: string; headerTitle?: unknown } | undefined,
  routeName: string,
): string {
  if (typeof options?.headerTitle === 'string') return options.headerTitle;
  return options?.title ?? routeName;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The screen shown inside a route: the route itself, or the focused one of its navigator. */
export function shownLeaf(route: AnyRoute): AnyRoute {
  let leaf = route;
  while (leaf.state !== undefined && leaf.state.routes.length > 0) {
    const { routes, index } = leaf.state;
    leaf = routes[index ?? routes.length - 1];
  }
  return leaf;
}

const { Modal } = RouteNames;

/**
 * The browser tab's name of each screen. Browsers keep tab titles in their session files, so a
 * title names the screen, never a person or a record.
 */
const DOCUMENT_TITLES: Readonly<Record<string, string>> = {
  [RouteNames.Activities]: 'Activities',
  [RouteNames.ActivityDetail]: 'Activity',
  [RouteNames.Alerts]: 'Alerts',
  [RouteNames.Authenticate]: 'Sign In',
  [RouteNames.CaseDetail]: 'Case Detail',
  [RouteNames.CaseloadIndividuals]: 'Home',
  [RouteNames.Casework]: 'Casework',
  [RouteNames.CaseworkIndividuals]: 'Casework',
  [RouteNames.Cases]: 'Cases',
  [RouteNames.DrugTests]: 'Drug Tests',
  [RouteNames.Error]: 'Error',
  [RouteNames.FaceSheet]: 'Facesheet',
  [RouteNames.ImageDetail]: 'Photo Detail',
  [RouteNames.Images]: 'Photos',
  [RouteNames.IdentifyingMarks]: 'Identifying Marks',
  [RouteNames.IndividualDetail]: 'Personal Details',
  [RouteNames.ContactInformation]: 'Contact Information',
  [RouteNames.Settings]: 'Settings',
  [RouteNames.Search]: 'Search Individuals',
  [RouteNames.Messages]: 'Messages',
  [RouteNames.ImageUpload]: 'Image Upload',
  [RouteNames.Home]: 'Home',
  [RouteNames.ElectronicMonitoring]: 'Electronic Monitoring',
  [RouteNames.VisitPlanner]: 'Visit Planner',
  [RouteNames.VisitPlanning]: 'Visit Planner',
  // The planner's first screen is registered under its shown title.
  'Visit Planner': 'Visit Planner',
  [RouteNames.RelatedIndividuals]: 'Related Individuals',
  [RouteNames.Gallery]: 'Gallery',
  [Modal.AddActivity]: 'New Activity',
  [Modal.TakePicture]: 'Camera',
  [Modal.ImagePreview]: 'Photo Preview',
  [Modal.AddActivityNote]: 'Activity Notes',
  [Modal.NewUpload]: 'Image Upload',
  [Modal.Notifications]: 'Notifications',
  [Modal.ActionMenu]: 'Actions',
  [Modal.ActivitiesUpload]: 'Activities Upload',
  [Modal.Commands]: 'Commands',
  [Modal.AddDrugTest]: 'Drug Test',
};

export const APP_TITLE = 'Pellivar Mobile';

/** The document title of the screen a route shows; a route not listed gets the app's name. */
export function documentTitleOf(routeName: string | undefined): string {
  const screen = routeName === undefined ? undefined : DOCUMENT_TITLES[routeName];
  return screen === undefined ? APP_TITLE : `${screen} - ${APP_TITLE}`;
}
