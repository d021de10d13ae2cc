// @vitest-environment jsdom
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationContext } from '../foundation/context';
import { AccessLightTheme } from '../foundation/theme';
import type { Store } from '../store/engine';
import { recordStore } from '../store/records/RecordStore';
import { RecordType } from '../store/records/RecordType';
import { recordStoreFixture } from '../store/records/testing/recordStore';
import type { RecordStoreFixture } from '../store/records/testing/recordStore';
import { installDeviceServices, resetDeviceServices } from '../ui/device/DeviceServices';
import { storeContext } from '../ui/testing/storeContext';
import { VisitPlannerStack } from './VisitPlannerStack';

/**
 * Under jsdom no native layout event arrives to measure the safe area, and the provider would hold
 * back its children without these starting values.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let fixture: RecordStoreFixture;
let store: Store;
/**
 * The links the app asked the device to open, in order. Tests compare this list with the exact
 * addresses expected.
 */
let opened: string[];

beforeEach(async () => {
  fixture = recordStoreFixture();
  store = await fixture.open();
  opened = [];
  // Replaces the device's link opener with one that only records. Since canOpenURL answers true, a
  // test never stops at that question.
  installDeviceServices({
    links: {
      canOpenURL: async () => true,
      openURL: async (url) => {
        opened.push(url);
      },
    },
  });
});
// The installed services outlive a single test, so they are reset here along with the store's
// cleanup.
afterEach(() => {
  resetDeviceServices();
  fixture.cleanup();
});

/**
 * Stores a caseload individual with a complete physical address; values override these defaults.
 * The id in the last name is padded to three digits so that text order matches id order: Name002
 * sorts before Name010, while Name10 would sort before Name2.
 */
function add(id: number, values: Record<string, unknown> = {}) {
  const records = recordStore(store);
  records.write(() =>
    records.create('Individual', {
      id,
      firstName: 'Ann',
      lastName: `Name${String(id).padStart(3, '0')}`,
      recordType: RecordType.CaseloadType,
      physicalAddress1: `${String(id)} Oak St`,
      physicalAddress2: 'Fresno, CA',
      ...values,
    }),
  );
}

/**
 * Renders the whole stack and not a single screen, so a test can tick individuals and then move on
 * to planning within the same tree.
 */
