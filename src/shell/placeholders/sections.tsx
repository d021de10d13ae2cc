import { RouteNames } from '../../ui/RouteNames';
import { createSectionStack } from './SectionStack';

export const Home = createSectionStack(RouteNames.CaseloadIndividuals, true);
export const Casework = createSectionStack(RouteNames.CaseworkIndividuals, true);
export { VisitPlannerStack as VisitPlanner } from '../../visits/VisitPlannerStack';
