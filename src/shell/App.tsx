/*
 * Takes the app from launch to its navigators. One supervision context is created and start-up
 * runs on it, and the root view stays empty until start-up reports a result, which selects either
 * the error stack or the root stack. Alongside, one effect listens for sign-ins, status bar
 * requests and lifecycle changes and checks for a store update; it is set up afresh when the app
 * state changes or the first sign-in succeeds. Refs carry what the listeners and the navigation's
 * ready callback need between draws.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import React, { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApplicationContext } from '../foundation/context';
import { ApplicationEvents, subscribe } from '../foundation/events';
import { AccessDarkTheme, AccessLightTheme, AppColors } from '../foundation/theme';
import { PlatformService } from '../foundation/util';
import { getPlatform } from '../platform';
import type { AppLifecycleState } from '../platform';
import { AnnouncementRegion } from '../ui/Announcer';
import { AppSyncProgress } from '../ui/AppSyncProgress';
import type { DataDogService } from './telemetry/DataDogService';
import { documentTitleOf } from '../ui/navigation/screenTitles';
import { watchNavigationFocus } from '../ui/navigation/navigationFocus';
import { ToastHost } from '../ui/Toaster';
import { SystemAlertHost } from '../ui/device';
import { checkForStoreUpdate, offerStoreUpdate } from './deviceSteps';
import { EnvironmentComponent } from './navigation/EnvironmentComponent';
import { ErrorStack } from './navigation/ErrorStack';
import { readConfiguration } from './navigation/readConfiguration';
import { RootStack } from './navigation/RootStack';
import { footerVisibleAtSignIn } from './startup/footerRules';
import { handleAppStateChange } from './startup/handleAppStateChange';
import { runStartUp } from './startup/runStartUp';
import { SupervisionContext } from './SupervisionContext';
import { exposeNavigationForE2e, exposeSyncForE2e } from './testing/e2eHooks';
import { installNavigationE2eHooks } from './testing/navigationE2eHooks';
import { BuildConfig } from '../foundation/config/BuildConfig';

const { AuthenticationEvents } = ApplicationEvents;

/**
 * What start-up resolves to. A non-null errorText decides alone; signedInAtStart is read only
 * without one.
 */
interface StartedApp {
  errorText: string | null;
  signedInAtStart: boolean;
}

