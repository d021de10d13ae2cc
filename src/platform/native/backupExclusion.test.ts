/*
 * Checks how the backup-exclusion module behaves on each system, with `react-native` and `expo`
 * faked. A test sets the system and the native module on `device` first and calls `load`
 * afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  os: 'ios',
  module: null as null | { excludeFromBackupAsync: (uri: string) => Promise<void> },
}));

vi.mock('react-native', () => ({
  Platform: {
    get OS() {
      return device.os;
    },
  },
}));
vi.mock('expo', () => ({ requireOptionalNativeModule: () => device.module }));

/**
 * Clearing the module cache makes the import evaluate the module again, so a lookup done at load
 * time sees this test's `device` and not an earlier one's.
 */
async function load() {
  vi.resetModules();
  return (await import('../../../modules/backup-exclusion')).excludeFromBackup;
}

describe('the backup-exclusion module', () => {
  beforeEach(() => {
    // Only the native module is reset; each test sets `os` itself.
    device.module = null;
  });

  it('marks the item through the iOS module', async () => {
    const calls: string[] = [];
    device.os = 'ios';
    device.module = { excludeFromBackupAsync: async (uri) => void calls.push(uri) };
    await (
      await load()
    )('file:///Documents/42');
    expect(calls).toEqual(['file:///Documents/42']);
  });

  it('fails on iOS when the build lacks the module, rather than leaving files in backups', async () => {
    device.os = 'ios';
    await expect((await load())('file:///Documents/42')).rejects.toThrow('not in this build');
  });

  it('does nothing on Android, which has no such attribute', async () => {
    device.os = 'android';
    await expect((await load())('file:///Documents/42')).resolves.toBeUndefined();
  });
});
