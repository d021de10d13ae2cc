import { RouteNames } from '../../ui/RouteNames';
import { LandingPageDefault } from '../settings/LandingPageDefault';

/** The drawer's items, in order. */
export const DrawerItems = [
  { label: 'Home', route: RouteNames.Home, icon: 'home' },
  { label: 'Casework', route: RouteNames.Casework, icon: 'briefcase' },
  // The icon font in use has no "route" glyph; "routes" is its nearest match.
  { label: 'Visit Planner', route: RouteNames.VisitPlanner, icon: 'routes' },
  { label: 'Settings', route: RouteNames.Settings, icon: 'cog' },
] as const;

/** The section the drawer opens on for a stored landing page. */
export function landingRoute(landingPage: number | null | undefined): string {
  return landingPage === LandingPageDefault.CASEWORK.id ? RouteNames.Casework : RouteNames.Home;
}
