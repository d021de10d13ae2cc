// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';
import { installPlatform, type PhotoSource } from './index';
import { createNodePlatform } from './node/nodePlatform';
import { usePhotoSource } from './usePhotoSource';

/** A display whose opens the test settles by hand, recording each release. */
function installDisplay() {
  // The spread keeps the rest of the node platform, so only photoDisplay is replaced and its opens
  // stay pending until the test settles them.
  const platform = createNodePlatform({
    documentsDir: path.join(mkdtempSync(path.join(tmpdir(), 'photo-source-')), 'documents'),
  });
  // Entries stand in the order of the open calls, so index 0 is the first address the hook asked
  // for and index 1 the second.
  const opened: { address: string; settle: (failure?: Error) => void }[] = [];
  const released: string[] = [];
  installPlatform({
    ...platform,
    photoDisplay: {
      open: (address) =>
        new Promise<PhotoSource>((resolve, reject) => {
          opened.push({
            address,
            settle: (failure) =>
              failure === undefined
                ? resolve({ uri: `blob:${address}`, release: () => released.push(address) })
                : reject(failure),
          });
        }),
    },
  });
  // The awaited act lets the hook's promise handlers and the state update they cause finish before
  // the test looks at the result. An index that was never opened is skipped by the optional
  // chaining, so a missing open shows up in the assertions that follow.
  const settle = async (index: number, failure?: Error) => {
    await act(async () => opened[index]?.settle(failure));
  };
  return { opened, released, settle };
}

describe('usePhotoSource', () => {
  it('holds one source per shown address and releases it on change and on unmount', async () => {
    const display = installDisplay();
    const { result, rerender, unmount } = renderHook(({ address }) => usePhotoSource(address), {
      initialProps: { address: '7/images/a.jpg' },
    });
    expect(result.current.uri).toBeUndefined();
    await display.settle(0);
    expect(result.current.uri).toBe('blob:7/images/a.jpg');

    rerender({ address: '7/images/b.jpg' });
    // The old source is gone at once; the new one is not there yet.
    expect(display.released).toEqual(['7/images/a.jpg']);
    // The state still holds a.jpg here. The hook compares its address with b.jpg, finds them
    // different and returns the empty result, so the released URI is not shown.
    expect(result.current.uri).toBeUndefined();
    await display.settle(1);
    expect(result.current.uri).toBe('blob:7/images/b.jpg');

    unmount();
    expect(display.released).toEqual(['7/images/a.jpg', '7/images/b.jpg']);
  });

  it('releases a source that arrives after its address is no longer shown', async () => {
    const display = installDisplay();
    const { result, rerender, unmount } = renderHook(({ address }) => usePhotoSource(address), {
      initialProps: { address: '7/images/a.jpg' as string | null },
    });
    // The cleanup runs while the open is still pending, so there is no release function to call
    // yet. It only marks the request as outdated, and the success handler then has to release the
    // late source itself.
    rerender({ address: null });
    await display.settle(0);
    expect(display.released).toEqual(['7/images/a.jpg']);
    expect(result.current).toEqual({ uri: undefined, error: undefined });
    unmount();
    // The null address returns from the effect before reaching the display, so the first address
    // accounts for the single open.
    expect(display.opened).toHaveLength(1);
  });

  it('reports a refused or unreadable photo as an error, without a source', async () => {
    const display = installDisplay();
    const { result } = renderHook(() => usePhotoSource('7/images/gone.jpg'));
    await display.settle(0, new Error('No such file'));
    expect(result.current.uri).toBeUndefined();
    expect(result.current.error?.message).toBe('No such file');
  });

  it('refuses paths outside the documents directory on the node platform', async () => {
    installPlatform(createNodePlatform({ documentsDir: mkdtempSync(path.join(tmpdir(), 'p-')) }));
    const { result } = renderHook(() => usePhotoSource('../../etc/passwd'));
    // Nothing is settled by hand in this test, because the node platform's own display answers.
    // The empty act gives its rejection time to reach the hook's state.
    await act(async () => undefined);
    expect(result.current.error?.name).toBe('UnsafePathError');
  });
});
