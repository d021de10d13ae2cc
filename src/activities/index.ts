import type React from 'react';
import type { IndividualRoute } from '../ui/IndividualRoute';
import { RouteNames } from '../ui/RouteNames';
import { Activities as ActivitiesScreen } from './Activities';
import { ActivitiesUpload as ActivitiesUploadScreen } from './ActivitiesUpload';
import { ActivityDetail as ActivityDetailScreen } from './ActivityDetail';
import { ActivityNotes as ActivityNotesScreen } from './ActivityNotes';

// A stack hands a screen its whole route and navigation; these screens read only the part
// their props name, which the navigator's own types cannot express per route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StackScreen = React.ComponentType<any>;

export const Activities: StackScreen = ActivitiesScreen;
export const ActivitiesUpload: StackScreen = ActivitiesUploadScreen;
export const ActivityDetail: StackScreen = ActivityDetailScreen;
export const ActivityNotes: StackScreen = ActivityNotesScreen;

/** The per-individual routes of this folder, as both section stacks register them. */
export const activityScreens: readonly IndividualRoute[] = [
  { name: RouteNames.Activities, component: Activities },
  { name: RouteNames.ActivityDetail, component: ActivityDetail },
];
