// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeQrScanner } from './NativeQrScanner';

/**
 * Lets the tests play the camera: the fake view leaves its latest callback and settings here, and
 * scans are made by calling that callback.
 */
const camera = vi.hoisted(() => ({
  scanned: null as ((result: { type: string; data: string }) => void) | null,
  settings: null as unknown,
  // Replaced by the permission tests. The mock calls it through an arrow function, so the
  // replacement is picked up at call time.
  permission: async (): Promise<{ granted: boolean }> => ({ granted: true }),
}));

vi.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: () => camera.permission() },
  CameraView: (props: {
    onBarcodeScanned: (result: { type: string; data: string }) => void;
    barcodeScannerSettings: unknown;
  }) => {
    camera.scanned = props.onBarcodeScanned;
    camera.settings = props.barcodeScannerSettings;
    return null;
  },
}));

/**
 * Has to equal the scanner's own tick, since hold delivers one scan per tick; a shorter scanner
 * tick would see gaps in a code held in view.
 */
const TICK_MS = 150;

// The clock is faked before a test renders, so the scanner's interval is created on the fake clock
// and moves only when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The camera sees the code on each tick for the given time. */
function hold(text: string, ms: number): void {
  // Rounds up to whole ticks: 1000 ms gives 7 scans over 1050 ms, and 300 ms gives 2.
  for (let elapsed = 0; elapsed < ms; elapsed += TICK_MS) {
    act(() => {
      camera.scanned?.({ type: 'qr', data: text });
      vi.advanceTimersByTime(TICK_MS);
    });
  }
}

function away(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('the camera QR scanner', () => {
  it('scans for QR codes only, and reports a code held in view once', () => {
    const reads: string[] = [];
    render(<nativeQrScanner.View onRead={(text) => reads.push(text)} />);
    expect(camera.settings).toEqual({ barcodeTypes: ['qr'] });
    hold('demo|qa', 1000);
    // A different code straight after the first is reported without any gap between them.
    hold('other', 300);
    expect(reads).toEqual(['demo|qa', 'other']);
  });

  // The last tick of the first hold clears the seen flag, so each tick spent away counts as an
  // empty frame. 300 ms gives 2 of them, too few to forget the code; 1200 ms gives 8, past the
  // scanner's limit of 7.
  it.each([
    { case: 'a short glance away', awayMs: 300, reads: ['demo|qa'] },
    { case: 'a second out of sight', awayMs: 1200, reads: ['demo|qa', 'demo|qa'] },
  ])('after $case reports the same code $reads.length time(s)', ({ awayMs, reads }) => {
    const seen: string[] = [];
    render(<nativeQrScanner.View onRead={(text) => seen.push(text)} />);
    hold('demo|qa', 300);
    away(awayMs);
    hold('demo|qa', 300);
    expect(seen).toEqual(reads);
  });

  it('reports nothing while nobody listens', () => {
    // The scan callback still runs here, so this covers scans that arrive with no reader.
    render(<nativeQrScanner.View onRead={null} />);
    expect(() => hold('demo|qa', 300)).not.toThrow();
  });

  it.each([
    { case: 'granted', answer: async () => ({ granted: true }), granted: true },
    { case: 'refused', answer: async () => ({ granted: false }), granted: false },
    {
      case: 'failing',
      answer: () => Promise.reject(new Error('no camera')),
      granted: false,
    },
  ])('answers a $case camera permission as $granted', async ({ answer, granted }) => {
    // Not restored afterwards; each case sets its own answer before asking.
    camera.permission = answer;
    await expect(nativeQrScanner.requestPermission()).resolves.toBe(granted);
  });
});
