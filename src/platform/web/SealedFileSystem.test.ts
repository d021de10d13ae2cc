/*
 * Checks the sealed file system over a real temporary directory, so that the bytes on disk can be
 * compared with what the file system reports. Each test writes through the sealed layer or places
 * bytes directly beside it, then reads back both ways. The secure store holds the sealing key:
 * file systems that share a store can open each other's files, and one with a fresh store cannot.
 * The shared file system contract runs over the same wrapper, since sealing must not show to its
 * callers.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';
import { describeFileSystemContract } from '../contracts/fileSystemContract';
import { MemorySecureStore } from '../node/nodePlatform';
import { NodeFileSystem } from '../node/NodeFileSystem';
import { FILE_SEAL_KEY_ENTRY, FileSealer, SealedFileError } from './fileSeal';
import { SealedFileSystem, type HeadReadingFileSystem } from './SealedFileSystem';

const PHOTO = new Uint8Array(
  readFileSync(path.join(import.meta.dirname, '..', 'testing', 'fixtures', 'photo.jpg')),
);

/** The documents directory on disk, read as a browser's would be: head reads included. */
class DiskDocuments extends NodeFileSystem implements HeadReadingFileSystem {
  /**
   * Reads the whole file and cuts it, which is enough for a test. A file shorter than the asked
   * length gives what it has.
   */
  async readHead(file: string, length: number): Promise<Uint8Array> {
    return (await this.readFile(file)).subarray(0, length);
  }
}

/**
 * Passing an earlier store stands for a restart: the sealer is new, so it has to find the key in
 * the store. Without one, each call gets an empty store of its own.
 */
function sealedOver(root: string, secureStore = new MemorySecureStore()) {
  const fs = new SealedFileSystem(new DiskDocuments(root), new FileSealer(secureStore));
  return { fs, secureStore };
}

function setUp() {
  const root = path.join(mkdtempSync(path.join(tmpdir(), 'sealed-')), 'documents');
  mkdirSync(path.join(root, '12', 'images'), { recursive: true });
  const onDisk = (file: string) => new Uint8Array(readFileSync(path.join(root, file)));
  // Goes round the sealing layer, so it can place plain files as well as damaged sealed ones.
  const placePlain = (file: string, bytes: Uint8Array) =>
    writeFileSync(path.join(root, file), bytes);
  return { root, onDisk, placePlain, ...sealedOver(root) };
}

const contains = (haystack: Uint8Array, needle: Uint8Array) =>
  Buffer.from(haystack).includes(Buffer.from(needle));

describeFileSystemContract('SealedFileSystem', (root) => sealedOver(root).fs);

