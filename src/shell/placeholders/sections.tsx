import { RouteNames } from '../../ui/RouteNames';
import { createSectionStack } from './SectionStack';

export const Home = createSectionStack(RouteNames.CaseloadIndividuals, true);
export const Casework = createSectionStack(RouteNames.CaseworkIndividuals, true);
export const VisitPlanner = createSectionStack(RouteNames.VisitPlanning, false);
