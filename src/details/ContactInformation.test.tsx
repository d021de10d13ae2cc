// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlainRecord } from '../store/engine';
import { RouteNames } from '../ui/RouteNames';
import { telephoneLink } from './links';
import { detailsHarness } from './testing/detailsHarness';
import { shownAs, textWithoutIcons } from './testing/rows';
import type { DetailsHarness } from './testing/detailsHarness';

describe('links', () => {
  it.each([
    ['(559) 555-0101', 'tel:5595550101'],
    ['559.555.0202 x7', 'tel:55955502027'],
    ['+1 559 555 0303 ext. 12', 'tel:1559555030312'],
    ['  ', undefined],
    [null, undefined],
  ])('dials %j as %j', (number, link) => {
    expect(telephoneLink(number)).toBe(link);
  });
});

let harness: DetailsHarness;

describe('ContactInformation', () => {
  beforeEach(async () => {
    harness = await detailsHarness();
  });
  afterEach(() => harness.cleanup());

  const phone = (
    id: number,
    number: string,
    type: string | null,
    primary = false,
  ): PlainRecord => ({
    id: `p${String(id)}`,
    number,
    primaryPhoneYN: primary,
    type: type === null ? null : { id: id * 10, value: type },
  });

  async function showContacts(values: PlainRecord, id = 7): Promise<void> {
    harness.individual(values);
    harness.show(RouteNames.ContactInformation, { individualId: id });
    await screen.findByTestId('contactInformationScreen');
  }
  const phoneRows = () => screen.queryAllByTestId('phoneRow').map(textWithoutIcons);

  it('lists primary phones first, then by type descending, then by number ascending', async () => {
    await showContacts({
      phones: [
        phone(1, '555-0003', 'Home'),
        phone(2, '555-0002', 'Mobile'),
        phone(3, '555-0009', 'Home', true),
        phone(4, '555-0001', 'Work'),
        phone(5, '555-0001', 'Mobile'),
        phone(6, '555-0008', 'Mobile', true),
        phone(7, '555-0004', null),
        phone(8, '  ', 'Work'),
      ],
    });
    expect(phoneRows()).toEqual([
      'Mobile555-0008',
      'Home555-0009',
      'WorkPhone number not available',
      'Work555-0001',
      'Mobile555-0001',
      'Mobile555-0002',
      'Home555-0003',
      // A phone without a type sorts as the lowest type.
      'Unknown Phone Type555-0004',
    ]);
  });

  it('dials a phone with its digits alone; a phone without a number has no chevron and no action', async () => {
    await showContacts({
      phones: [phone(1, '(559) 555-0101 x2', 'Mobile'), phone(2, ' ', 'Home')],
    });
    const [dialled, blank] = screen.getAllByTestId('phoneRow');
    expect(within(blank).queryByTestId('listRowChevron')).toBeNull();
    fireEvent.click(within(blank).getByTestId('phoneNumber'));
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: shownAs('Mobile', '(559) 555-0101 x2') }));
    });
    expect(within(dialled).getByTestId('listRowChevron')).toBeTruthy();
    expect(harness.links.opened).toEqual(['tel:55955501012']);
    expect(screen.queryAllByRole('link').map(textWithoutIcons)).toEqual([
      'Mobile(559) 555-0101 x2',
    ]);
  });

  it('lists the filled addresses in their order and opens driving directions to one', async () => {
    await showContacts({
      physicalAddress1: '12 Elm St',
      physicalAddress2: 'Fresno, CA 93701',
      primaryAddress1: '  ',
      primaryAddress2: 'ignored',
      mailingAddress1: 'PO Box 9',
    });
    const rows = screen.getAllByTestId('addressRow');
    expect(rows.map(textWithoutIcons)).toEqual([
      'Physical12 Elm StFresno, CA 93701',
      'MailingPO Box 9',
    ]);
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: shownAs('Mailing', 'PO Box 9') }));
    });
    expect(harness.links.opened).toEqual([
      'https://maps.google.com/?daddr=PO%20Box%209%20&directionsmode=driving',
    ]);
  });

  it('keeps both headers for an individual without phones or addresses', async () => {
    await showContacts({});
    expect(screen.getByTestId('contactSection-PHONES').textContent).toBe('Phone Numbers');
    expect(screen.getByTestId('contactSection-ADDRESSES').textContent).toBe('Addresses');
    expect(phoneRows()).toEqual([]);
  });

  it('logs a link the system refuses and shows nothing', async () => {
    harness.links.openURL = () => Promise.reject(new Error('No dialler.'));
    await showContacts({ phones: [phone(1, '5550101', 'Home')] });
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: shownAs('Home', '5550101') }));
    });
    expect(harness.platform.logger.lines.map((line) => [line.level, line.message])).toContainEqual([
      'error',
      'Unable to place the call.',
    ]);
    expect(screen.queryByTestId('errorDialog')).toBeNull();
  });

  it('logs an individual that is not stored and shows an empty screen', async () => {
    await showContacts({}, 99);
    expect(screen.queryByTestId('contactSection-PHONES')).toBeNull();
    expect(harness.platform.logger.lines.some((line) => line.level === 'error')).toBe(true);
  });
});