describe('photo files sealed at rest', () => {
  it('keeps no byte run of a photo in the file, yet reads it back whole', async () => {
    const { fs, onDisk } = setUp();
    await fs.writeFile('12/images/a.jpg', PHOTO);
    const stored = onDisk('12/images/a.jpg');
    expect(contains(stored, PHOTO.subarray(0, 64))).toBe(false);
    expect(contains(stored, PHOTO.subarray(PHOTO.length / 2, PHOTO.length / 2 + 64))).toBe(false);
    expect(await fs.readFile('12/images/a.jpg')).toEqual(PHOTO);
    // The stored file is longer by the sealing overhead, which getInfo takes off again.
    expect((await fs.getInfo('12/images/a.jpg')).size).toBe(PHOTO.length);
  });

  it('opens a plain photo written before sealing and seals it on that first read', async () => {
    const { fs, onDisk, placePlain } = setUp();
    placePlain('12/images/old.jpg', PHOTO);
    expect(await fs.readFile('12/images/old.jpg')).toEqual(PHOTO);
    expect(contains(onDisk('12/images/old.jpg'), PHOTO.subarray(0, 64))).toBe(false);
    // The second read takes the other path: the file is sealed by now and has to be decrypted.
    expect(await fs.readFile('12/images/old.jpg')).toEqual(PHOTO);
  });

  it('seals at start-up every plain photo, and leaves sealed and unknown files as they are', async () => {
    const { fs, onDisk, placePlain } = setUp();
    await fs.writeFile('12/images/new.jpg', PHOTO);
    const sealedBefore = onDisk('12/images/new.jpg');
    placePlain('12/images/old-1.jpg', PHOTO);
    // These nine bytes are enough to be taken for a picture, so this file counts in the sweep
    // although nothing could display it.
    placePlain('12/images/old-2.png', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0]));
    placePlain('12/images/notes.txt', new TextEncoder().encode('not a picture'));

    // Two of four: old-1.jpg and old-2.png are sealed, new.jpg is skipped as already sealed, and
    // notes.txt is passed over because the sealer refuses to open it.
    expect(await fs.sealPlainFiles()).toBe(2);
    expect(onDisk('12/images/new.jpg')).toEqual(sealedBefore);
    expect(contains(onDisk('12/images/old-1.jpg'), PHOTO.subarray(0, 64))).toBe(false);
    expect(new TextDecoder().decode(onDisk('12/images/notes.txt'))).toBe('not a picture');
    expect(await fs.readFile('12/images/old-1.jpg')).toEqual(PHOTO);
    expect(await fs.sealPlainFiles()).toBe(0);
  });

  // Each row damages a sealed file in its own way and names the message it must lead to. A change
  // at byte 40 leaves the file recognisable as sealed, so decryption fails; a change at byte 0
  // makes it unrecognisable, so it is judged as a plain file and fails the picture check.
  it.each([
    [
      'a flipped byte',
      (bytes: Uint8Array) => bytes.map((b, i) => (i === 40 ? b ^ 1 : b)),
      /cannot be decrypted/,
    ],
    [
      'a cut-off end',
      (bytes: Uint8Array) => bytes.subarray(0, bytes.length - 100),
      /cannot be decrypted/,
    ],
    ['a cut-off header', (bytes: Uint8Array) => bytes.subarray(0, 20), /cut short/],
    [
      'a damaged header',
      (bytes: Uint8Array) => bytes.map((b, i) => (i === 0 ? 0 : b)),
      /neither sealed nor a picture/,
    ],
  ])(
    'refuses a sealed photo with %s clearly and leaves it in place',
    async (_name, damage, message) => {
      const { fs, onDisk, placePlain } = setUp();
      await fs.writeFile('12/images/a.jpg', PHOTO);
      const damaged = damage(onDisk('12/images/a.jpg'));
      placePlain('12/images/a.jpg', damaged);

      // Turns the rejection into a value, so that one failed read can be checked for its type and
      // for both parts of its message. Should the read succeed, the bytes would fail the type
      // check.
      const failure = await fs.readFile('12/images/a.jpg').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(SealedFileError);
      expect((failure as Error).message).toMatch(/^The file 12\/images\/a\.jpg /);
      expect((failure as Error).message).toMatch(message);
      expect(onDisk('12/images/a.jpg')).toEqual(damaged);
      // The sweep must not seal damaged bytes over again. A file that still looks sealed is
      // skipped at once, and one with a broken header is skipped when opening it fails.
      expect(await fs.sealPlainFiles()).toBe(0);
      expect(onDisk('12/images/a.jpg')).toEqual(damaged);
    },
  );

  it('after the key is forgotten, opens no earlier file and seals new ones under a new key', async () => {
    const { fs, secureStore } = setUp();
    await fs.writeFile('12/images/before.jpg', PHOTO);
    const firstKey = secureStore.entries.get(FILE_SEAL_KEY_ENTRY);
    await fs.forgetSealingKey();
    expect(secureStore.entries.has(FILE_SEAL_KEY_ENTRY)).toBe(false);
    // The store is empty at this point, so the message speaks of a missing key. Once after.jpg has
    // brought a new key, the same file fails in decryption instead, as the last check shows.
    await expect(fs.readFile('12/images/before.jpg')).rejects.toThrow(/no longer holds/);

    await fs.writeFile('12/images/after.jpg', PHOTO);
    expect(secureStore.entries.get(FILE_SEAL_KEY_ENTRY)).not.toBe(firstKey);
    expect(await fs.readFile('12/images/after.jpg')).toEqual(PHOTO);
    await expect(fs.readFile('12/images/before.jpg')).rejects.toThrow(/cannot be decrypted/);
  });

  it('seals files written at once under one key, which the next start finds', async () => {
    const { root, fs, secureStore } = setUp();
    // The store holds no key yet when these three writes start, and they seal before they queue
    // for their paths. All three must still end up with the same key, or the reopened file system
    // could not read some of them.
    await Promise.all(['a', 'b', 'c'].map((name) => fs.writeFile(`12/images/${name}.jpg`, PHOTO)));
    const reopened = sealedOver(root, secureStore).fs;
    for (const name of ['a', 'b', 'c']) {
      expect(await reopened.readFile(`12/images/${name}.jpg`)).toEqual(PHOTO);
    }
  });

  it('never brings back a plain file that a delete took while it was being sealed', async () => {
    const { fs, placePlain } = setUp();
    placePlain('12/images/old.jpg', PHOTO);
    const reading = fs.readFile('12/images/old.jpg');
    // The read has already entered the queue for this path, so the delete waits for it, the sealed
    // write included. Without that order the write could land after the delete and create the file
    // again.
    const deleting = fs.delete('12/images/old.jpg');
    await Promise.all([reading, deleting]);
    expect(await fs.exists('12/images/old.jpg')).toBe(false);
  });
});
