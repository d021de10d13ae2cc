/*
 * Sets up the drawer navigator with its four sections and passes the stored settings on to it. One
 * configuration read at each draw supplies both the landing page and the keep-awake setting, while
 * the supervision context turns the window size into the drawer's type and width.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React, { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { Casework, Home } from '../../caseload/sections';
import { RouteNames } from '../../ui/RouteNames';
import { VisitPlannerStack as VisitPlanner } from '../../visits/VisitPlannerStack';
import { Settings } from '../settings/Settings';
import { applyKeepAwake } from '../deviceSteps';
import { useSupervision } from '../useSupervision';
import { DrawerContent } from './DrawerContent';
import { landingRoute } from './drawerSections';
import { readConfiguration } from './readConfiguration';

const Drawer = createDrawerNavigator();

/** The signed-in app: the drawer over its four sections, opened on the landing page. */
export function MainDrawerScreen(): React.JSX.Element {
  const context = useSupervision();
  const window = useWindowDimensions();
  // May be null while the database is not open; the drawer then opens on Home and lets the screen
  // sleep.
  const record = readConfiguration(context);
  const keepAwake = record?.keepAwake === true;

  // Follows the stored setting at every draw; leaving the drawer does not release it.
  useEffect(() => {
    // Without a dependency list the effect runs after each draw, so a changed setting is applied
    // at the next one. A failure is logged inside the call and does not reach the drawer.
    applyKeepAwake(keepAwake);
  });

  return (
    <Drawer.Navigator
      initialRouteName={landingRoute(record?.landingPage)}
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: context.drawerType(window),
        drawerStyle: { width: context.drawerWidth(window) },
      }}
    >
      <Drawer.Screen name={RouteNames.Home} component={Home} />
      <Drawer.Screen name={RouteNames.Casework} component={Casework} />
      <Drawer.Screen name={RouteNames.VisitPlanner} component={VisitPlanner} />
      <Drawer.Screen name={RouteNames.Settings} component={Settings} />
    </Drawer.Navigator>
  );
}
