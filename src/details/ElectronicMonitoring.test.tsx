// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../ui/RouteNames';
import { POLL_INTERVAL_MS } from './ElectronicMonitoring';
import { IndividualMugshot } from './MonitoringMugshot';
import { accessibilityViolations } from './testing/axe';
import { detailsHarness } from './testing/detailsHarness';
import type { DetailsHarness } from './testing/detailsHarness';
import { CURRENT_LOCATION_PATH, startMonitoringTenant } from './testing/monitoringTenant';
import type { MonitoringTenant } from './testing/monitoringTenant';

// jsdom loads no stylesheet, so the map would wait for one forever.
vi.mock('./mapStylesheet', () => ({ linkMapStylesheet: () => Promise.resolve() }));

// The map is fetched when first drawn; loaded once here, it does not outlast a query's wait.
beforeAll(async () => {
  await import('./LeafletMap.web');
});

const GEOCODE_PATH = '/app/gps/individuals/*/*/maps/reverse_geocode.json';

let harness: DetailsHarness;
let tenant: MonitoringTenant;

beforeEach(async () => {
  harness = await detailsHarness();
  tenant = await startMonitoringTenant(harness.context);
  // Only the poll timer is driven by the test; requests and rendering run on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(async () => {
  vi.useRealTimers();
  await tenant.stop();
  harness.cleanup();
});

const coordinates = () => screen.queryByTestId('monitoringMapCoordinates')?.textContent ?? null;
const nextPoll = () =>
  act(async () => {
    vi.advanceTimersByTime(POLL_INTERVAL_MS);
  });

async function showMonitoring(id = tenant.monitoredId) {
  harness.individual({ id, firstName: 'Dana', lastName: 'Reyes' });
  const view = harness.show(RouteNames.ElectronicMonitoring, { individualId: id });
  expect(screen.getByTestId('monitoringLoading').textContent).toBe('Loading Location...');
  return view;
}

