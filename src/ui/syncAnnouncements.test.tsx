// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announce, ApplicationEvents } from '../foundation/events';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node';
import { SyncTypes } from '../sync/SyncTypes';
import { AnnouncementRegion, saveCaseworkFlag } from './Announcer';
import { announceFullSyncs, SyncAnnouncementTexts } from './syncAnnouncements';

const { SyncEvents, IndividualEvents } = ApplicationEvents;
/**
 * The full sync handlers look only at the type; the other fields just complete the event.
 */
const syncEvent = (type: string) => ({ id: 'x', timestamp: new Date(), type, error: null });

let stop: () => void;
// The fake clock is installed before anything is drawn or announced, so timers started later obey
// the test. The region is mounted before the announcements are subscribed, ready for the first
// notice.
beforeEach(() => {
  vi.useFakeTimers();
  installPlatform(createNodePlatform({ documentsDir: '/nowhere' }));
  render(<AnnouncementRegion />);
  stop = announceFullSyncs();
});
afterEach(() => {
  // Without this the listeners of one test would still answer the events of the next.
  stop();
  cleanup();
  vi.useRealTimers();
});

/**
 * What the region said while the steps ran, as a screen reader would hear it: its text is read
 * once it has settled after each step.
 */
function heard(...steps: (() => void)[]): string[] {
  const said: string[] = [];
  for (const step of steps) {
    act(() => {
      step();
      // Long enough for the text to settle, yet far short of the six seconds after which a notice
      // is expected to be gone.
      vi.advanceTimersByTime(100);
    });
    const text = screen.getByTestId('announcement').textContent ?? '';
    // A notice still standing after a step that said nothing is counted once; so is one repeated
    // word for word.
    if (text !== '' && text !== said[said.length - 1]) said.push(text);
  }
  return said;
}

describe('full sync announcements', () => {
  it('tells the start, three coarse steps of the pass and the end, once each', () => {
    // With 7 remaining, 1 of 8 is done and floor(1 / 8 * 4) is 0, so nothing is told. 6 remaining
    // gives step 1, 5 gives 1 again and stays silent, 4 gives step 2 and 2 gives step 3. 0 gives
    // step 4, which is left to the finish event.
    const progress = [7, 6, 5, 4, 3, 2, 1, 0].map(
      (remaining) => () =>
        announce(SyncEvents.UpdateAppSyncProgress, SyncTypes.Facesheets, remaining, 8),
    );
    const said = heard(
      () => announce(SyncEvents.SyncStartedEvent, syncEvent(SyncTypes.FullSync)),
      ...progress,
      () => announce(SyncEvents.SyncFinishedEvent, syncEvent(SyncTypes.FullSync)),
    );
    expect(said).toEqual([
      SyncAnnouncementTexts.started,
      'Synced 2 of 8 individuals',
      'Synced 4 of 8 individuals',
      'Synced 6 of 8 individuals',
      SyncAnnouncementTexts.finished,
    ]);
  });

  it.each([
    [SyncEvents.SyncErroredEvent, SyncAnnouncementTexts.failed],
    [SyncEvents.SyncCancelledEvent, SyncAnnouncementTexts.cancelled],
  ])('tells an end by %s', (event, text) => {
    // No start is announced first: an end is told by its type alone, whatever came before.
    expect(heard(() => announce(event, syncEvent(SyncTypes.FullSync)))).toEqual([text]);
  });

  it('keeps quiet about the steps of other syncs', () => {
    const said = heard(
      () => announce(SyncEvents.SyncStartedEvent, syncEvent(SyncTypes.IndividualFacesheet)),
      () => announce(SyncEvents.SyncFinishedEvent, syncEvent(SyncTypes.Caseload)),
    );
    expect(said).toEqual([]);
  });

  it('leaves no old notice in the page', () => {
    heard(() => announce(SyncEvents.SyncFinishedEvent, syncEvent(SyncTypes.FullSync)));
    // No further event is needed; the passing of time alone empties the region.
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.getByTestId('announcement').textContent).toBe('');
  });
});

describe('casework flag announcements', () => {
  // The stub announces the local save before its call returns, so a listener added only after the
  // call would miss it.
  const serviceSaving = (success: boolean) => ({
    saveCaseworkFlaggedStatus: vi.fn(() =>
      announce(IndividualEvents.CaseworkFlaggingSavedLocalEvent, { success, error: null }),
    ),
  });

  it.each([
    [true, 'Flagged for casework'],
    [false, 'No longer flagged for casework'],
  ])('says a stored flag of %s', (flag, text) => {
    // The save succeeds in both rows, so the flag alone decides the text.
    const service = serviceSaving(true);
    expect(heard(() => saveCaseworkFlag(service, 7, flag))).toEqual([text]);
    expect(service.saveCaseworkFlaggedStatus).toHaveBeenCalledWith(7, flag);
  });

  it('says nothing of a save that failed', () => {
    // The flag is true here, so a notice that ignored the outcome would be heard as 'Flagged for
    // casework'.
    expect(heard(() => saveCaseworkFlag(serviceSaving(false), 7, true))).toEqual([]);
  });
});