/** The app's root component: start-up, app state, and the navigators. */
export default function App(): React.JSX.Element {
  // The initializer runs once, so the holder keeps its identity across draws. A new object on each
  // draw would redraw every consumer of ApplicationContext, and a new context would run start-up
  // again.
  const [holder] = useState(() => ({ supervisionContext: new SupervisionContext() }));
  const context = holder.supervisionContext;
  const [started, setStarted] = useState<StartedApp | null>(null);
  // Turns true once and is never reset. Its only use is as a dependency that re-runs the listener
  // effect after the first sign-in.
  const [signedInThisRun, setSignedInThisRun] = useState(false);
  const [appState, setAppState] = useState<AppLifecycleState>(
    () => getPlatform().appLifecycle.currentState,
  );
  const [statusBarHidden, setStatusBarHidden] = useState(false);
  const [footerVisible, setFooterVisible] = useState(false);
  // Filled by start-up through holdTelemetry and read when the navigation is ready. While it is
  // null, the ready callback skips telemetry.
  const telemetry = useRef<DataDogService | null>(null);
  const navigationRef = useNavigationContainerRef();
  const unwatchNavigation = useRef<(() => void) | null>(null);
  // Listeners read and write the held values between draws.
  const heldAppState = useRef(appState);
  // A ref beside the state above, because the lifecycle listener must see a sign-in at once, even
  // before the next draw.
  const signedIn = useRef(false);
  const dark = useColorScheme() === 'dark';

  // Declared before the start-up so that it runs first after the first draw.
  useEffect(() => {
    const { logger, appLifecycle } = getPlatform();
    // The update check cannot be called off, so its late answer is dropped instead. If the app
    // state changes during a check, the re-run effect starts its own, and only that one may show
    // an offer.
    let active = true;
    checkForStoreUpdate().then(
      (storeUrl) => {
        if (active && storeUrl !== null) offerStoreUpdate(storeUrl, context.translate);
      },
      () => undefined,
    );
    // A sign-in replaces the footer choice that start-up made, using the stage stored by then;
    // without a configuration record the rule receives undefined.
    const signIn = subscribe(
      AuthenticationEvents.AuthenticationSuccessEvent,
      (payload: unknown) => {
        logger.debug(`Handling auth success event. ${JSON.stringify(payload)}`);
        signedIn.current = true;
        setSignedInThisRun(true);
        const record = readConfiguration(context);
        context.dataDogService.updateDataDogUser();
        setFooterVisible(footerVisibleAtSignIn(record?.stage));
      },
    );
    // Only a payload with hidden set to exactly true hides the bar; a missing payload or any other
    // value shows it.
    const statusBar = subscribe(
      ApplicationEvents.ChangeBarVisibilityEvent,
      (payload: { hidden?: unknown } | undefined) => setStatusBarHidden(payload?.hidden === true),
    );
    const removeAppState = appLifecycle.addListener((next) => {
      // The returned state is held, not the raw next one, so the handler decides what the
      // following change is compared with. The ref is written first, so two changes in quick
      // succession build on each other without a draw between them.
      const held = handleAppStateChange(context, heldAppState.current, next, signedIn.current);
      heldAppState.current = held;
      setAppState(held);
    });
    return () => {
      active = false;
      signIn.remove();
      statusBar.remove();
      removeAppState();
    };
  }, [context, appState, signedInThisRun]);

  // Depends on the context alone, so the state changes that re-run the effect above do not repeat
  // start-up. Storing the result is what first draws the navigators.
  useEffect(() => {
    void runStartUp(context, {
      setFooterVisible,
      holdTelemetry: (service) => {
        telemetry.current = service;
      },
    }).then(setStarted);
  }, [context]);

  // The ref is read at unmount, not when the effect is set up, so the watcher removed is the
  // latest one.
  useEffect(() => () => unwatchNavigation.current?.(), []);

  const onNavigationReady = (): void => {
    // Readiness can be reported again, for instance by a remounted container; dropping the earlier
    // watcher first keeps just one active.
    unwatchNavigation.current?.();
    unwatchNavigation.current = watchNavigationFocus(navigationRef);
    if (BuildConfig.E2E === 'true') {
      installNavigationE2eHooks(navigationRef);
      exposeNavigationForE2e(navigationRef);
      exposeSyncForE2e(context);
    }
    // A telemetry failure is logged and goes no further, so the app stays usable without it.
    try {
      telemetry.current?.initializeDataDogWatcher(navigationRef);
    } catch (error) {
      getPlatform().logger.info('Telemetry could not be started.', error);
    }
  };

  return (
    <View style={styles.root} testID="appRoot">
      {started !== null && (
        <SafeAreaProvider>
          <ApplicationContext.Provider value={holder}>
            <PaperProvider theme={dark ? AccessDarkTheme : AccessLightTheme}>
              <StatusBar
                hidden={statusBarHidden}
                translucent={false}
                backgroundColor={AppColors.Navigation.HeaderBackgroundColor}
                barStyle={PlatformService.isIOS() ? 'dark-content' : 'default'}
              />
              <ActionSheetProvider>
                <NavigationContainer
                  ref={navigationRef}
                  onReady={onNavigationReady}
                  documentTitle={{ formatter: (_options, route) => documentTitleOf(route?.name) }}
                >
                  {started.errorText !== null ? (
                    <ErrorStack errorText={started.errorText} />
                  ) : (
                    <View style={styles.root}>
                      <RootStack signedInAtStart={started.signedInAtStart} />
                      <AppSyncProgress />
                      <EnvironmentComponent visible={footerVisible} />
                    </View>
                  )}
                </NavigationContainer>
              </ActionSheetProvider>
              <AnnouncementRegion />
              <SystemAlertHost />
              <ToastHost />
            </PaperProvider>
          </ApplicationContext.Provider>
        </SafeAreaProvider>
      )}
    </View>
  );
}

/**
 * Used for the outer view and for the one around the root stack, so both fill the height and the
 * footer sits below the stack.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
