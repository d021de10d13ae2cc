/*
 * Draws the panel inside the drawer and carries out a press on one of its items. The highlighted
 * section is kept in this component's own state, seeded from the stored landing page, and a press
 * changes both that state and the navigator. A press on another section may first clear that
 * section's nested stack, then navigates to it. While mounted, the panel also listens for the hard
 * sign-out event, which stops running syncs, wipes the stored data and moves the highlight back to
 * Home.
 */
import { DrawerContentScrollView, DrawerItem, useDrawerStatus } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, useTheme } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, useColorScheme, useWindowDimensions, View } from 'react-native';
import { ApplicationEvents, subscribe } from '../../foundation/events';
import { AppColors } from '../../foundation/theme';
import { getPlatform } from '../../platform';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { FocusScope } from '../../ui/FocusScope';
import { RouteNames } from '../../ui/RouteNames';
import { useSupervision } from '../useSupervision';
import { DrawerHeader } from './DrawerHeader';
import { DrawerItems, landingRoute } from './drawerSections';
import { readConfiguration } from './readConfiguration';

/**
 * Settings is left out, so it comes back with whatever stack state it had when the officer left
 * it.
 */
const SECTIONS_OPENED_ANEW: readonly string[] = [
  RouteNames.Home,
  RouteNames.Casework,
  RouteNames.VisitPlanner,
];

/** The drawer's panel: the officer, the four sections, and the wipe of a hard sign-out. */
export function DrawerContent(props: DrawerContentComponentProps): React.JSX.Element {
  const { navigation } = props;
  const context = useSupervision();
  const dark = useColorScheme() === 'dark';
  const open = useDrawerStatus() === 'open';
  const { fonts } = useTheme();
  // A narrowed drawer gives its side spacing to the labels, which wrap instead of being cut.
  const narrow = context.drawerWidth(useWindowDimensions()) < context.drawerWidth();
  // The initializer runs on the first draw only: a stored landing page of 2 starts the highlight
  // on Casework, and a later change of the setting does not move it.
  const [selected, setSelected] = useState<string>(() =>
    landingRoute(readConfiguration(context)?.landingPage),
  );

  // Removing the subscription on unmount keeps one listener per mounted drawer; without it, a
  // drawer mounted again would run the wipe twice for one event.
  useEffect(() => {
    const subscription = subscribe(ApplicationEvents.AuthenticationEvents.HardSignOutEvent, () => {
      setSelected(RouteNames.Home);
      const { logger } = getPlatform();
      try {
        // The cancel can fail in two ways, by throwing at once or by rejecting later. Both end in
        // a debug log, so neither keeps the wipe below from starting.
        context.syncService
          .cancelActiveSyncs(false)
          .catch((error: unknown) => logger.debug('Unable to cancel the active syncs.', error));
      } catch (error) {
        logger.debug('Unable to cancel the active syncs.', error);
      }
      // The wipe starts straight away, without waiting for the cancelled syncs to settle.
      void context.configurationService.resetClientConfiguration();
    });
    return () => subscription.remove();
  }, [context]);

  const press = (route: string): void => {
    // Pressing the highlighted section only closes the panel, and the section's open screens stay
    // as they are.
    if (route === selected) {
      navigation.closeDrawer();
      return;
    }
    if (SECTIONS_OPENED_ANEW.includes(route)) {
      // Dropping the section's own stack state makes it open at its first screen.
      const state = navigation.getState();
      // Only the pressed route is rebuilt, with its key and name but without nested state or
      // params; the other routes pass through untouched. The spread keeps the current index, so
      // this step does not change the section on show; the navigate call below does.
      navigation.dispatch(
        CommonActions.reset({
          ...state,
          routes: state.routes.map((entry) =>
            entry.name === route ? { key: entry.key, name: entry.name } : entry,
          ),
        }),
      );
    }
    setSelected(route);
    navigation.navigate(route);
  };

  // The active and inactive colours reach each icon through the item's tint, while the text takes
  // the label colour whether or not its item is focused.
  const colors = dark
    ? {
        panel: AppColors.BlackColor,
        active: AppColors.DarkColors.TertiaryColor,
        inactive: AppColors.WhiteColor,
        label: AppColors.WhiteColor,
      }
    : {
        panel: AppColors.SurfaceColor,
        active: AppColors.TertiaryColor,
        inactive: AppColors.PrimaryColor,
        label: AppColors.BlackColor,
      };

  return (
    // Open, the panel is a dialog over the screen; closed, nothing in it can be reached.
    <View role="navigation" aria-label="Sections" style={styles.panel}>
      <FocusScope
        active={open}
        label="Menu"
        onEscape={() => navigation.closeDrawer()}
        inertWhenInactive
        style={[styles.panel, { backgroundColor: colors.panel }]}
        testID="drawerContent"
      >
        <DrawerHeader />
        <DrawerContentScrollView
          {...props}
          contentContainerStyle={narrow ? styles.narrowList : undefined}
        >
          {DrawerItems.map((item) => (
            <DrawerItem
              key={item.route}
              testID={`drawerItem${item.route}`}
              label={() => (
                <Text style={[styles.label, fonts.medium, { color: colors.label }]}>
                  {item.label}
                </Text>
              )}
              focused={selected === item.route}
              activeTintColor={colors.active}
              inactiveTintColor={colors.inactive}
              style={styles.item}
              icon={({ color }) => <DecorativeIcon source={item.icon} size={24} color={color} />}
              onPress={() => press(item.route)}
            />
          ))}
        </DrawerContentScrollView>
      </FocusScope>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  item: { marginBottom: 22 },
  // The navigation kit's own label type, without its cut to one line.
  label: { fontSize: 14, lineHeight: 24 },
  narrowList: { paddingStart: 0, paddingEnd: 0 },
});
