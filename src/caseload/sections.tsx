import { RouteNames } from '../ui/RouteNames';
import { createIndividualStack } from './IndividualStack';
import { PendingScreen } from './PendingScreen';

export const Home = createIndividualStack({
  firstRoute: RouteNames.CaseloadIndividuals,
  firstScreen: PendingScreen,
  title: (model) => model.homeNavigationTitle,
});

export const Casework = createIndividualStack({
  firstRoute: RouteNames.CaseworkIndividuals,
  firstScreen: PendingScreen,
  title: (model) => model.caseWorkNavigationTitle,
});
