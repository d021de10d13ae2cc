import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { activityScreens } from '../activities';
import { detailScreens } from '../details';
import { facesheetScreens } from '../facesheet';
import { messageScreens } from '../messages';
import type { IndividualRoute } from '../ui/IndividualRoute';
import { photoScreens } from '../photos';
import { searchRoutes } from '../search';
import { RouteNames } from '../ui/RouteNames';
import type { HomeViewModel } from './HomeViewModel';
import { PendingScreen } from './PendingScreen';

/**
 * Every screen folder's table of per-individual routes. Both section stacks register all of
 * them; a folder adds its table here as its screens land.
 */
export const individualRouteTables: readonly (readonly IndividualRoute[])[] = [
  Object.entries(detailScreens).map(([name, screen]) => ({ name, ...screen })),
  facesheetScreens,
  photoScreens,
  searchRoutes,
  activityScreens,
  messageScreens,
];

type Options = NativeStackNavigationOptions;

/** The titles and back labels the stacks give a route, under the screen's own options. */
export function stackRouteOptions(model: HomeViewModel): Readonly<Record<string, Options>> {
  const back = model.backButtonLabel;
  return {
    [RouteNames.FaceSheet]: {},
    [RouteNames.IndividualDetail]: {
      title: model.personalDetailsNavigationTitle,
      headerBackTitle: back,
    },
    [RouteNames.Activities]: { headerBackTitle: back },
    [RouteNames.ActivityDetail]: {
      title: model.activityNavigationTitle,
      headerBackTitle: model.activitiesNavigationTitle,
    },
    [RouteNames.Cases]: { title: model.casesNavigationTitle, headerBackTitle: back },
    [RouteNames.Images]: { title: model.imagesNavigationTitle },
    [RouteNames.ImageDetail]: { title: '' },
    [RouteNames.CaseDetail]: {},
    [RouteNames.IdentifyingMarks]: { title: model.identifyingMarksNavigationTitle },
    [RouteNames.DrugTests]: { title: model.drugTestsNavigationTitle, headerBackTitle: back },
    [RouteNames.Alerts]: { title: model.alertsNavigationTitle },
    [RouteNames.Search]: {
      title: model.searchNavigationTitle,
      headerBackTitle: back,
      // The search screen sets its own buttons; the section's would lead to itself.
      headerRight: () => null,
    },
    [RouteNames.ContactInformation]: {
      title: model.contactInformationNavigationTitle,
      headerBackTitle: back,
    },
    [RouteNames.Messages]: { title: model.messagesNavigationTitle, headerBackTitle: back },
    [RouteNames.ImageUpload]: { title: model.imageUploadNavigationTitle },
    [RouteNames.ElectronicMonitoring]: {
      title: model.electronicMonitoringNavigationTitle,
      headerBackTitle: back,
    },
    [RouteNames.RelatedIndividuals]: {
      title: model.relatedIndividualsNavigationTitle,
      headerBackTitle: back,
    },
    [RouteNames.Gallery]: { title: model.galleryNavigationTitle, headerBackTitle: back },
  };
}

export interface StackRoute {
  readonly name: string;
  readonly component: IndividualRoute['component'];
  readonly options: Options;
}

/**
 * The routes a section stack registers after its first: every table's routes with the stack's
 * titles under their own options, then a stand-in for each known route no folder has
 * registered yet, so that a row or card that opens it lands somewhere.
 */
export function individualStackRoutes(
  model: HomeViewModel,
  tables: readonly (readonly IndividualRoute[])[] = individualRouteTables,
): StackRoute[] {
  const known = stackRouteOptions(model);
  const translate = (key: string, values?: Parameters<HomeViewModel['translate']>[1]) =>
    model.translate(key, values);
  const routes: StackRoute[] = [];
  const seen = new Set<string>();
  for (const route of tables.flat()) {
    if (seen.has(route.name)) {
      throw new Error(`The route ${route.name} is registered twice.`);
    }
    seen.add(route.name);
    const own = typeof route.options === 'function' ? route.options(translate) : route.options;
    routes.push({
      name: route.name,
      component: route.component,
      options: { ...known[route.name], ...own },
    });
  }
  for (const [name, options] of Object.entries(known)) {
    if (!seen.has(name)) routes.push({ name, component: PendingScreen, options });
  }
  return routes;
}
