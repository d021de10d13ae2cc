// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announce, ApplicationEvents, subscribe } from '../foundation/events';
import type { Individual, SmsMessage } from '../store/records';
import { renderInShell } from '../ui/testing/renderInShell';
import { Messages, REFRESH_INTERVAL_MS } from './Messages';
import { MessagesViewModel } from './MessagesViewModel';
import { INDIVIDUAL_ID, openMessagesBed } from './testing/messagesBed';
import type { MessagesBed } from './testing/messagesBed';

/**
 * Replaced before each test, so stored messages and call counts do not carry over from one test to
 * the next.
 */
let bed: MessagesBed;

beforeEach(async () => {
  bed = await openMessagesBed();
});

afterEach(() => {
  // Restores real timers even when the test that fakes them fails halfway.
  vi.useRealTimers();
  bed.close();
});

/**
 * Months count from zero, so 4 is May; the times differ only in their minutes, which sets the
 * order of the messages.
 */
const at = (minute: number) => new Date(2026, 4, 5, 10, minute);
/**
 * Reads the store afresh on each call and copies the list, giving an empty array when the
 * individual is not there.
 */
const stored = () =>
  Array.from(
    bed.store.objectForPrimaryKey<Individual>('Individual', INDIVIDUAL_ID)?.smsMessages ?? [],
  ) as SmsMessage[];

function show() {
  return renderInShell(
    <Messages route={{ params: { individualId: INDIVIDUAL_ID } }} navigation={bed.navigation} />,
    bed.context,
  );
}

describe('MessagesViewModel', () => {
  // Repeats are dropped only for outgoing messages with the same text and nothing incoming between
  // them. The incoming rows show that a repeated answer from the individual is kept.
  it.each([
    ['two outgoing with the same text show once', ['Outgoing', 'Outgoing'], ['Hi'], 1],
    [
      'an incoming one between them keeps both',
      ['Outgoing', 'Incoming', 'Outgoing'],
      ['Hi', 'Hi', 'Hi'],
      3,
    ],
    ['an incoming one repeated shows twice', ['Incoming', 'Incoming'], ['Hi'], 2],
    ['different texts all show', ['Outgoing', 'Outgoing'], ['Hi', 'Ho'], 2],
  ])('%s', (_, directions, texts, shown) => {
    directions.forEach((direction, i) =>
      bed.addMessage(INDIVIDUAL_ID, {
        id: i + 1,
        message: texts[i] ?? (texts[0] as string),
        createdOn: at(i),
        direction,
      }),
    );
    const individual = bed.store.objectForPrimaryKey<Individual>('Individual', INDIVIDUAL_ID);
    expect(new MessagesViewModel(individual, bed.context).messages.length).toBe(shown);
  });

  // The later message is stored first, so the expected order can only come from createdOn, not
  // from the order of insertion or the ids.
  it('lists oldest first and names the individual on incoming messages only', () => {
    bed.addMessage(INDIVIDUAL_ID, {
      id: 8,
      message: 'Later',
      createdOn: at(9),
      direction: 'Outgoing',
    });
    bed.addMessage(INDIVIDUAL_ID, { id: 9, message: 'Earlier', createdOn: at(1) });
    const individual = bed.store.objectForPrimaryKey<Individual>('Individual', INDIVIDUAL_ID);
    const model = new MessagesViewModel(individual, bed.context);
    // User 1 is the officer, whose name stays empty; user 2 is the individual.
    expect(model.messages.map((m) => [m.text, m.user])).toEqual([
      ['Earlier', { _id: 2, name: 'Jane Doe' }],
      ['Later', { _id: 1, name: '' }],
    ]);
    const made = model.makeSmsMessage({ createdAt: at(10), text: 'New' });
    expect(made).toMatchObject({
      isNew: true,
      isRead: true,
      direction: 'Outgoing',
      message: 'New',
    });
    // The temporary id of a new message must not collide with a message already stored.
    expect([8, 9]).not.toContain(made.id);
  });
});

