// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvents, announce } from '../../foundation/events';
import { recordStore } from '../../store/records/RecordStore';
import { renderInShell } from '../../ui/testing/renderInShell';
import { Toaster } from '../../ui/Toaster';
import { ImageSummary } from './ImageSummary';
import { openFaceSheetBed } from '../testing/faceSheetBed';
import type { FaceSheetBed } from '../testing/faceSheetBed';
import { storeIndividual } from '../testing/individualFixture';
import type { ListSizes } from '../testing/individualFixture';

/**
 * Opened afresh for each test, so records stored by one do not reach the next.
 */
let bed: FaceSheetBed;
beforeEach(async () => {
  bed = await openFaceSheetBed();
});
// Spies are restored before the bed closes, so a mocked Toaster or logger does not leak into later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
  bed.close();
});

/**
 * Stores the individual before showing the screen, because a missing one gives an error dialog and
 * no card list. Waiting for the list lets the tests query cards directly afterwards.
 */
async function show(sizes: ListSizes, fields: Record<string, unknown> = {}) {
  storeIndividual(bed.store, 7, sizes, fields);
  bed.show({ individualId: 7 });
  await screen.findByTestId('faceSheetCardList');
}

const card = (testID: string) => within(screen.getByTestId(testID));
/**
 * Grey is simply the absence of the enabled chevron, so a card with no chevron at all would also
 * read as grey.
 */
const chevron = (testID: string) =>
  card(testID).queryByTestId('cardChevronEnabled') ? 'bright' : 'grey';
const press = (testID: string) => fireEvent.click(screen.getByTestId(`${testID}Press`));
/**
 * Finds whichever route was opened, by the prefix of its test id; null means that no navigation
 * took place.
 */
const opened = () => document.querySelector('[data-testid^="opened:"]');

/**
 * Only the type differs in a way that matters to the messages card: this one allows messaging,
 * while the landline and the untyped phone below do not.
 */
const mobile = {
  id: 'p1',
  number: '555-0100',
  primaryPhoneYN: true,
  type: { id: 2, value: 'Mobile' },
};
const landline = {
  id: 'p2',
  number: '555-0101',
  primaryPhoneYN: false,
  type: { id: 1, value: 'Home' },
};
const untyped = { id: 'p3', number: '555-0102', primaryPhoneYN: false };

describe('the count cards', () => {
  // Columns are the card's test id, the list to fill, the noun in the subtitle, the route a press
  // opens, and the card's title.
  const COUNT_CARDS: [string, keyof ListSizes, string, string, string][] = [
    ['activitySummaryCard', 'activities', 'Activities', 'Activities', 'Activity Summary'],
    ['imageSummaryCard', 'images', 'Photos', 'Gallery', 'Photo Summary'],
    [
      'relatedIndividualsSummaryCard',
      'relations',
      'Relations',
      'RelatedIndividuals',
      'Related Individuals',
    ],
    ['drugTestSummaryCard', 'drugTests', 'Drug Tests', 'DrugTests', 'Drug Test Summary'],
    ['caseSummaryCard', 'cases', 'Cases', 'Cases', 'Case Summary'],
  ];

  it.each(COUNT_CARDS)(
    '%s with nothing to count shows 0, a grey chevron, and opens nothing',
    async (id, list, noun, _, title) => {
      await show({ [list]: 0 });
      expect(card(id).getByText(title)).toBeTruthy();
      expect(card(id).getByText(`Total ${noun}: 0`)).toBeTruthy();
      expect(chevron(id)).toBe('grey');
      // Pressed despite the grey chevron, to show that the press itself does nothing and not
      // merely that the card looks disabled.
      press(id);
      expect(opened()).toBeNull();
    },
  );

  it.each(COUNT_CARDS)('%s counts its list and opens its route', async (id, list, noun, route) => {
    await show({ [list]: 3 });
    expect(card(id).getByText(`Total ${noun}: 3`)).toBeTruthy();
    expect(chevron(id)).toBe('bright');
    press(id);
    // The text holds the route's parameters as JSON, so this also checks that the individual's id
    // is passed on.
    expect((await screen.findByTestId(`opened:${route}`)).textContent).toBe('{"individualId":7}');
  });

  // An address counts only with both lines: the first line alone leaves the card grey, whereas a
  // single phone is enough.
  it.each<[string, Record<string, unknown>, 'bright' | 'grey']>([
    ['a phone', { phones: [landline] }, 'bright'],
    [
      'both primary address lines',
      { primaryAddress1: '1 Main St', primaryAddress2: 'Town' },
      'bright',
    ],
    ['only the first primary address line', { primaryAddress1: '1 Main St' }, 'grey'],
    ['neither', {}, 'grey'],
  ])('the contact card with %s has a %s chevron', async (_, fields, shade) => {
    await show({}, fields);
    expect(chevron('contactSummaryCard')).toBe(shade);
    press('contactSummaryCard');
    if (shade === 'grey') expect(opened()).toBeNull();
    else expect(await screen.findByTestId('opened:ContactInformation')).toBeTruthy();
  });

  // Both individuals are monitored, so the card is there in each case; only the device decides
  // between a bright chevron that opens the route and a grey one that does not.
  it.each<[string, boolean, string, 'bright' | 'grey' | null]>([
    ['monitored with a device', true, 'Device Active', 'bright'],
    ['monitored without a device', false, 'No Device Assigned', 'grey'],
  ])('the monitoring card of an individual %s', async (_, device, text, shade) => {
    await show({}, { emIsGpsMonitored: true, emHasDevice: device });
    expect(card('electronicMonitoringSummaryCard').getByText(text)).toBeTruthy();
    expect(chevron('electronicMonitoringSummaryCard')).toBe(shade);
    press('electronicMonitoringSummaryCard');
    if (device) expect(await screen.findByTestId('opened:ElectronicMonitoring')).toBeTruthy();
    else expect(opened()).toBeNull();
  });

  it('follows the end of this individual’s photo uploads, not another’s', async () => {
    storeIndividual(bed.store, 7, { images: 1 });
    // Drawn alone: on the facesheet the screen's own redraws would hide what the card does.
    renderInShell(
      <ImageSummary individualId={7} navigation={{ navigate: vi.fn() }} />,
      bed.context,
    );
    const records = recordStore(bed.store);
    // Adds a second photo without an event, so the store holds 2 while the card still shows 1.
    act(() =>
      records.write(() => {
        records
          .objectForPrimaryKey('Individual', 7)!
          .images.push({ id: 'n', format: 'jpg', isNew: true });
      }),
    );
    // The event for individual 8 must leave the old count of 1 standing; the one for 7 then brings
    // it to 2. Without the first step, a card that redraws on any upload would pass too.
    act(() => announce(ApplicationEvents.IndividualEvents.ImageUploadEvent, { individualId: 8 }));
    expect(card('imageSummaryCard').queryByText('Total Photos: 1')).toBeTruthy();
    act(() => announce(ApplicationEvents.IndividualEvents.ImageUploadEvent, { individualId: 7 }));
    expect(card('imageSummaryCard').queryByText('Total Photos: 2')).toBeTruthy();
  });
});

