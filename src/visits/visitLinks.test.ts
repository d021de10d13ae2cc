/*
 * Checks the path from ticked candidates to a directions link: the text of a stop, the order of
 * stops, the links themselves, the address menu's duplicate filter and the tick limit. Expected
 * links are written out in full, so a change in encoding, parameter order or trailing spaces fails
 * here. The platform is passed to the service as a function, which lets one run cover Android, web
 * and several iOS versions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoogleMapsService } from './GoogleMapsService';
import {
  filterDuplicateAddresses,
  orderedStopTexts,
  stopText,
  tickedIds,
  toggleTick,
} from './visitStops';
import type { VisitAddress } from './visitStops';

const address = (
  addressType: VisitAddress['addressType'],
  address1: string,
  address2: string | null,
): VisitAddress => ({ addressType, address1, address2 });

const android = new GoogleMapsService(() => ({ os: 'android', version: 34 }));
const web = new GoogleMapsService(() => ({ os: 'web', version: '' }));

// One test below replaces the base address through the environment; undoing it keeps the other
// tests on the default address.
afterEach(() => vi.unstubAllEnvs());

describe('stop texts', () => {
  it.each([
    ['both lines trimmed', ' 12 Oak St ', ' Fresno, CA ', '12 Oak St Fresno, CA'],
    ['a blank second line ends in one space', '12 Oak St', '   ', '12 Oak St '],
    ['a missing second line ends in one space', '12 Oak St', null, '12 Oak St '],
  ])('%s', (_label, line1, line2, expected) => {
    expect(stopText({ address1: line1, address2: line2 })).toBe(expected);
  });

  // The map is filled as 17, 230, 5 on purpose, so that insertion order cannot pass for id order.
  // The missing second line of 230 leaves a trailing space, seen as the final %20 of the
  // destination.
  it('go in ascending individual id: the highest id is the destination', async () => {
    const stops = new Map<number, VisitAddress>([
      [17, address('Physical', '17 Elm', 'Fresno')],
      [230, address('Mailing', '230 Pine', null)],
      [5, address('Primary', '5 Oak', 'Clovis')],
    ]);
    expect(orderedStopTexts(stops)).toEqual(['5 Oak Clovis', '17 Elm Fresno', '230 Pine ']);
    expect(await android.gettingDirectionsForMultipleStops(orderedStopTexts(stops))).toBe(
      'https://maps.google.com/maps/dir/?api=1&destination=230%20Pine%20' +
        '&waypoints=5%20Oak%20Clovis|17%20Elm%20Fresno&travelmode=driving&optimize=true',
    );
  });
});

describe('the directions links', () => {
  it('two stops give one waypoint; one stop gives the one-stop link, on iOS too', async () => {
    expect(await web.gettingDirectionsForMultipleStops(['1 A St ', '2 B St '])).toBe(
      'https://maps.google.com/maps/dir/?api=1&destination=2%20B%20St%20' +
        '&waypoints=1%20A%20St%20&travelmode=driving&optimize=true',
    );
    const ios = new GoogleMapsService(() => ({ os: 'ios', version: '16.4' }));
    for (const service of [web, ios]) {
      expect(await service.getDirectionsForOneStop(['1 A St, #4 '])).toBe(
        'https://maps.google.com/?daddr=1%20A%20St%2C%20%234%20&directionsmode=driving',
      );
    }
  });

  // The stop is percent-encoded on iOS 16.4 but left as plain text from 17.0 on, so the major
  // version decides.
  it.each([
    ['16.4', '1%20A%20St%20'],
    ['17.0', '1 A St '],
    ['18.1', '1 A St '],
  ])('on iOS %s the stop reads %j', async (version, shown) => {
    const ios = new GoogleMapsService(() => ({ os: 'ios', version }));
    expect(await ios.getDirectionsForOneStop(['1 A St '])).toBe(
      `https://maps.google.com/?daddr=${shown}&directionsmode=driving`,
    );
  });

  it('takes its base address from the build settings', async () => {
    vi.stubEnv('EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL', 'https://maps.example.test/');
    expect(await web.getDirectionsForOneStop(['x'])).toBe(
      'https://maps.example.test/?daddr=x&directionsmode=driving',
    );
  });
});

describe('the address menu', () => {
  it('keeps each two lines once, the first type first, exact text compared', () => {
    // Only Mailing repeats an earlier entry exactly. Primary differs from Physical by the case of
    // "fresno" and Legal by a trailing space, so both stay.
    const list = [
      address('Physical', '12 Oak', 'Fresno'),
      address('Primary', '12 Oak', 'fresno'),
      address('Mailing', '12 Oak', 'Fresno'),
      address('Legal', '12 Oak ', 'Fresno'),
    ];
    expect(filterDuplicateAddresses(list).map((a) => a.addressType)).toEqual([
      'Physical',
      'Primary',
      'Legal',
    ]);
  });
});

describe('ticking candidates', () => {
  // Ids 1 to 9, all ticked: exactly the limit.
  const nine = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [String(i + 1), true]));

  it('refuses a tenth tick; unticking one lets another in', () => {
    expect(toggleTick(nine, 10)).toBe('tooMany');
    const eight = toggleTick(nine, 3);
    // Besides failing the test, the throw narrows the type so that `checked` can be read below.
    if (eight === 'tooMany') throw new Error('Unticking must be allowed.');
    expect(eight.checked['3']).toBe(false);
    const again = toggleTick(eight.checked, 10);
    expect(again).not.toBe('tooMany');
    // The map now has ten keys, but 3 is false, so nine count as ticked.
    expect(tickedIds((again as { checked: Record<string, boolean> }).checked)).toHaveLength(9);
  });

  it('reads the ticked ids only', () => {
    // Integer-like keys are enumerated in ascending order whatever order they are written in,
    // hence 17 before 230.
    expect(tickedIds({ '17': true, '5': false, '230': true })).toEqual([17, 230]);
  });
});
