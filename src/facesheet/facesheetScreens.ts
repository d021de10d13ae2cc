import { RouteNames } from '../ui/RouteNames';
import { FaceSheet } from './FaceSheet';

/** The facesheet's routes in the Home and Casework stacks; the screen sets its own header. */
export const facesheetScreens = [{ name: RouteNames.FaceSheet, component: FaceSheet }] as const;
