/*
 * Runs ensureDirectoryExists against the node platform and a real temporary directory, so that the
 * results can be checked on disk. Each test gets its own directory and platform, which also keeps
 * the collected log lines apart. The log serves as evidence of the path taken: one line when the
 * directory was there, two when it was made.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installPlatform } from '../../platform';
import { createNodePlatform, type NodePlatform } from '../../platform/node';
import { IOUtil } from './IOUtil';

describe('IOUtil.ensureDirectoryExists', () => {
  let documentsDir: string;
  let platform: NodePlatform;

  beforeEach(() => {
    documentsDir = mkdtempSync(join(tmpdir(), 'io-util-'));
    platform = createNodePlatform({ documentsDir });
    // The method looks the platform up on each call, so it has to be installed before the test
    // body runs.
    installPlatform(platform);
  });
  afterEach(() => rmSync(documentsDir, { recursive: true, force: true }));

  // A function, so that the lines are read after the call under test and not when the suite is set
  // up.
  const messages = () => platform.logger.lines.map((line) => `${line.level} ${line.message}`);

  it('creates a missing directory with its parents and says so', async () => {
    await IOUtil.ensureDirectoryExists('42/images');

    expect(statSync(join(documentsDir, '42', 'images')).isDirectory()).toBe(true);
    expect(messages()).toEqual([
      'debug Directory Exists: False Path: 42/images',
      'debug Directory created. Path: 42/images',
    ]);
  });

  it('leaves an existing directory alone', async () => {
    await platform.fileSystem.makeDirectory('42/images', { intermediates: true });
    await platform.fileSystem.writeFile('42/images/a.jpg', new Uint8Array([1]));

    await IOUtil.ensureDirectoryExists('42/images');

    // The missing "created" line shows that the method returned before makeDirectory.
    expect(messages()).toEqual(['debug Directory Exists: True Path: 42/images']);
    expect(await platform.fileSystem.exists('42/images/a.jpg')).toBe(true);
  });

  it('keeps a directory it makes out of device backups, and leaves an existing one as it is', async () => {
    // The spy still calls the real method and only records its arguments.
    const excluded = vi.spyOn(platform.fileSystem, 'excludeFromBackup');
    await IOUtil.ensureDirectoryExists('42/images');
    await IOUtil.ensureDirectoryExists('42/images');
    // Two calls but one exclusion: the second finds the directory and returns early.
    expect(excluded.mock.calls).toEqual([['42/images']]);
  });

  it('takes a file URI inside the documents directory', async () => {
    // The blank in the name shows that percent-encoding is undone before the directory is made.
    const uri = platform.fileSystem.toUri('7/my images');

    await IOUtil.ensureDirectoryExists(uri);

    expect(statSync(join(documentsDir, '7', 'my images')).isDirectory()).toBe(true);
  });

  // None of these lies under the documents URI, so each reaches the file system as given, and it
  // is the file system that refuses it.
  it.each(['../escaped', '/etc/escaped', 'file:///tmp/escaped', '42/%2e%2e/..'])(
    'refuses %j and creates nothing outside',
    async (path) => {
      await expect(IOUtil.ensureDirectoryExists(path)).rejects.toThrow();
      expect(() => statSync(join(documentsDir, '..', 'escaped'))).toThrow();
    },
  );

  it('fails with the file system error when a file stands in the way', async () => {
    await platform.fileSystem.writeFile('42', new Uint8Array([1]));

    // A file at the path does not count as an existing directory, so the method goes on to
    // makeDirectory and lets its error through.
    await expect(IOUtil.ensureDirectoryExists('42')).rejects.toThrow(/EEXIST/);
    await expect(IOUtil.ensureDirectoryExists('42/images')).rejects.toThrow();
  });
});