function renderPlanner() {
  const context = storeContext(store);
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ApplicationContext.Provider value={{ supervisionContext: context }}>
        <PaperProvider theme={AccessLightTheme}>
          <NavigationContainer>
            <VisitPlannerStack />
          </NavigationContainer>
        </PaperProvider>
      </ApplicationContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * A click toggles, so a second call with the same id takes the tick away.
 */
const tick = (id: number) => fireEvent.click(screen.getByTestId(`visitCandidate-${String(id)}`));
/**
 * Reads the state that the row reports to accessibility tools, not the icon it draws.
 */
const isTicked = (id: number) =>
  screen.getByTestId(`visitCandidate-${String(id)}`).getAttribute('aria-checked') === 'true';
/**
 * Takes the ids from the test ids in the order shown, so "visitCandidate-17" gives 17.
 */
const candidateIds = () =>
  screen
    .getAllByTestId(/^visitCandidate-/)
    .map((row) => Number(row.getAttribute('data-testid')?.split('-')[1]));

/**
 * The button exists only while something is ticked, so tick first. Waiting for the planning screen
 * keeps later steps from running before the navigation has finished.
 */
async function next() {
  fireEvent.click(screen.getByTestId('visitPlannerNext'));
  await screen.findByTestId('visitPlanningScreen');
}

/**
 * The async act lets the work started by the click settle, so the recorded links can be read
 * straight afterwards.
 */
async function done() {
  await act(async () => {
    fireEvent.click(await screen.findByTestId('visitPlanningDone'));
  });
}

describe('choosing whom to visit', () => {
  it('lists the caseload and the flagged, flagged first; one without address cannot be ticked', async () => {
    add(1);
    add(2, { recordType: RecordType.SearchResultType, isFlaggedForCasework: true });
    add(3, { recordType: RecordType.SearchResultType });
    // The first physical line is only spaces and the mailing line is null, so individual 4 has no
    // address, although "Fresno, CA" still stands in the second physical line.
    add(4, { physicalAddress1: '   ', mailingAddress1: null });
    renderPlanner();
    // Individual 2 is only a search result but is flagged, so it is listed, and ahead of the
    // caseload. Individual 3 is neither flagged nor in the caseload and is left out.
    await waitFor(() => expect(candidateIds()).toEqual([2, 1, 4]));
    const without = screen.getByTestId('visitCandidate-4');
    expect(within(without).getByText('No Address on Record')).toBeTruthy();
    // The row of an individual without an address is disabled, so the click changes nothing and no
    // Next button appears.
    tick(4);
    expect(isTicked(4)).toBe(false);
    expect(screen.queryByTestId('visitPlannerNext')).toBeNull();

    tick(1);
    expect(isTicked(1)).toBe(true);
    expect(await screen.findByTestId('visitPlannerNext')).toBeTruthy();
    tick(1);
    await waitFor(() => expect(screen.queryByTestId('visitPlannerNext')).toBeNull());
  });

  it('refuses a tenth tick; unticking one lets another in', async () => {
    for (let id = 1; id <= 10; id += 1) add(id);
    renderPlanner();
    await screen.findByTestId('visitCandidate-10');
    // Nine ticks reach the limit without a warning; the tenth is the first to be refused.
    for (let id = 1; id <= 9; id += 1) tick(id);
    tick(10);
    expect(await screen.findByText('You can select a maximum of 9 addresses.')).toBeTruthy();
    expect(isTicked(10)).toBe(false);
    fireEvent.click(screen.getByTestId('errorDialogOkButton'));
    // Unticking 3 brings the count from nine to eight, which leaves room for 10.
    tick(3);
    tick(10);
    expect(isTicked(10)).toBe(true);
    expect(isTicked(3)).toBe(false);
  });
});

describe('the directions', () => {
  it('go in ascending id, the highest id the destination, whatever the list order', async () => {
    add(17, { lastName: 'Abel', physicalAddress1: '17 Elm St', physicalAddress2: '' });
    add(5, { lastName: 'Zorn', physicalAddress1: '5 Oak St', physicalAddress2: 'Clovis' });
    add(230, { lastName: 'Moss', physicalAddress1: '230 Pine', physicalAddress2: 'Fresno' });
    renderPlanner();
    // The list goes by last name: Abel 17, Moss 230, Zorn 5. This differs from id order on
    // purpose, so that the link below cannot match by accident.
    await waitFor(() => expect(candidateIds()).toEqual([17, 230, 5]));
    [17, 230, 5].forEach(tick);
    await next();
    await done();
    // By id the stops are 5, 17 and 230, so 230 is the destination and the other two are
    // waypoints. Individual 17 has an empty second line, but the joining space remains and shows
    // as the %20 before the travel mode.
    expect(opened).toEqual([
      'https://maps.google.com/maps/dir/?api=1&destination=230%20Pine%20Fresno' +
        '&waypoints=5%20Oak%20St%20Clovis|17%20Elm%20St%20&travelmode=driving&optimize=true',
    ]);
  });

  it('one stop opens the one-stop link', async () => {
    add(8);
    renderPlanner();
    await screen.findByTestId('visitCandidate-8');
    tick(8);
    await next();
    await done();
    // A single stop uses the daddr form without waypoints. The space and comma of the address are
    // encoded as %20 and %2C.
    expect(opened).toEqual([
      'https://maps.google.com/?daddr=8%20Oak%20St%20Fresno%2C%20CA&directionsmode=driving',
    ]);
  });

  it('the address menu lists each two lines once and its choice becomes the stop', async () => {
    // The mailing lines repeat the physical ones, so three stored addresses make only two menu
    // entries.
    add(8, {
      mailingAddress1: '8 Oak St',
      mailingAddress2: 'Fresno, CA',
      legalAddress1: 'PO Box 9',
      legalAddress2: null,
    });
    renderPlanner();
    await screen.findByTestId('visitCandidate-8');
    tick(8);
    await next();
    const row = await screen.findByTestId('visitStop-8');
    // Until the user chooses otherwise, the physical address is the stop.
    expect(within(row).getByTestId('visitStopKind').textContent).toBe('Default Physical');
    fireEvent.click(screen.getByTestId('visitStopEdit-8'));
    const menu = await screen.findByTestId('addressMenu');
    // Of the two equal addresses the menu keeps Physical and drops Mailing.
    expect(
      within(menu)
        .getAllByTestId(/^addressMenuEntry-/)
        .map((entry) => entry.getAttribute('data-testid')),
    ).toEqual(['addressMenuEntry-Physical', 'addressMenuEntry-Legal']);
    fireEvent.click(within(menu).getByTestId('addressMenuEntry-Legal'));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('visitStop-8')).getByTestId('visitStopKind').textContent,
      ).toBe('Other Legal'),
    );
    // The second legal line is null, yet the space between the lines stays. It ends the shown text
    // here and becomes the last %20 of the link below.
    expect(
      within(screen.getByTestId('visitStop-8')).getByTestId('visitStopAddress').textContent,
    ).toBe('PO Box 9 ');
    await done();
    expect(opened).toEqual([
      'https://maps.google.com/?daddr=PO%20Box%209%20&directionsmode=driving',
    ]);
  });

  it('an individual that lost its addresses since gets no stop; none at all opens nothing', async () => {
    add(8);
    renderPlanner();
    await screen.findByTestId('visitCandidate-8');
    tick(8);
    await next();
    await screen.findByTestId('visitStop-8');
    const records = recordStore(store);
    act(() =>
      records.write(() => {
        // Clearing the first line alone takes the address away, even though the second is still
        // stored. The change is made while the planning screen is open, which has to follow the
        // store without being reopened.
        records.objectForPrimaryKey('Individual', 8)!.physicalAddress1 = null;
      }),
    );
    expect(
      await within(screen.getByTestId('visitStop-8')).findByText('No Address on Record'),
    ).toBeTruthy();
    // The only ticked individual has no stop left, so Done must not open a link with an empty
    // destination.
    await done();
    expect(opened).toEqual([]);
  });
});
