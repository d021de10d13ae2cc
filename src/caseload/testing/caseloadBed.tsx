import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApplicationContext } from '../../foundation/context';
import type { NodePlatform } from '../../platform/node';
import type { Store } from '../../store/engine';
import { recordStoreFixture } from '../../store/records/testing/recordStore';
import { AccessLightTheme } from '../../foundation/theme';
import type { SupervisionContext } from '../../ui/context';
import { resetDeviceServices } from '../../ui/device/DeviceServices';
import { installFakeDeviceServices } from '../../ui/device/fakes';
import type { FakeDeviceServices } from '../../ui/device/fakes';
import { storeContext } from '../../ui/testing/storeContext';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface PersonInput {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  recordType?: number;
  isFlaggedForCasework?: boolean;
  hasSyncedData?: boolean;
  caseload?: string | null;
  alerts?: { id: string; type: string; value: string }[];
  smsMessages?: {
    id: number;
    createdOn: Date;
    isRead?: boolean;
    direction?: string;
    message?: string;
  }[];
  phones?: unknown[];
}

export interface CaseloadBed {
  platform: NodePlatform;
  store: Store;
  context: SupervisionContext;
  devices: FakeDeviceServices;
  add(...people: PersonInput[]): void;
  /** Draws the screen as the one route of a stack, with every other route recorded. */
  // Screens take the stack's navigation prop, which the bed's stack hands them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  show(screen: React.ComponentType<any>, extraRoutes?: string[]): ReturnType<typeof render>;
  close(): void;
}

const Stack = createNativeStackNavigator();

/** A store with a context over it, and the providers and navigation a section screen has. */
export async function openCaseloadBed(): Promise<CaseloadBed> {
  const fixture = recordStoreFixture();
  const store = await fixture.open();
  const context = storeContext(store);
  const devices = installFakeDeviceServices();
  return {
    platform: fixture.platform,
    store,
    context,
    devices,
    add(...people) {
      store.write(() => {
        for (const person of people) {
          store.create('Individual', {
            recordType: 1,
            ...person,
            smsMessages: (person.smsMessages ?? []).map((message) => ({
              direction: 'Incoming',
              message: 'hello',
              ...message,
            })),
          });
        }
      });
    },
    show(screen, extraRoutes = []) {
      return render(
        <SafeAreaProvider initialMetrics={metrics}>
          <ApplicationContext.Provider value={{ supervisionContext: context }}>
            <PaperProvider theme={AccessLightTheme}>
              <ActionSheetProvider>
                <NavigationContainer>
                  <Stack.Navigator>
                    <Stack.Screen name="Bed" component={screen} options={{ headerShown: false }} />
                    {extraRoutes.map((name) => (
                      <Stack.Screen key={name} name={name} component={RouteProbe} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </ActionSheetProvider>
            </PaperProvider>
          </ApplicationContext.Provider>
        </SafeAreaProvider>,
      );
    },
    close() {
      resetDeviceServices();
      fixture.cleanup();
    },
  };
}

/** Shows the route it was opened as and its parameters, for a test to read. */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }): React.JSX.Element {
  return <Text testID={`opened:${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}
