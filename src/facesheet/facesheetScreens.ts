import type { IndividualRoute } from '../ui/IndividualRoute';
import { RouteNames } from '../ui/RouteNames';
import { FaceSheet } from './FaceSheet';

/** The facesheet's route in the Home and Casework stacks; the screen sets its own header. */
export const facesheetScreens: readonly IndividualRoute[] = [
  { name: RouteNames.FaceSheet, component: FaceSheet },
];