describe('the conversation', () => {
  // Listens before the screen is shown, because the navigation event is announced as soon as it
  // mounts and would otherwise be missed.
  it('marks the messages read once when opened, and draws what a refresh adds', async () => {
    const heard: unknown[] = [];
    const subscription = subscribe(ApplicationEvents.MessagesScreenNavigationEvent, (p) =>
      heard.push(p),
    );
    bed.addMessage(INDIVIDUAL_ID, { id: 3, message: 'Are you there?', createdOn: at(1) });
    show();
    expect(await screen.findByText('Are you there?')).toBeTruthy();
    expect(bed.markMessagesAsRead.mock.calls).toEqual([[INDIVIDUAL_ID]]);
    expect(heard).toEqual([{}]);
    subscription.remove();
    // Writes straight to the store while the screen is open, as a refresh would; the new text must
    // appear without a second call to mark messages read.
    act(() => bed.addMessage(INDIVIDUAL_ID, { id: 4, message: 'Hello?', createdOn: at(2) }));
    expect(await screen.findByText('Hello?')).toBeTruthy();
    expect(bed.markMessagesAsRead).toHaveBeenCalledTimes(1);
  });

  // The marking hangs on the supervision context and the individual's id alone, so a message
  // arriving later redraws the list without repeating it.
  it('does not mark the messages read again when the officer comes back to it', async () => {
    const heard: unknown[] = [];
    const subscription = subscribe(ApplicationEvents.MessagesScreenNavigationEvent, (p) =>
      heard.push(p),
    );
    const listeners: Record<string, () => void> = {};
    const navigation = {
      ...bed.navigation,
      addListener: (event: 'focus' | 'blur', listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    };
    const view = renderInShell(
      <Messages route={{ params: { individualId: INDIVIDUAL_ID } }} navigation={navigation} />,
      bed.context,
    );
    await screen.findByTestId('conversation');
    act(() => listeners.focus?.());
    expect(bed.markMessagesAsRead).toHaveBeenCalledTimes(1);
    act(() => listeners.blur?.());
    act(() => bed.addMessage(INDIVIDUAL_ID, { id: 4, message: 'Hello?', createdOn: at(2) }));
    act(() => listeners.focus?.());
    expect(await screen.findByText('Hello?')).toBeTruthy();
    expect(bed.markMessagesAsRead).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([{}]);
    subscription.remove();
    view.unmount();
    expect(listeners).toEqual({});
  });

  // Covers the offline path from input to store: the button is tried with a blank text first, then
  // with a real one.
  it('stores an offline message as typed, shows it as waiting and sends nothing', async () => {
    bed.fixture.platform.reachability.set(false);
    show();
    // Mixes markup, right-to-left text, an emoji and 100,000 letters, so any escaping, trimming or
    // cutting on the way would show in the comparisons below.
    const typed = `<b>bold?</b> مرحبا 🚓 ${'y'.repeat(100_000)}`;
    const button = await screen.findByTestId('sendMessageButton');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // Blanks and a line break are still a blank text, so the button has to stay disabled.
    fireEvent.change(screen.getByTestId('messageInput'), { target: { value: '   \n ' } });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('messageInput'), { target: { value: typed } });
    fireEvent.click(button);
    const waiting = await screen.findByTestId('waitingMessage');
    expect(waiting.textContent).toContain(typed);
    expect(waiting.textContent).toContain('Waiting to send');
    // The markup must appear as plain characters and never become a bold element.
    expect(waiting.querySelector('b')).toBeNull();
    expect(stored()).toMatchObject([
      { message: typed, isNew: true, isRead: true, direction: 'Outgoing' },
    ]);
    // Checked after the message is on screen as waiting. The message must exist in the store while
    // the remote save has not been called.
    expect(bed.saveMessage).not.toHaveBeenCalled();
  });

  it('sends an online message at once under its temporary id', async () => {
    show();
    fireEvent.change(await screen.findByTestId('messageInput'), { target: { value: 'On my way' } });
    fireEvent.click(screen.getByTestId('sendMessageButton'));
    // Sending follows two awaited steps, the durable write and the reachability check, so the call
    // does not happen within the click itself.
    await waitFor(() => expect(bed.saveMessage).toHaveBeenCalled());
    const [message] = stored();
    // Compares with the id found in the store, which ties the remote save to the very message kept
    // locally.
    expect(bed.saveMessage.mock.calls).toEqual([[INDIVIDUAL_ID, message?.id, 'On my way']]);
  });

  // The failure arrives as an application event, not as a result of the send, so the test
  // announces it directly without sending anything.
  it('reports a message the server refused', async () => {
    show();
    await screen.findByTestId('conversation');
    act(() =>
      announce(ApplicationEvents.IndividualEvents.MessageSavedRemoteEvent, {
        originalMessageId: INDIVIDUAL_ID,
        success: false,
        error: new Error('refused'),
      }),
    );
    // The dialog joins its two sentences of advice with an empty line, hence the double line
    // break.
    expect((await screen.findByTestId('errorDialogText')).textContent).toBe(
      'There was an error while attempting to save this message to the server. It will be reattempted on the next sync.\n\nIf this error continues please contact your service desk.',
    );
  });

  it('refreshes quietly every 10 s while online, not while offline, and stops when left', async () => {
    // Must come before the screen is shown, since its interval is set up on mounting. Only the
    // interval functions are faked; timeouts and promises keep running for the awaits below.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const view = show();
    await screen.findByTestId('conversation');
    // A tick without an open store only logs a warning and skips the sync, so the store has to be
    // there before time moves on.
    await waitFor(() => expect(bed.context.realm).not.toBeNull());
    // The monitor's first answer arrives after the screen is shown.
    await act(async () => undefined);
    // Two intervals of 10,000 ms make 20 s and therefore two ticks, matching the two calls
    // expected next.
    act(() => vi.advanceTimersByTime(REFRESH_INTERVAL_MS * 2));
    expect(bed.syncIndividualFacesheet.mock.calls).toEqual([
      [INDIVIDUAL_ID, 1, 'Adult', true, null, true, false],
      [INDIVIDUAL_ID, 1, 'Adult', true, null, true, false],
    ]);
    // Wrapped in act so that the screen redraws and its timer effect takes up the offline state
    // before time advances.
    act(() => bed.fixture.platform.reachability.set(false));
    act(() => vi.advanceTimersByTime(REFRESH_INTERVAL_MS * 2));
    expect(bed.syncIndividualFacesheet).toHaveBeenCalledTimes(2);
    view.unmount();
    // Back online after leaving: a timer that had survived the unmount would sync again here and
    // raise the count above two.
    act(() => bed.fixture.platform.reachability.set(true));
    act(() => vi.advanceTimersByTime(REFRESH_INTERVAL_MS * 2));
    expect(bed.syncIndividualFacesheet).toHaveBeenCalledTimes(2);
  });
});
