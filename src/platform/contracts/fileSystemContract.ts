/*
 * Registers the tests a documents file system has to pass, run on real temporary folders. Each
 * test gets a fresh root; files are written through the port and some results are checked on disk
 * with node's own functions, so an implementation cannot pass by agreeing only with itself.
 * Besides the ordinary file work, the tests fix that paths are relative to the root and that a
 * path leading out of it is refused.
 */
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { FileSystem } from '../ports';

export interface FileSystemHarness {
  fs: FileSystem;
  /** The folder on disk that is the documents directory; not made yet. */
  root: string;
}

/** `make` takes the folder to use as the documents directory. */
export function describeFileSystemContract(
  name: string,
  make: (documentsDir: string) => FileSystem,
): void {
  const setUp = (): FileSystemHarness => {
    // The root is a child of the new temporary folder and is not created here, so tests make it
    // themselves, and a file placed beside it still lies in a folder of this test alone.
    const root = path.join(mkdtempSync(path.join(tmpdir(), 'docs-')), 'documents');
    return { fs: make(root), root };
  };

  describe(`${name} (documents file system)`, () => {
    it('makes nested directories, writes, moves, reports and deletes inside the root', async () => {
      const { root, fs } = setUp();
      await fs.makeDirectory('12/my images', { intermediates: true });
      // The space and the '#' would be changed or cut off if the path were handled as an unescaped
      // URL.
      await fs.writeFile('12/my images/a#1.jpg', new Uint8Array([1, 2, 3]));
      await fs.move('12/my images/a#1.jpg', '12/my images/b.jpg');

      expect(await fs.exists('12/my images/a#1.jpg')).toBe(false);
      expect(await fs.exists('12/my images/b.jpg')).toBe(true);
      // The untidy spelling must find the same file, and the answer carries the tidied path:
      // './12//my images/b.jpg' becomes '12/my images/b.jpg'.
      expect(await fs.getInfo('./12//my images/b.jpg')).toMatchObject({
        exists: true,
        isDirectory: false,
        size: 3,
        path: '12/my images/b.jpg',
      });
      expect(await fs.getInfo('12')).toMatchObject({ exists: true, isDirectory: true });
      expect(await fs.readFile('12/my images/b.jpg')).toEqual(new Uint8Array([1, 2, 3]));
      expect(existsSync(path.join(root, '12', 'my images', 'b.jpg'))).toBe(true);

      await fs.writeFile('12/my images/c.jpg', new Uint8Array([9]));
      // A write replaces the whole file: [9] becomes [8, 8], with nothing appended.
      await fs.writeFile('12/my images/c.jpg', new Uint8Array([8, 8]));
      expect(await fs.readFile('12/my images/c.jpg')).toEqual(new Uint8Array([8, 8]));
      // The target exists already with [1, 2, 3]. The move has to replace it, which leaves b.jpg
      // as the one entry, now holding [8, 8].
      await fs.move('12/my images/c.jpg', '12/my images/b.jpg');
      expect(await fs.readDirectory('12/my images')).toEqual(['b.jpg']);
      expect(await fs.readFile('12/my images/b.jpg')).toEqual(new Uint8Array([8, 8]));

      await fs.delete('12');
      expect(existsSync(path.join(root, '12'))).toBe(false);
      // Deleting what is already gone is not an error.
      await expect(fs.delete('12')).resolves.toBeUndefined();
      // A missing path is an ordinary answer with zeros, not a rejection, so callers can ask
      // without checking first.
      expect(await fs.getInfo('12')).toEqual({
        exists: false,
        isDirectory: false,
        size: 0,
        modificationTime: 0,
        path: '12',
      });
    });

    it('needs intermediates to make a nested directory or to find one already there', async () => {
      const { fs } = setUp();
      // The empty path stands for the documents directory itself, which does not exist until this
      // call.
      await fs.makeDirectory('', { intermediates: true });
      await fs.makeDirectory('a', { intermediates: true });
      await fs.makeDirectory('a', { intermediates: true });
      // 'a' exists by now: the same call passed with intermediates and must fail without them, and
      // 'b/c' fails because its parent 'b' is missing.
      await expect(fs.makeDirectory('a')).rejects.toThrow();
      await expect(fs.makeDirectory('b/c')).rejects.toThrow();
      await fs.makeDirectory('a/d');
      expect(await fs.readDirectory('a')).toEqual(['d']);
    });

    it('gives a file URI of the path inside the documents directory', () => {
      const { root, fs } = setUp();
      const uri = fs.toUri('7/my images');
      expect(uri.startsWith('file://')).toBe(true);
      // The URI carries the space in escaped form, so the path is decoded before it is compared
      // with the one on disk.
      expect(decodeURIComponent(new URL(uri).pathname)).toBe(
        path.join(path.resolve(root), '7', 'my images'),
      );
    });

    // '12/../../escape.txt' goes down one level and up two, so a check of the first segment alone
    // would miss it. The backslash, drive and scheme forms are refused as well, though a POSIX
    // system would take them for relative names.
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
      const { root, fs } = setUp();
      await fs.makeDirectory('', { intermediates: true });
      // This is the very file that '../escape.txt' points to from the root, so a delete that got
      // through would be noticed at the end.
      const outside = path.join(path.dirname(root), 'escape.txt');
      writeFileSync(outside, 'keep');
      // The message is matched because other failures would reject too: 'x' does not exist, so a
      // move could fail without its target ever being checked.
      const leaving = /outside the documents directory/;
      await expect(fs.writeFile(unsafe, new Uint8Array([1]))).rejects.toThrow(leaving);
      await expect(fs.delete(unsafe)).rejects.toThrow(leaving);
      await expect(fs.move('x', unsafe)).rejects.toThrow(leaving);
      if (fs.excludeFromBackup) await expect(fs.excludeFromBackup(unsafe)).rejects.toThrow(leaving);
      // toUri answers directly rather than with a promise, so its refusal is a throw, not a
      // rejection.
      expect(() => fs.toUri(unsafe)).toThrow(leaving);
      expect(existsSync(outside)).toBe(true);
    });

    it('never deletes the documents directory itself', async () => {
      const { root, fs } = setUp();
      await fs.makeDirectory('', { intermediates: true });
      // '.' lies inside the documents directory but names the directory itself, so it needs a
      // refusal of its own.
      await expect(fs.delete('.')).rejects.toThrow();
      expect(existsSync(root)).toBe(true);
    });

    it('takes the backup exclusion for a directory it made', async () => {
      const { fs } = setUp();
      await fs.makeDirectory('42/images', { intermediates: true });
      await expect(fs.excludeFromBackup?.('42/images')).resolves.toBeUndefined();
    });
  });
}
