/*
 * Builds the two section stacks, Home and Casework, from one factory, each with its own first
 * screen, title, spinner setting and bootstrap error text.
 */
import { PlatformService } from '../foundation/util';
import { RouteNames } from '../ui/RouteNames';
import { createIndividualStack } from './IndividualStack';
import { CaseworkIndividuals } from './CaseworkIndividuals';
import { HomeCategory } from './HomeCategory';

export const Home = createIndividualStack({
  firstRoute: RouteNames.CaseloadIndividuals,
  firstScreen: HomeCategory,
  title: (model) => model.homeNavigationTitle,
  notifies: true,
  busySpinner: true,
  bootstrapError: 'Error bootstrapping home view.',
});

/**
 * The platform is asked once, as the module loads: notifies is true on Android and false
 * elsewhere, whereas Home has it true throughout.
 */
export const Casework = createIndividualStack({
  firstRoute: RouteNames.CaseworkIndividuals,
  firstScreen: CaseworkIndividuals,
  title: (model) => model.caseWorkNavigationTitle,
  notifies: PlatformService.isAndroid(),
  busySpinner: false,
  bootstrapError: 'Error bootstrapping casework view.',
});
