import { RouteNames } from '../../ui/RouteNames';
import { createSectionStack } from './SectionStack';

export const VisitPlanner = createSectionStack(RouteNames.VisitPlanning);
