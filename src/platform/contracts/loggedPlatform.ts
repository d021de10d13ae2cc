/*
 * Gives each test a node platform with its own temporary documents folder, and a way to read what
 * was logged. Call it where hooks can be registered, outside a test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { installPlatform } from '../index';
import { createNodePlatform } from '../node';

/** Installs a node platform around each test; answers the messages logged so far. */
export function withLoggedPlatform(): () => string[] {
  let documentsDir = '';
  let messages: () => string[] = () => [];
  beforeEach(() => {
    documentsDir = mkdtempSync(join(tmpdir(), 'device-contract-'));
    const platform = createNodePlatform({ documentsDir });
    installPlatform(platform);
    messages = () => platform.logger.lines.map((line) => line.message);
  });
  afterEach(() => rmSync(documentsDir, { recursive: true, force: true }));
  // Looks messages up at each call: the variable is replaced before every test, so returning its
  // present value would leave callers with the empty starting list.
  return () => messages();
}
