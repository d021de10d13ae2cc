/*
 * Builds a test bed that renders the real facesheet over a real store, with probe screens in place
 * of the routes it opens. Opening the bed creates the store and a context over it; the caller then
 * writes its records, calls show to mount the navigation stack, and closes the bed at the end. The
 * rendered tree and the caller share one store, so what a test writes is what the cards read. A
 * press that navigates lands on a probe, whose text reveals the route name and parameters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApplicationContext } from '../../foundation/context';
import { AccessLightTheme } from '../../foundation/theme';
import type { NodePlatform } from '../../platform/node';
import type { Store } from '../../store/engine';
import { recordStoreFixture } from '../../store/records/testing/recordStore';
import type { SupervisionContext } from '../../ui/context';
import { RouteNames } from '../../ui/RouteNames';
import { storeContext } from '../../ui/testing/storeContext';
import { FaceSheet } from '../FaceSheet';
import type { FaceSheetParams } from '../FaceSheet';

/**
 * Given as initial metrics, these let the safe area provider render its children at once; without
 * them it waits for a native measurement that a test environment does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Every route the facesheet and its cards open; each shows what it was opened with. */
export const OPENED_ROUTES = [
  RouteNames.IndividualDetail,
  RouteNames.Activities,
  RouteNames.Gallery,
  RouteNames.ContactInformation,
  RouteNames.Messages,
  RouteNames.ElectronicMonitoring,
  RouteNames.RelatedIndividuals,
  RouteNames.DrugTests,
  RouteNames.Cases,
  RouteNames.Search,
  RouteNames.Modal.ActionMenu,
  RouteNames.Modal.TakePicture,
];

export interface FaceSheetBed {
  platform: NodePlatform;
  store: Store;
  context: SupervisionContext;
  /**
   * Records must be stored before this call, since card models are made on first draw.
   */
  show(params: FaceSheetParams): ReturnType<typeof render>;
  close(): void;
}

/**
 * Created once at module level, so the navigator keeps its component identity across renders and
 * its screens are not remounted.
 */
const Stack = createNativeStackNavigator();

/** A store, a context over it, and a stack holding the facesheet and every route it opens. */
export async function openFaceSheetBed(): Promise<FaceSheetBed> {
  const fixture = recordStoreFixture();
  const store = await fixture.open();
  const context = storeContext(store);
  return {
    platform: fixture.platform,
    store,
    context,
    // The parameters become the facesheet's initial ones. It is the first screen in the stack, so
    // it is the one shown on mounting.
    show(params) {
      return render(
        <SafeAreaProvider initialMetrics={metrics}>
          <ApplicationContext.Provider value={{ supervisionContext: context }}>
            <PaperProvider theme={AccessLightTheme}>
              <NavigationContainer>
                <Stack.Navigator>
                  <Stack.Screen
                    name={RouteNames.FaceSheet}
                    component={FaceSheet as React.ComponentType<object>}
                    initialParams={params}
                  />
                  {OPENED_ROUTES.map((name) => (
                    <Stack.Screen key={name} name={name} component={RouteProbe} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </PaperProvider>
          </ApplicationContext.Provider>
        </SafeAreaProvider>,
      );
    },
    close() {
      // A test may have closed the store itself, so it is closed here only if still open, and
      // before the fixture cleans up what lies beneath it.
      if (!store.isClosed) store.close();
      fixture.cleanup();
    },
  };
}

/** Shows the route it was opened as and its parameters, for a test to read. */
function RouteProbe({
  route,
  navigation,
}: {
  route: { name: string; params?: unknown };
  navigation: { goBack(): void };
}): React.JSX.Element {
  // A route opened without parameters prints null, because JSON.stringify(undefined) gives
  // undefined and would leave the text empty.
  return (
    <>
      <Text testID={`opened:${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable accessibilityRole="button" testID="probeBack" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </>
  );
}
