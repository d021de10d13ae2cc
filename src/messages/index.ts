import type React from 'react';
import type { IndividualRoute } from '../ui/IndividualRoute';
import { RouteNames } from '../ui/RouteNames';
import { Messages as MessagesScreen } from './Messages';
import { Notifications as NotificationsScreen } from './Notifications';

// A stack hands a screen its whole route and navigation; these screens read only the part
// their props name, which the navigator's own types cannot express per route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StackScreen = React.ComponentType<any>;

export const Messages: StackScreen = MessagesScreen;
export const Notifications: StackScreen = NotificationsScreen;

/** The per-individual routes of this folder, as both section stacks register them. */
export const messageScreens: readonly IndividualRoute[] = [
  { name: RouteNames.Messages, component: Messages },
];
