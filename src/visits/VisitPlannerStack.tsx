/*
 * Puts the visit planner's two screens on one native stack, with the same header options, layout
 * and translated title for both. The stack opens on the first screen listed; the address list is
 * reached by its fixed route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { TranslationKeys } from '../foundation/i18n';
import { useSupervision } from '../ui/context';
import { RouteNames } from '../ui/RouteNames';
import { mainLandmarkLayout } from '../ui/navigation/StackHeader';
import { useStackHeaderOptions } from '../ui/navigation/useStackHeaderOptions';
import { VisitPlannerScreen } from './VisitPlannerScreen';
import { VisitPlanningAddressList } from './VisitPlanningAddressList';

const Stack = createNativeStackNavigator();

/** The drawer's visit planner: the candidates, then their addresses. */
export function VisitPlannerStack(): React.JSX.Element {
  const { translate } = useSupervision();
  const headerOptions = useStackHeaderOptions();
  // This text is also the first screen's route name, so code that navigates there by name needs
  // the same translation.
  const title = translate(TranslationKeys.NavigationTitles.VisitPlanner);
  return (
    <Stack.Navigator screenOptions={headerOptions} screenLayout={mainLandmarkLayout}>
      <Stack.Screen name={title} component={VisitPlannerScreen} options={{ title }} />
      <Stack.Screen
        name={RouteNames.VisitPlanning}
        component={VisitPlanningAddressList}
        options={{ title, headerBackTitle: translate(TranslationKeys.Buttons.Back) }}
      />
    </Stack.Navigator>
  );
}
