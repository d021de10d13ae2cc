/*
 * Builds a section component around a stack that holds one placeholder screen, named after the
 * given route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { MenuButton } from '../navigation/MenuButton';
import { useStackHeaderOptions } from '../navigation/useStackHeaderOptions';
import { PlaceholderScreen } from './PlaceholderScreen';

/** A drawer section: its own stack whose first screen carries the menu button. */
export function createSectionStack(firstRoute: string): () => React.JSX.Element {
  // The stack belongs to the factory call, not to the draw. Call the factory once per section at
  // module level; calling it while drawing would remount the section each time.
  const Stack = createNativeStackNavigator();
  return function SectionStack(): React.JSX.Element {
    const headerOptions = useStackHeaderOptions();
    return (
      <Stack.Navigator screenOptions={headerOptions}>
        <Stack.Screen
          name={firstRoute}
          component={PlaceholderScreen}
          options={{ headerLeft: ({ tintColor }) => <MenuButton tintColor={tintColor} /> }}
        />
      </Stack.Navigator>
    );
  };
}
