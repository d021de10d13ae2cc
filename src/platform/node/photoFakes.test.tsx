// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import React, { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import type { CameraViewHandle } from '../index';
import { NotAPictureError, PictureEncodingError } from '../pictureFiles';
import { UnsafePathError } from '../documentsPath';
import { createNodePlatform } from './nodePlatform';
import { FIXTURE_PHOTO } from './photoFakes';

/**
 * The same bytes the fake camera writes for each still, so the tests can follow them through the
 * cache and into the documents.
 */
const jpeg = new Uint8Array(readFileSync(FIXTURE_PHOTO));

/**
 * Each call gets its own temporary base, so tests share no files. Cache and documents are siblings
 * in it, which leaves room for a file just outside the cache.
 */
function platform() {
  const base = mkdtempSync(path.join(tmpdir(), 'photo-road-'));
  return createNodePlatform({
    documentsDir: path.join(base, 'documents'),
    photoCacheDir: path.join(base, 'cache'),
  });
}

describe('the photo ports under node', () => {
  it('captures a still into the cache and moves it into an individual photo folder', async () => {
    const node = platform();
    const camera = createRef<CameraViewHandle>();
    let ready = false;
    render(<node.camera.View ref={camera} facing="front" onReady={() => (ready = true)} />);
    // render flushes effects before it returns, so the view's onReady has already run and the ref
    // below is filled.
    expect(ready).toBe(true);

    const still = await camera.current!.takePicture({ quality: 0.7 });
    expect(node.camera.stills).toEqual([{ uri: still.uri, quality: 0.7 }]);
    // The extension matters: in the photo cache it is what carries the picture's format.
    expect(still.uri.split('.').pop()).toBe('jpg');
    expect(path.dirname(fileURLToPath(still.uri))).toBe(node.photoCache.folder);

    // The target folder has to exist before the move, which is not expected to make it.
    await node.fileSystem.makeDirectory('7/images', { intermediates: true });
    await node.photoCache.moveToDocuments(still.uri, '7/images/b1.jpg');
    // A move and not a copy: the cache file is gone and the documents hold its bytes.
    expect(existsSync(fileURLToPath(still.uri))).toBe(false);
    expect(await node.fileSystem.readFile('7/images/b1.jpg')).toEqual(jpeg);
    const shown = await node.photoDisplay.open('7/images/b1.jpg');
    expect(shown.uri).toBe(node.fileSystem.toUri('7/images/b1.jpg'));
  });

  it('takes no still without the camera permission, and a request follows the answer', async () => {
    const node = platform();
    // A request replaces only an undetermined permission; starting from the default 'granted', the
    // answer would be ignored.
    node.camera.permission = 'undetermined';
    node.camera.answer = 'denied';
    const camera = createRef<CameraViewHandle>();
    render(<node.camera.View ref={camera} facing="back" />);
    // The view mounts and hands out its handle even without permission; the refusal comes from the
    // still itself, as a rejected promise.
    await expect(camera.current!.takePicture({ quality: 0.7 })).rejects.toThrow(/permission/);
    expect(await node.camera.requestPermission()).toBe('denied');
    // The answer is kept, so a later query gives it without another request.
    expect(await node.camera.getPermission()).toBe('denied');
  });

  it('moves only files of its own cache, and only into the documents directory', async () => {
    const node = platform();
    // A real JPEG that exists beside the cache, so neither its content nor its absence can explain
    // the refusal.
    const outside = path.join(path.dirname(node.photoCache.folder), 'elsewhere.jpg');
    writeFileSync(outside, jpeg);
    // In turn: a file outside, the same file reached by climbing out of the cache, a file in a
    // subfolder, a foreign scheme, and a bare path without a scheme.
    for (const uri of [
      pathToFileURL(outside).href,
      `${pathToFileURL(node.photoCache.folder).href}/../elsewhere.jpg`,
      pathToFileURL(path.join(node.photoCache.folder, 'sub', 'a.jpg')).href,
      'opfs:/photo-cache/a.jpg',
      '/etc/passwd',
    ]) {
      // The second argument of expect names the URI in the failure message, which tells the loop's
      // rounds apart.
      await expect(node.photoCache.moveToDocuments(uri, 'a.jpg'), uri).rejects.toThrow(
        /Not a file of the photo cache/,
      );
    }
    // This URI is a genuine cache file, so only the target path is left to be refused.
    const uri = await node.photoCache.write(jpeg, 'jpg');
    await expect(node.photoCache.moveToDocuments(uri, '../a.jpg')).rejects.toThrow(UnsafePathError);
    // A refused move must leave the source where it was.
    expect(existsSync(fileURLToPath(uri))).toBe(true);
    expect(existsSync(outside)).toBe(true);
  });

  it('picks the queued pictures, answers a cancel otherwise, and refuses non-pictures', async () => {
    const node = platform();
    // Nothing has been queued yet, which the picker answers as a cancel.
    expect(await node.photoPicker.pickPictures({ multiple: true, quality: 0.7 })).toEqual({
      canceled: true,
    });

    // The eight signature bytes of a PNG and two fillers: enough, since the format is told from
    // the first bytes alone.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0]);
    node.photoPicker.choose([
      { fileName: 'a.jpg', data: jpeg },
      { fileName: 'b.png', data: png },
    ]);
    const picked = await node.photoPicker.pickPictures({ multiple: true, quality: 0.7 });
    // Narrows the result type, so that pictures can be read below.
    if (picked.canceled) throw new Error('Expected pictures.');
    expect(
      picked.pictures.map((picture) => [picture.fileName, picture.uri.split('.').pop()]),
    ).toEqual([
      ['a.jpg', 'jpg'],
      ['b.png', 'png'],
    ]);

    // Queued again because each pick empties the queue. One bad file fails the whole pick, and the
    // error names that file only.
    node.photoPicker.choose([
      { fileName: 'a.jpg', data: jpeg },
      { fileName: 'notes.txt', data: new TextEncoder().encode('notes') },
    ]);
    await expect(node.photoPicker.pickPictures({ multiple: true, quality: 0.7 })).rejects.toThrow(
      new NotAPictureError(['notes.txt']),
    );
  });

  it('re-encodes a whole JPEG into a new cache file and refuses what it cannot read', async () => {
    const node = platform();
    // Stored as 'jpeg' on purpose: the encoder goes by the bytes, and its output ends in .jpg
    // whatever the input was called.
    const input = await node.photoCache.write(jpeg, 'jpeg');
    const output = await node.jpegEncoder.encode(input, 0.7);
    expect(output.uri).not.toBe(input);
    expect(output.uri.endsWith('.jpg')).toBe(true);
    expect(await node.photoCache.read(output.uri)).toEqual(jpeg);
    expect(existsSync(fileURLToPath(input))).toBe(true);

    // The cut JPEG keeps its first bytes, so it passes the format check and fails as incomplete;
    // the text already fails the format check.
    for (const [data, message] of [
      [jpeg.subarray(0, jpeg.length - 30), /incomplete/],
      [new TextEncoder().encode('hello'), /not a picture/],
    ] as const) {
      // One file serves both attempts, since a failed encode leaves its input in the cache.
      const uri = await node.photoCache.write(data, 'jpg');
      await expect(node.jpegEncoder.encode(uri, 0.7)).rejects.toThrow(PictureEncodingError);
      await expect(node.jpegEncoder.encode(uri, 0.7)).rejects.toThrow(message);
    }
  });
});
