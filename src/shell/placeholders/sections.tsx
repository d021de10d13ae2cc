export { VisitPlannerStack as VisitPlanner } from '../../visits/VisitPlannerStack';
