import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import type { NodePlatform } from '../../platform/node';

/** A fresh node platform over its own documents directory, installed for the app's code. */
export function installTestPlatform(): NodePlatform {
  const platform = createNodePlatform({ documentsDir: mkdtempSync(join(tmpdir(), 'api-test-')) });
  installPlatform(platform);
  return platform;
}
