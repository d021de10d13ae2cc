/*
 * Mounts the Settings screen over a fixture store, with faked device services and a sync service
 * that records its calls, so that tests can check what a press stores and which syncs it asks for.
 * settingsHarness opens the store and installs the services; nothing is drawn until show is
 * called, which leaves a test room to seed the store or replace an answer first. The screen and
 * the test share one store and one sync fake. Call cleanup at the end, or the installed services
 * carry over to the next test.
 */
import { render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';
import { ApplicationContext } from '../../../foundation/context';
import { translate } from '../../../foundation/i18n';
import { AccessLightTheme } from '../../../foundation/theme';
import { ConfigurationService } from '../../../store/ConfigurationService';
import type { Store } from '../../../store/engine';
import { recordStoreFixture } from '../../../store/records/testing/recordStore';
import type { RecordStoreFixture } from '../../../store/records/testing/recordStore';
import { RouteNames } from '../../../ui/RouteNames';
import { DialogAlertQueue } from '../../../platform/web/DialogAlertQueue';
import { installDeviceServices, resetDeviceServices } from '../../../ui/device/DeviceServices';
import { installFakeDeviceServices } from '../../../ui/device/fakes';
import type { FakeDeviceServices } from '../../../ui/device/fakes';
import { SystemAlertHost } from '../../../ui/device/SystemAlertHost';
import { Settings } from '../Settings';
import type { SettingsContext } from '../SettingsContext';

/**
 * Given up front because SafeAreaProvider holds back its children until it knows the insets, and a
 * simulated DOM does no layout to measure them.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A sync service that records its calls; each answer can be replaced by a test. */
export function fakeSyncService() {
  return {
    syncData: vi.fn((_forceSync?: boolean) => Promise.resolve()),
    syncNewItems: vi.fn(() => Promise.resolve()),
    cancelActiveSyncs: vi.fn((_updateTimestamps?: boolean) => Promise.resolve()),
  };
}

export interface SettingsHarness {
  fixture: RecordStoreFixture;
  store: Store;
  /**
   * The alert fake is left out because the queue installed below takes its place.
   */
  device: Omit<FakeDeviceServices, 'alerts'>;
  sync: ReturnType<typeof fakeSyncService>;
  configuration: () => ConfigurationService;
  /** Draws Settings as the drawer shows it, beside a stand-in sign-in screen. */
  show(): void;
  cleanup(): void;
}

export async function settingsHarness(): Promise<SettingsHarness> {
  const fixture = recordStoreFixture();
  const store = await fixture.open();
  const alerts = new DialogAlertQueue();
  // The fakes go in first and the queue after them; in the other order the fake alerts would
  // replace the queue.
  const { alerts: _unused, ...device } = installFakeDeviceServices();
  // The real dialog, so that tests press the buttons the officer sees.
  installDeviceServices({ alerts });
  const sync = fakeSyncService();
  const configuration = () => ConfigurationService.newInstance(store);
  const context: SettingsContext & Record<string, unknown> = {
    realm: store,
    get configurationService() {
      return configuration();
    },
    syncService: sync,
    translate,
    showMenuIcon: () => true,
    navigationHeaderStyle: () => ({}),
  };
  // Made once per harness: a navigator created during a render would be a new component type each
  // time and remount the screen.
  const Stack = createNativeStackNavigator();
  return {
    fixture,
    store,
    device,
    sync,
    configuration,
    show() {
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <ApplicationContext.Provider value={{ supervisionContext: context }}>
            <PaperProvider theme={AccessLightTheme}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name={RouteNames.Settings} component={Settings} />
                  <Stack.Screen name={RouteNames.Authenticate} component={SignInStandIn} />
                </Stack.Navigator>
              </NavigationContainer>
              <SystemAlertHost queue={alerts} />
            </PaperProvider>
          </ApplicationContext.Provider>
        </SafeAreaProvider>,
      );
    },
    // Does not unmount what show drew.
    cleanup() {
      resetDeviceServices();
      fixture.cleanup();
    },
  };
}

function SignInStandIn(): React.JSX.Element {
  return <Text testID="signInStandIn">Sign in</Text>;
}
