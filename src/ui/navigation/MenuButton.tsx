/*
 * Draws the header icon that toggles the drawer, tinted by the header, but only when the
 * supervision context says the current window calls for it.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';
import { decorativeIcon } from '../DecorativeIcon';
import { useSupervision } from '../context';

const menuIcon = decorativeIcon('menu');

/** Opens or closes the drawer from the first screen of a drawer section. */
export function MenuButton({ tintColor }: { tintColor?: string }): React.JSX.Element | null {
  const context = useSupervision();
  const navigation = useNavigation();
  const window = useWindowDimensions();
  // This return comes after the three hooks because they must run in the same order on every
  // render, including renders that draw nothing.
  if (!context.showMenuIcon(window)) return null;
  return (
    <IconButton
      icon={menuIcon}
      size={24}
      iconColor={tintColor}
      testID="drawerMenuButton"
      accessibilityLabel="Menu"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    />
  );
}
