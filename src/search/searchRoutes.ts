import type { IndividualRoute } from '../ui/IndividualRoute';
import { RouteNames } from '../ui/RouteNames';
import { Search } from './Search';

/** The search screen as the Home and Casework stacks register it. */
export const searchRoutes: readonly IndividualRoute[] = [
  { name: RouteNames.Search, component: Search },
];
