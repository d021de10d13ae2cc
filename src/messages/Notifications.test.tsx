// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '../ui/RouteNames';
import { renderInShell } from '../ui/testing/renderInShell';
import { newMessagesText, Notifications } from './Notifications';
import { INDIVIDUAL_ID, openMessagesBed } from './testing/messagesBed';
import type { MessagesBed } from './testing/messagesBed';

let bed: MessagesBed;

beforeEach(async () => {
  bed = await openMessagesBed();
});

afterEach(() => bed.close());

/**
 * One hour is 3,600,000 ms, so `hoursAgo(73)` lies one hour beyond the three-day window of 72
 * hours and `hoursAgo(1)` well inside it.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000);

function show() {
  renderInShell(<Notifications route={{}} navigation={bed.navigation} />, bed.context);
}

describe('the unread-message list', () => {
  it('lists caseload individuals with recent unread messages by name, with their counts', async () => {
    // Abe has the higher id but must come before Jane, so an order by id would fail the assertion
    // below. Cy differs from the others by `recordType: 2`, which keeps him out although his
    // message is recent and unread.
    bed.store.write(() => {
      bed.store.create('Individual', { id: 602, firstName: 'Abe', lastName: 'Doe', recordType: 1 });
      bed.store.create('Individual', { id: 603, firstName: 'Cy', lastName: 'Ames', recordType: 2 });
      bed.store.create('Individual', { id: 604, firstName: 'Di', lastName: 'Bell', recordType: 1 });
    });
    // Three unread messages, one to three hours old, give Jane her count of 3.
    for (const id of [1, 2, 3]) {
      bed.addMessage(INDIVIDUAL_ID, { id, message: `m${id}`, createdOn: hoursAgo(id) });
    }
    // A read message as recent as the first unread one: if read messages were counted, Jane's row
    // would say 4.
    bed.addMessage(INDIVIDUAL_ID, { id: 4, message: 'read', createdOn: hoursAgo(1), isRead: true });
    bed.addMessage(602, { id: 5, message: 'one', createdOn: hoursAgo(2) });
    // A search result, and a message older than three days, count for nothing here.
    bed.addMessage(603, { id: 6, message: 'searched', createdOn: hoursAgo(1) });
    bed.addMessage(604, { id: 7, message: 'old', createdOn: hoursAgo(73) });
    show();
    // The name pattern matches the accessibility label of the rows, which holds the translated
    // prefix as well as the title and the count.
    const rows = await screen.findAllByRole('button', { name: /New Message/ });
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Doe, Abe (602), New Message: You have 1 new message',
      'Doe, Jane (601), New Message: You have 3 new messages.',
    ]);
    // `rows[1]` is Jane, since Abe sorts first, so the navigation must carry `INDIVIDUAL_ID`.
    fireEvent.click(rows[1] as HTMLElement);
    // The list closes; the conversation opens in the section's stack beneath it.
    expect(bed.navigation.popToTop).toHaveBeenCalled();
    expect(bed.navigation.navigate).toHaveBeenCalledWith(RouteNames.Authenticated, {
      screen: RouteNames.Home,
      params: { screen: RouteNames.Messages, params: { individualId: INDIVIDUAL_ID } },
    });
  });

  it('says so when nobody has a new message', async () => {
    // The message is one hour old, so its read flag alone must keep Jane off the list.
    bed.addMessage(INDIVIDUAL_ID, { id: 1, message: 'read', createdOn: hoursAgo(1), isRead: true });
    show();
    expect(await screen.findByText('There are no new messages.')).toBeTruthy();
  });

  it.each([
    [1, 'You have 1 new message'],
    [2, 'You have 2 new messages.'],
  ])('words a count of %i', (count, text) => {
    // The singular form ends without a full stop and the plural with one; the row labels above
    // depend on the same difference.
    expect(newMessagesText(count)).toBe(text);
  });
});
