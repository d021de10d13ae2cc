/*
 * Exercises the disk-backed file system in real temporary folders: ordinary work inside the root,
 * and refusal of paths that would leave it or delete the root itself. Each test calls `makeRoot`
 * for a folder of its own, so no state is shared between them.
 */
import { mkdtempSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';
import { NodeFileSystem } from './NodeFileSystem';

function makeRoot(): { root: string; fs: NodeFileSystem } {
  const parent = mkdtempSync(path.join(tmpdir(), 'docs-'));
  const root = path.join(parent, 'documents');
  // The root is only named here, not created; a test that needs it makes it. Its parent is unique
  // to the test and leaves room for files just outside the root.
  const fs = new NodeFileSystem(root);
  return { root, fs };
}

describe('NodeFileSystem', () => {
  it('makes nested directories, writes, moves, reports and deletes inside the root', async () => {
    const { root, fs } = makeRoot();
    await fs.makeDirectory('12/images', { intermediates: true });
    await fs.writeFile('12/images/a.jpg', new Uint8Array([1, 2, 3]));
    await fs.move('12/images/a.jpg', '12/images/b.jpg');

    expect(await fs.exists('12/images/a.jpg')).toBe(false);
    // The untidy path must find the same file and come back in its normalised form.
    expect(await fs.getInfo('./12//images/b.jpg')).toMatchObject({
      exists: true,
      isDirectory: false,
      size: 3,
      path: '12/images/b.jpg',
    });
    expect(await fs.readDirectory('12/images')).toEqual(['b.jpg']);

    await fs.delete('12');
    expect(existsSync(path.join(root, '12'))).toBe(false);
    // Deleting what is already gone is not an error.
    await expect(fs.delete('12')).resolves.toBeUndefined();
    expect((await fs.getInfo('12')).exists).toBe(false);
  });

  it('needs intermediates to make a nested directory', async () => {
    const { fs } = makeRoot();
    // Makes the root itself, so the rejection below can only come from the missing `a`.
    await fs.makeDirectory('', { intermediates: true });
    await expect(fs.makeDirectory('a/b')).rejects.toThrow();
  });

  it.each([
    ['../escape.txt'],
    ['12/../../escape.txt'],
    ['/etc/passwd'],
    ['..'],
    ['12\\..\\..\\x'],
    ['file:///etc/passwd'],
    ['C:/x'],
    ['a\0b'],
  ])('refuses %j, which would leave the documents directory', async (unsafe) => {
    const { root, fs } = makeRoot();
    // This is exactly where `../escape.txt` and `12/../../escape.txt` would land, so a delete that
    // got through would remove a real file.
    const outside = path.join(path.dirname(root), 'escape.txt');
    writeFileSync(outside, 'keep');
    await expect(fs.writeFile(unsafe, new Uint8Array([1]))).rejects.toThrow(
      /outside the documents directory/,
    );
    await expect(fs.delete(unsafe)).rejects.toThrow(/outside the documents directory/);
    // `toUri` throws at once instead of returning a promise, hence the wrapping function.
    expect(() => fs.toUri(unsafe)).toThrow(/outside the documents directory/);
    expect(existsSync(outside)).toBe(true);
  });

  it('never deletes the documents directory itself', async () => {
    const { root, fs } = makeRoot();
    await fs.makeDirectory('', { intermediates: true });
    // `.` lies within the root as a path, so it passes the path check and needs a refusal of its
    // own.
    await expect(fs.delete('.')).rejects.toThrow();
    expect(existsSync(root)).toBe(true);
  });
});
