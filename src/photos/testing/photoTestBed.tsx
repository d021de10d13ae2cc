/*
 * Renders the photo screens inside real navigators, so tests can follow where a screen leads.
 * Three stacks are nested: the root holds the signed-in part and the modal routes, the signed-in
 * part holds the home section, and that section holds the per-individual screens. Screens of other
 * folders are replaced by a stub that prints its name and parameters. A test calls
 * `renderPhotoApp` first and then reads the outcome from `focusedRoute` or from the rendered
 * stubs.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import React from 'react';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApplicationContext } from '../../foundation/context';
import { AccessLightTheme } from '../../foundation/theme';
import type { SupervisionContext } from '../../ui/context';
import { RouteNames } from '../../ui/RouteNames';
import { photoModalScreens, photoScreens } from '../photoScreens';

/**
 * Given up front because the provider holds back its children until it knows the insets, and no
 * native side measures them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Props = NativeStackScreenProps<ParamListBase>;

/** Stands in for a screen of another folder: shows its name and parameters. */
function Stub({ route }: Props): React.JSX.Element {
  // The parameters are printed as JSON, so a test can match them as text; missing ones show as {}.
  return (
    <View testID={`stub-${route.name}`}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

const Root = createNativeStackNavigator();
const Sections = createNativeStackNavigator();
const Section = createNativeStackNavigator();

function HomeSection(): React.JSX.Element {
  return (
    <Section.Navigator>
      <Section.Screen name={RouteNames.CaseloadIndividuals} component={Stub} />
      <Section.Screen name={RouteNames.FaceSheet} component={Stub} />
      {photoScreens.map((screen) => (
        <Section.Screen key={screen.name} name={screen.name} component={screen.component} />
      ))}
    </Section.Navigator>
  );
}

function SignedIn(): React.JSX.Element {
  // The header is off here because the section's own stack inside already draws one.
  return (
    <Sections.Navigator screenOptions={{ headerShown: false }}>
      <Sections.Screen name={RouteNames.Home} component={HomeSection} />
    </Sections.Navigator>
  );
}

/**
 * One ref for the whole module, attached to whichever container is mounted, so only one rendered
 * tree at a time can be followed through it.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The focused route of the whole tree, by name, with its parameters. */
export function focusedRoute(): { name: string; params: unknown } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route === undefined ? undefined : { name: route.name, params: route.params };
}

/**
 * The photo screens in an app-shaped tree: the root stack with the signed-in section
 * (FaceSheet under the caseload) and the modal routes. Starts on the facesheet of individual 7
 * with `route` opened over it.
 */
export function renderPhotoApp(
  context: SupervisionContext,
  route: { name: string; params: Record<string, unknown>; inSection?: boolean },
) {
  // A stack without an index opens on its last route. With `inSection` the home stack becomes
  // caseload, facesheet, route, and the root holds one entry. Without it the home stack ends at
  // the facesheet and the route is the root's second entry, lying over the whole section. Going
  // back uncovers the facesheet in both cases.
  const initialState = {
    routes: [
      {
        name: RouteNames.Authenticated,
        state: {
          routes: [
            {
              name: RouteNames.Home,
              state: {
                routes: [
                  { name: RouteNames.CaseloadIndividuals },
                  { name: RouteNames.FaceSheet, params: { individualId: 7 } },
                  ...(route.inSection === true ? [{ name: route.name, params: route.params }] : []),
                ],
              },
            },
          ],
        },
      },
      ...(route.inSection === true ? [] : [{ name: route.name, params: route.params }]),
    ],
  };
  // The route names in the initial state must be registered in the navigators below, since routes
  // unknown to a navigator are dropped from the state it restores.
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ApplicationContext.Provider value={{ supervisionContext: context }}>
        <PaperProvider theme={AccessLightTheme}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Root.Navigator>
              <Root.Screen
                name={RouteNames.Authenticated}
                component={SignedIn}
                options={{ headerShown: false }}
              />
              {photoModalScreens.map((screen) => (
                <Root.Screen key={screen.name} name={screen.name} component={screen.component} />
              ))}
              <Root.Screen name={RouteNames.Modal.AddActivity} component={Stub} />
              <Root.Screen name={RouteNames.Modal.ActivitiesUpload} component={Stub} />
            </Root.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </ApplicationContext.Provider>
    </SafeAreaProvider>,
  );
}
