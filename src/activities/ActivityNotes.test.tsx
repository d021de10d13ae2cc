// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApplicationEvents, subscribe } from '../foundation/events';
import { RouteNames } from '../ui/RouteNames';
import { renderInShell } from '../ui/testing/renderInShell';
import { ActivityNotes } from './ActivityNotes';
import type { ActivityDetailParams } from './screenProps';
import { INDIVIDUAL_ID, openActivityBed } from './testing/activityBed';
import type { ActivityBed } from './testing/activityBed';
import { ScreenHarness } from './testing/ScreenHarness';

/**
 * Shared by the helpers below, so a test must assign it before calling `show` or `storeWaiting`;
 * the hook after it closes whichever bed was opened last.
 */
let bed: ActivityBed;

afterEach(() => bed.close());

/**
 * Stores an unsaved activity and links it to the individual in one write. The modal itself finds
 * the activity by primary key and does not go through the individual's list.
 */
function storeWaiting(id: number) {
  bed.store.write(() => {
    const activity = bed.store.create('IndividualActivity', { id, isNew: true });
    bed.store
      .objectForPrimaryKey<{ activities: { push(x: unknown): void } }>('Individual', INDIVIDUAL_ID)
      ?.activities.push(activity);
  });
}

describe('the note modal', () => {
  const show = (params: ActivityDetailParams) =>
    renderInShell(
      <ScreenHarness screen={ActivityNotes} params={params} navigation={bed.navigation} />,
      bed.context,
    );

  // The markup, right-to-left text, emoji and 100,000 letters must come back unaltered except for
  // the outer spaces. The starting text 'Old' is replaced as a whole by the change event.
  it('writes the trimmed note into the stored activity and tells the editor', async () => {
    bed = await openActivityBed();
    storeWaiting(-1);
    const heard: unknown[] = [];
    const subscription = subscribe(
      ApplicationEvents.IndividualEvents.ActivityNotePersistedEvent,
      (payload) => heard.push(payload),
    );
    show({ individualId: INDIVIDUAL_ID, activityId: -1, viewMode: 'view', notes: 'Old' });
    const typed = `  <script>x</script> שלום 👋 ${'n'.repeat(100_000)}  `;
    fireEvent.change(await screen.findByTestId('activityNoteInput'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('noteSaveButton'));
    // Unsubscribing right after the click means the event has to be delivered while the click is
    // handled; a later delivery would leave `heard` empty.
    subscription.remove();
    expect(bed.store.objectForPrimaryKey<{ note: string }>('IndividualActivity', -1)?.note).toBe(
      typed.trim(),
    );
    expect(heard).toEqual([{ activityId: -1 }]);
    expect(bed.navigation.goBack).toHaveBeenCalled();
  });

  // A null id takes the other path through save: nothing is written, and the text travels as a
  // navigation parameter together with `skipBootstrap`.
  it('hands the text of a new activity to the editor without loading it', async () => {
    bed = await openActivityBed();
    show({ individualId: INDIVIDUAL_ID, activityId: null, viewMode: 'create' });
    fireEvent.change(await screen.findByTestId('activityNoteInput'), {
      target: { value: 'Call back' },
    });
    fireEvent.click(screen.getByTestId('noteSaveButton'));
    expect(bed.navigation.navigate).toHaveBeenCalledWith(RouteNames.Modal.AddActivity, {
      activityId: null,
      viewMode: 'create',
      individualId: INDIVIDUAL_ID,
      notes: 'Call back',
      skipBootstrap: true,
    });
  });

  it('keeps the field clear of a browser keyboard while it shows', async () => {
    bed = await openActivityBed();
    // A browser's visual viewport shrinks above its keyboard.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, scale: 1 });
    // `configurable` is what allows the property to be deleted in the `finally` block; otherwise
    // the fake viewport would stay on `window` for later tests. It is installed before rendering
    // so that the screen meets it from the start.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    try {
      show({ individualId: INDIVIDUAL_ID, activityId: null, viewMode: 'create' });
      const space = () => getComputedStyle(screen.getByTestId('activityNoteField')).paddingBottom;
      expect(space()).toBe('16px');
      // The height changes before the event is sent, because a listener reads it when `resize`
      // arrives; `act` applies the resulting state update before the style is read again.
      act(() => {
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      // A viewport 300 pixels shorter adds 300 to the resting 16.
      expect(space()).toBe('316px');
      act(() => {
        viewport.height = window.innerHeight;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(space()).toBe('16px');
    } finally {
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });
});
