/*
 * Renders the detail screens over a fixture's store and context, so that tests go through real
 * navigation and context lookup. detailsHarness awaits the fixture first, then installs the fake
 * device services, and returns one object whose drawing methods close over both. Records written
 * through that object and the screens it draws therefore share one fixture. The device services
 * live outside the object, so cleanup has to run when a test is done with it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApplicationContext } from '../../foundation/context';
import { AccessLightTheme } from '../../foundation/theme';
import type { AccessTheme } from '../../foundation/theme';
import type { NodePlatform } from '../../platform/node';
import { resetDeviceServices } from '../../ui/device';
import { installFakeDeviceServices } from '../../ui/device/fakes';
import type { RecordingLinkOpener } from '../../ui/device/fakes';
import type { SupervisionContext } from '../../ui/context';
import type { PlainRecord, Store } from '../../store/engine';
import type { Individual } from '../../store/records';
import { RouteNames } from '../../ui/RouteNames';
import { viewModelFixture } from '../../ui/viewmodels/viewModelFixture';
import { Commands } from '../Commands';
import { detailScreens } from '../detailScreens';
import { DrugTestDetails } from '../DrugTestDetails';

/**
 * Given up front because SafeAreaProvider otherwise holds back its children until insets have been
 * measured. The zero insets add no padding of their own.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A real context over an encrypted store, and the detail screens in a stack of their own. */
export interface DetailsHarness {
  store: Store;
  context: SupervisionContext;
  platform: NodePlatform;
  links: RecordingLinkOpener;
  individual(values: PlainRecord): Individual;
  /** Draws the stack with `route` as its first screen. */
  show(route: string, params: object, theme?: AccessTheme): RenderResult;
  /** Draws a component that needs no navigation, such as a list of the panel. */
  draw(element: React.ReactElement): RenderResult;
  cleanup(): void;
}

export async function detailsHarness(): Promise<DetailsHarness> {
  const fixture = await viewModelFixture();
  const { links } = installFakeDeviceServices();
  const Stack = createNativeStackNavigator();
  return {
    store: fixture.store,
    context: fixture.context,
    platform: fixture.files.platform,
    links,
    individual: fixture.individual,
    // There is no navigator around the element, so one that calls useNavigation would throw here;
    // use show for those.
    draw(element) {
      return render(
        <SafeAreaProvider initialMetrics={metrics}>
          <ApplicationContext.Provider value={{ supervisionContext: fixture.context }}>
            <PaperProvider theme={AccessLightTheme}>{element}</PaperProvider>
          </ApplicationContext.Provider>
        </SafeAreaProvider>,
      );
    },
    // The detail screens are all registered, not just the first, so the screen under test can
    // navigate to another by name. Only the one whose name equals `route` receives `params`; the
    // others start without any and depend on what the navigating screen passes.
    show(route, params, theme = AccessLightTheme) {
      const { translate } = fixture.context;
      return render(
        <SafeAreaProvider initialMetrics={metrics}>
          <ApplicationContext.Provider value={{ supervisionContext: fixture.context }}>
            <PaperProvider theme={theme}>
              <NavigationContainer>
                <Stack.Navigator initialRouteName={route}>
                  {Object.entries(detailScreens).map(([name, screen]) => (
                    <Stack.Screen
                      key={name}
                      name={name}
                      component={screen.component}
                      options={screen.options(translate)}
                      initialParams={name === route ? params : undefined}
                    />
                  ))}
                  <Stack.Screen name={RouteNames.Modal.Commands} component={Commands} />
                  <Stack.Screen name={RouteNames.Modal.AddDrugTest} component={DrugTestDetails} />
                </Stack.Navigator>
              </NavigationContainer>
            </PaperProvider>
          </ApplicationContext.Provider>
        </SafeAreaProvider>,
      );
    },
    // Puts the device services back and then removes the fixture's files. It does not unmount what
    // was drawn.
    cleanup() {
      resetDeviceServices();
      fixture.files.cleanup();
    },
  };
}
