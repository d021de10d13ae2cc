// @vitest-environment jsdom
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationContext } from '../../foundation/context';
import { ApplicationEvents, announce } from '../../foundation/events';
import { AccessLightTheme } from '../../foundation/theme';
import { ConfigurationService } from '../../store/ConfigurationService';
import type { ConfigurationInput } from '../../store/ConfigurationService';
import type { Store } from '../../store/engine';
import { DEFAULT_PROFILE_ID } from '../../store/records/Profile';
import { SyncService } from '../../sync/SyncService';
import { SupervisionContext } from '../SupervisionContext';
import { startShellTestBed } from '../testing/shellTestBed';
import type { ShellTestBed } from '../testing/shellTestBed';
import { MainDrawerScreen } from './MainDrawerScreen';

/**
 * Initial metrics let the provider draw its children at once, as jsdom never measures a layout.
 * The top inset of 0 puts the drawer header on its fallback margin.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let bed: ShellTestBed;
let store: Store;
let context: SupervisionContext;

// The spy sits on the prototype, so it also covers the sync service of a context created later in
// a test. The cancel then resolves at once and no real sync is touched.
beforeEach(() => {
  bed = startShellTestBed();
  vi.spyOn(SyncService.prototype, 'cancelActiveSyncs').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  bed.close();
});

/**
 * The configuration must be stored before the first draw, because the opening section and the
 * highlight are both taken from it then. Leaving the profile out stores none at all, while an
 * empty object stores one with just its id and personnel id.
 */
async function prepare(record: ConfigurationInput, profile?: Record<string, unknown>) {
  store = await bed.storeConfiguration(record);
  if (profile !== undefined) {
    store.write(() =>
      store.create('Profile', { id: DEFAULT_PROFILE_ID, personnelId: 1, ...profile }),
    );
  }
  context = new SupervisionContext();
  context.realm = store;
}

/**
 * Builds a new tree around the shared context, so one test can mount the drawer twice over the
 * same store.
 */
function drawer(): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ApplicationContext.Provider value={{ supervisionContext: context }}>
        <PaperProvider theme={AccessLightTheme}>
          <NavigationContainer>
            <MainDrawerScreen />
          </NavigationContainer>
        </PaperProvider>
      </ApplicationContext.Provider>
    </SafeAreaProvider>
  );
}

// The web drawer marks the focused item as the current page.
const isFocused = (route: string) => {
  // The mark may sit on the item itself, on an element around it or on one inside it; the first
  // lookup covers the item and its ancestors, the second its descendants.
  const item = screen.getByTestId(`drawerItem${route}`);
  return (
    item.closest('[aria-current="page"]') !== null ||
    item.querySelector('[aria-current="page"]') !== null
  );
};

describe('main drawer', () => {
  // 5 matches no section of its own and falls back to Home, as every id other than Casework's 2
  // does.
  it.each([
    [2, 'CaseworkIndividualsScreen', 'Casework'],
    [1, 'CaseloadIndividualsScreen', 'Home'],
    [5, 'CaseloadIndividualsScreen', 'Home'],
  ])('landing page %d opens %s with %s focused', async (landingPage, shown, focused) => {
    await prepare({ landingPage });
    render(drawer());

    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(isFocused(focused)).toBe(true);
  });

  // With no landing page stored the drawer opens on Home, so the first press is a real change of
  // section. Each step waits for the new section's screen before the next press.
  it('moves between the sections it lists', async () => {
    await prepare({});
    render(drawer());
    await screen.findByTestId('CaseloadIndividualsScreen');

    fireEvent.click(screen.getByTestId('drawerItemCasework'));
    expect(await screen.findByTestId('CaseworkIndividualsScreen')).toBeTruthy();
    expect(isFocused('Casework')).toBe(true);

    fireEvent.click(screen.getByTestId('drawerItemVisitPlanner'));
    expect(await screen.findByTestId('visitPlannerScreen')).toBeTruthy();

    fireEvent.click(screen.getByTestId('drawerItemHome'));
    expect(await screen.findByTestId('CaseloadIndividualsScreen')).toBeTruthy();
    expect(isFocused('Home')).toBe(true);
  });

  // The header trims only the ends of the full name, so the single space inside "Ann Lee" must
  // come from the record. For null names the record itself answers "Unknown Unknown" and "N/A",
  // and the header's "??" is not reached.
  it.each([
    [{ firstName: ' Ann ', lastName: 'Lee' }, 'Welcome, Ann Lee', 'AL'],
    [{ firstName: null, lastName: null }, 'Welcome, Unknown Unknown', 'N/A'],
  ])('greets the signed-in officer %o', async (profile, greeting, initials) => {
    await prepare({}, profile);
    render(drawer());

    const header = await screen.findByTestId('drawerHeader');
    expect(header.textContent).toContain(greeting);
    expect(header.textContent).toContain(initials);
  });

  // Waits for the panel first: looking for an absent header before anything is drawn would pass
  // for the wrong reason.
  it('shows the four sections without a header while no profile is stored', async () => {
    await prepare({});
    render(drawer());
    await screen.findByTestId('drawerContent');

    expect(screen.queryByTestId('drawerHeader')).toBeNull();
    for (const route of ['Home', 'Casework', 'VisitPlanner', 'Settings']) {
      expect(screen.getByTestId(`drawerItem${route}`)).toBeTruthy();
    }
  });

  it.each([
    [true, true],
    [false, false],
  ])('keeps the screen awake for a stored keep-awake of %s', async (keepAwake, active) => {
    // Starts from the opposite state, so the check can pass only if the drawer really changed it.
    bed.devices.keepAwake.isActive = !active;
    await prepare({ keepAwake });
    render(drawer());
    await screen.findByTestId('CaseloadIndividualsScreen');

    await waitFor(() => expect(bed.devices.keepAwake.isActive).toBe(active));
  });

  // Landing page 2 puts the highlight on Casework, so finding it on Home afterwards proves that
  // the event was handled. The empty profile gives the wipe a record to delete.
  it('wipes the data on a hard sign-out, once, even after an earlier drawer went away', async () => {
    await prepare({ tenant: 'acme', userId: 'o', authToken: 't', landingPage: 2 }, {});
    // The spy has no replacement behaviour, so the real wipe still runs and its effect on the
    // store can be checked below.
    const reset = vi.spyOn(ConfigurationService.prototype, 'resetClientConfiguration');
    const earlier = render(drawer());
    await screen.findByTestId('CaseworkIndividualsScreen');
    earlier.unmount();
    render(drawer());
    await screen.findByTestId('CaseworkIndividualsScreen');

    act(() => announce(ApplicationEvents.AuthenticationEvents.HardSignOutEvent, {}));

    // A listener left behind by the unmounted drawer would make this two calls.
    expect(reset).toHaveBeenCalledOnce();
    await waitFor(() => expect(isFocused('Home')).toBe(true));
    expect(store.objectForPrimaryKey('Profile', DEFAULT_PROFILE_ID)).toBeNull();
    // The wipe clears the token but keeps tenant and user id.
    expect(context.configurationService.getClientConfiguration()).toMatchObject({
      tenant: 'acme',
      userId: 'o',
      authToken: null,
    });
  });
});
