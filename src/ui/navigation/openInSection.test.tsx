// @vitest-environment jsdom
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';
import { RouteNames } from '../RouteNames';
import { useOpenInSection } from './openInSection';

/**
 * Given as initial metrics so that the provider draws its children at once, without waiting for a
 * native measurement that jsdom never delivers.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Three nested levels: `Root` holds the modals, `Sections` stands where the app has its drawer,
 * and `Section` is the stack inside one section. A stack can play the drawer because the section
 * lookup reads only `routes` and `index`.
 */
const Root = createNativeStackNavigator();
const Sections = createNativeStackNavigator();
const Section = createNativeStackNavigator();

interface ScreenProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: { name: string; params?: object };
}

function Shown({ route }: ScreenProps) {
  return <Text testID={`shown:${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Gets the root stack's navigation, as a real modal does, and hands it to the hook under test.
 */
function Modal({ navigation }: ScreenProps) {
  const open = useOpenInSection(navigation);
  return (
    <Pressable testID="openFromModal" onPress={() => open('Messages', { individualId: 7 })}>
      <Text>Open</Text>
    </Pressable>
  );
}

/**
 * Stays in the root stack beneath the modal it opens, so the two-modal case has two routes to
 * close.
 */
function FirstModal({ navigation }: ScreenProps) {
  return (
    <Pressable testID="openSecondModal" onPress={() => navigation.navigate('Notifications')}>
      <Text>Next</Text>
    </Pressable>
  );
}

/**
 * The first screen's name carries its section, which lets the test wait for the right one.
 * `Messages` exists in both sections, so reaching it does not yet prove which stack it opened in.
 */
function SectionStack({ route }: ScreenProps) {
  return (
    <Section.Navigator>
      <Section.Screen name={`${route.name}Main`} component={Shown} />
      <Section.Screen name="Messages" component={Shown} />
    </Section.Navigator>
  );
}

/**
 * A stack mounts only its initial route, so its state starts with just the given section. Opening
 * the route in the other section would focus a different one and fail the last expectation.
 */
function SignedIn({ section }: { section: string }) {
  return (
    <Sections.Navigator initialRouteName={section}>
      <Sections.Screen name={RouteNames.Home} component={SectionStack} />
      <Sections.Screen name={RouteNames.Casework} component={SectionStack} />
    </Sections.Navigator>
  );
}

describe('opening a section route from a modal of the root stack', () => {
  it.each([
    { section: RouteNames.Home, modals: ['Notifications'] },
    { section: RouteNames.Casework, modals: ['Notifications'] },
    // The action menu opens the camera over itself: both close.
    { section: RouteNames.Casework, modals: ['ActionMenu', 'Notifications'] },
  ])('closes $modals and shows the route in the stack of $section', async ({ section, modals }) => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Root.Navigator>
            <Root.Screen name={RouteNames.Authenticated}>
              {() => <SignedIn section={section} />}
            </Root.Screen>
            <Root.Screen name="ActionMenu" component={FirstModal} />
            <Root.Screen name="Notifications" component={Modal} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // The nested state must exist before the modal opens: the section lookup falls back to Home
    // without it, which would be wrong for the Casework cases.
    await screen.findByTestId(`shown:${section}Main`);
    act(() => ref.navigate(modals[0] as string));
    if (modals.length > 1) fireEvent.click(await screen.findByTestId('openSecondModal'));
    fireEvent.click(await screen.findByTestId('openFromModal'));
    // The current route is the deepest focused one, so a match shows that both the route name and
    // its params passed through the section into its stack.
    await waitFor(() =>
      expect(ref.getCurrentRoute()).toMatchObject({
        name: 'Messages',
        params: { individualId: 7 },
      }),
    );
    const root = ref.getRootState();
    // Just the signed-in route may remain, which proves that every modal was popped and that no
    // second copy of that route was pushed.
    expect(root?.routes.map((r) => r.name)).toEqual([RouteNames.Authenticated]);
    const sections = root?.routes[0]?.state;
    expect(sections?.routes[sections?.index ?? 0]?.name).toBe(section);
  });
});
