// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import React from 'react';
import { View } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../foundation/theme';
import { renderInShell } from '../ui/testing/renderInShell';
import type { MapRegion, MonitoringMapProps } from './MonitoringMap.types';

// What the map package was handed, drawn by a stand-in: its native views do not run here.
const drawn = vi.hoisted(() => ({
  maps: [] as Record<string, unknown>[],
  markers: [] as Record<string, unknown>[],
}));

// Vitest lifts this call above the imports, which is why `drawn` comes from vi.hoisted: an
// ordinary constant would not exist yet.
vi.mock('react-native-maps', () => ({
  PROVIDER_GOOGLE: 'google',
  default: function FakeMapView(props: { children?: React.ReactNode }) {
    // Runs on every render, so the last entry holds the props of the latest one.
    drawn.maps.push(props);
    return <View testID="fakeMap">{props.children}</View>;
  },
  Marker: function FakeMarker(props: { children?: React.ReactNode }) {
    drawn.markers.push(props);
    // The children are drawn too, so that a test can inspect the circle inside the marker.
    return <View testID="fakeMarker">{props.children}</View>;
  },
}));

type DeviceMap = (props: MonitoringMapProps) => React.JSX.Element | null;
let DeviceMonitoringMap: DeviceMap;

beforeAll(async () => {
  // The resolver prefers the web twin of a module; the device file is named in full.
  const devicePath: string = './MonitoringMap.tsx';
  // The path is typed as a plain string, so the compiler cannot resolve the module; the cast
  // supplies its type.
  ({ MonitoringMap: DeviceMonitoringMap } = (await import(devicePath)) as {
    MonitoringMap: DeviceMap;
  });
});

afterEach(() => {
  cleanup();
  // Emptied in place because the fakes push to these same arrays, and after the unmount so that
  // nothing is added later.
  drawn.maps.length = 0;
  drawn.markers.length = 0;
});

const span = { latitudeDelta: 0.003, longitudeDelta: 0.003 };
const FRESNO: MapRegion = { latitude: 36.737812, longitude: -119.787125, ...span };

/** Draws the map at the region; the function returned moves the device, as a later poll does. */
function draw(region: MapRegion): (next: MapRegion) => void {
  // Does nothing until Screen renders and puts its state setter here.
  let moveTo: (next: MapRegion) => void = () => undefined;
  function Screen() {
    const [shown, setShown] = React.useState(region);
    moveTo = setShown;
    return (
      <DeviceMonitoringMap
        region={shown}
        marker={{ latitude: shown.latitude, longitude: shown.longitude }}
        label="Current Location:"
        tileUrl=""
      />
    );
  }
  renderInShell(<Screen />);
  // Inside act the new render is finished before the next assertion reads the recorded props.
  return (next) => act(() => moveTo(next));
}

const last = (list: Record<string, unknown>[]) => list[list.length - 1];

describe('the device monitoring map', () => {
  it('opens a Google standard map on the region with the marker at the position', () => {
    draw(FRESNO);
    expect(last(drawn.maps)).toMatchObject({
      provider: 'google',
      mapType: 'standard',
      initialRegion: FRESNO,
      accessibilityLabel: 'Current Location:',
    });
    expect(last(drawn.markers)).toMatchObject({
      coordinate: { latitude: 36.737812, longitude: -119.787125 },
    });
    // A filled circle of 24 in the track point colour.
    const circle = screen.getByTestId('fakeMarker').firstElementChild as HTMLElement;
    expect(circle.style.fontSize).toBe('24px');
    expect(circle.style.color).toBe('rgb(94, 192, 143)');
    // Ties the theme's hex value to the rgb form above: 5e, c0 and 8f are 94, 192 and 143.
    expect(AppColors.TrackPointColor.toLowerCase()).toBe('#5ec08f');
  });

  it('moves the marker to a later position and leaves the view where it opened', () => {
    const move = draw(FRESNO);
    move({ ...FRESNO, latitude: 36.7403 });
    expect(last(drawn.markers)).toMatchObject({
      coordinate: { latitude: 36.7403, longitude: -119.787125 },
    });
    // The region prop now has latitude 36.7403, yet the map still gets the first one, 36.737812,
    // which the component keeps in state.
    expect(last(drawn.maps)).toMatchObject({ initialRegion: FRESNO });
    // A `region` prop would make the map follow the state and pull the view back on every poll.
    expect(last(drawn.maps)).not.toHaveProperty('region');
  });

  it.each([
    { position: 'a latitude above 90', region: { ...FRESNO, latitude: 90.5 } },
    { position: 'a longitude below -180', region: { ...FRESNO, longitude: -181 } },
    { position: 'no number', region: { ...FRESNO, latitude: Number.NaN } },
  ])('draws nothing for $position', ({ region }) => {
    // The marker is derived from the region, so both carry the bad value here.
    draw(region);
    // Empty arrays show that the fakes did not render even once.
    expect(drawn.maps).toEqual([]);
    expect(drawn.markers).toEqual([]);
    expect(screen.queryByTestId('fakeMap')).toBeNull();
  });
});