describe('ElectronicMonitoring', () => {
  it('shows the position, name, address, last fix and battery of the device', async () => {
    await tenant.hold(tenant.monitoredId, 36.737812, -119.787125);
    await showMonitoring();
    await waitFor(() => expect(coordinates()).toBe('36.737812, -119.787125'));
    const monitored = tenant.server.state.data.individual(tenant.monitoredId)!;
    expect(screen.getByTestId('monitoringName').textContent).toBe(
      `${monitored.firstName} ${monitored.lastName}`,
    );
    const address = screen.getByRole('link', { name: /^\d+ .+, CA \d{5}$/ });
    expect(address.textContent).toMatch(/^\d+ .+, CA \d{5}$/);
    expect(screen.getByTestId('monitoringLastGps').textContent).toMatch(
      /^\d\d-\d\d-\d{4} \d\d:\d\d[AP]M$/,
    );
    expect(screen.getByTestId('batteryLabel').textContent).toMatch(/^(Good|Low|Critical)$/);
    expect(screen.getByTestId('monitoringMugshotInitials').textContent).toBe('DR');
    // Without a tile address the map fetches nothing.
    expect(document.querySelectorAll('img.leaflet-tile')).toHaveLength(0);
    expect(await accessibilityViolations()).toEqual([]);

    await act(async () => {
      fireEvent.click(address);
    });
    expect(harness.links.opened).toHaveLength(1);
    expect(harness.links.opened[0]).toMatch(
      /^https:\/\/maps\.google\.com\/\?daddr=\d+%20.+%2C%20CA%20\d{5}&directionsmode=driving$/,
    );
  });

  it('follows a moved position within one poll and keeps the screen for an unchanged one', async () => {
    await tenant.hold(tenant.monitoredId, 36.7, -119.7);
    await showMonitoring();
    await waitFor(() => expect(coordinates()).toBe('36.700000, -119.700000'));
    const battery = screen.getByTestId('batteryLabel').textContent;

    // Same position, another battery level: nothing changes.
    tenant.fault({
      path: CURRENT_LOCATION_PATH,
      times: 1,
      body: [{ latitude: 36.7, longitude: -119.7, name: 'Other, Name', battery_percent: 0 }],
    });
    const before = tenant.currentLocationRequests();
    await nextPoll();
    await waitFor(() => expect(tenant.currentLocationRequests()).toBe(before + 1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('batteryLabel').textContent).toBe(battery);

    await tenant.hold(tenant.monitoredId, 36.71, -119.69);
    await nextPoll();
    await waitFor(() => expect(coordinates()).toBe('36.710000, -119.690000'));
  });

  it('stops polling when it goes away', async () => {
    const view = await showMonitoring();
    await waitFor(() => expect(coordinates()).not.toBeNull());
    await nextPoll();
    await waitFor(() => expect(tenant.currentLocationRequests()).toBe(2));
    view.unmount();
    await nextPoll();
    await nextPoll();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(tenant.currentLocationRequests()).toBe(2);
  });

  it.each([
    {
      answer: 'a status 500',
      rule: { status: 500 },
      text: 'ServerError: An unexpected error has occurred on the server. Unable to service the request at this time.',
    },
    {
      answer: 'a refused token',
      rule: { status: 401 },
      text: 'UnauthorizedError: You credentials have either expired or you have not authenticated with Pellivar. Unable to service the request at this time.',
    },
    {
      answer: 'an empty list',
      rule: { body: [] },
      text: 'ApiServiceError: An unexpected error has occurred. Unable to service the request at this time.',
    },
    {
      answer: 'no coordinates',
      rule: { body: [{ name: 'Reyes, Dana', battery_percent: 50 }] },
      text: 'ApiServiceError: The monitoring service sent a position without valid coordinates. Unable to show the location.',
    },
    {
      answer: 'a latitude out of range',
      rule: { body: [{ latitude: 91, longitude: 10, name: 'Reyes, Dana' }] },
      text: 'ApiServiceError: The monitoring service sent a position without valid coordinates. Unable to show the location.',
    },
  ])('shows the error dialog and no marker for $answer', async ({ rule, text }) => {
    tenant.fault({ path: CURRENT_LOCATION_PATH, ...rule });
    await showMonitoring();
    expect((await screen.findByTestId('errorDialogText')).textContent).toBe(text);
    expect(screen.getByTestId('errorDialogTitle').textContent).toBe('Error');
    expect(screen.queryByTestId('monitoringMap')).toBeNull();
    expect(harness.platform.logger.lines.map((line) => line.message)).toContain(
      'Error occurred while fetching current location:',
    );
  });

  it('keeps what it showed when a later poll fails, and opens the dialog again on each failure', async () => {
    await tenant.hold(tenant.monitoredId, 36.7, -119.7);
    await showMonitoring();
    await waitFor(() => expect(coordinates()).toBe('36.700000, -119.700000'));
    tenant.fault({ path: CURRENT_LOCATION_PATH, status: 500 });
    await nextPoll();
    expect(await screen.findByTestId('errorDialog')).toBeTruthy();
    expect(coordinates()).toBe('36.700000, -119.700000');
  });

  it('offers no directions where the geocoder found no address', async () => {
    tenant.fault({
      path: GEOCODE_PATH,
      body: { results: [], status: 'ZERO_RESULTS' },
    });
    await showMonitoring();
    await waitFor(() => expect(coordinates()).not.toBeNull());
    expect(screen.queryByTestId('monitoringAddress')).toBeNull();
    expect(screen.queryByTestId('errorDialog')).toBeNull();
  });

  it('asks for the address again at the next poll after it failed, though the device has not moved', async () => {
    await tenant.hold(tenant.monitoredId, 36.7, -119.7);
    tenant.fault({ path: GEOCODE_PATH, status: 500, times: 1 });
    await showMonitoring();
    expect((await screen.findByTestId('errorDialogText')).textContent).toMatch(/^ServerError: /);
    expect(coordinates()).toBeNull();

    await nextPoll();
    await waitFor(() => expect(coordinates()).toBe('36.700000, -119.700000'));
    expect(screen.getByRole('link', { name: /, CA \d{5}$/ })).toBeTruthy();
  });

  it('shows the error dialog for an individual the service does not know', async () => {
    await showMonitoring(987654);
    expect((await screen.findByTestId('errorDialogText')).textContent).toMatch(
      /^ApiServiceError: /,
    );
  });
});

describe('the monitoring portrait', () => {
  it('logs an individual that is not stored and stays empty', async () => {
    harness.draw(<IndividualMugshot individualId={404} />);
    await waitFor(() =>
      expect(harness.platform.logger.lines.map((line) => line.level)).toContain('error'),
    );
    expect(screen.getByTestId('monitoringMugshot').textContent).toBe('');
  });
});