describe('the messages card', () => {
  const today = new Date();
  // Four days in milliseconds, 4 × 24 × 3600 × 1000 = 345,600,000, taken from the same instant as
  // today so the gap is exact.
  const longAgo = new Date(today.getTime() - 4 * 24 * 3600 * 1000);
  const message = (id: number, createdOn: Date, isRead: boolean) => ({
    id,
    createdOn,
    isRead,
    direction: 'Incoming',
    message: 'Hi',
  });

  // Each case holds one message and changes one thing, age or read state, to show that the badge
  // needs a message that is both recent and unread.
  it.each<[string, unknown[], string | null]>([
    ['one unread message of today shows a badge of 1', [message(1, today, false)], '1'],
    ['an unread message of four days ago shows no badge', [message(1, longAgo, false)], null],
    ['a read message of today shows no badge', [message(1, today, true)], null],
  ])('%s', async (_, smsMessages, badge) => {
    await show({}, { smsMessages, phones: [mobile] });
    const shown = card('messagesSummaryCard').queryByTestId('unreadMessagesBadge');
    // A missing badge gives undefined, turned into null to match the table.
    expect(shown?.textContent ?? null).toBe(badge);
    // The total counts old and read messages too, so it stays 1 even where no badge appears.
    expect(
      card('messagesSummaryCard').getByText(`Total Messages: ${smsMessages.length}`),
    ).toBeTruthy();
  });

  it('opens the conversation with a mobile phone, also without messages', async () => {
    await show({}, { phones: [mobile] });
    expect(chevron('messagesSummaryCard')).toBe('bright');
    press('messagesSummaryCard');
    expect((await screen.findByTestId('opened:Messages')).textContent).toBe('{"individualId":7}');
  });

  it.each<[string, unknown[]]>([
    ['no phone', []],
    ['a landline and a phone without a type', [landline, untyped]],
  ])('with %s shows the "No Mobile Phone" notice instead', async (_, phones) => {
    // Replaced by an empty function, so the notice is recorded without being displayed.
    const info = vi.spyOn(Toaster, 'info').mockImplementation(() => undefined);
    const debug = vi.spyOn(bed.platform.logger, 'debug');
    // Two messages are stored on purpose: having messages does not make up for the lack of a
    // mobile phone.
    await show({ smsMessages: 2 }, { phones });
    expect(chevron('messagesSummaryCard')).toBe('grey');
    press('messagesSummaryCard');
    expect(opened()).toBeNull();
    expect(info).toHaveBeenCalledWith(
      'No Mobile Phone',
      'Individual record does not have a mobile phone number',
    );
    expect(debug).toHaveBeenCalledWith(
      'Individual does not have a mobile number in their personal record',
    );
  });
});
