/*
 * Lints made-up one-import sources with the project's own ESLint setup and checks whether
 * no-restricted-imports fires, depending on the import path and on where the source claims to
 * live.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The lint rule that keeps the library's inner layout its own, run on small sources.

const root = fileURLToPath(new URL('../..', import.meta.url).href);
const eslint = new ESLint({ cwd: root });

async function refused(from: string, file: string): Promise<boolean> {
  const source = `import { BooleanUtil } from '${from}';\nexport const util = BooleanUtil;\n`;
  // The file need not exist: its path only tells ESLint which configuration applies. The root ends
  // in a slash, so plain joining works.
  const [result] = await eslint.lintText(source, { filePath: `${root}${file}` });
  // Other rules may complain about the sample; only this one counts.
  return result.messages.some((message) => message.ruleId === 'no-restricted-imports');
}

describe('imports of the common library', () => {
  it.each([
    ['an inner module, from the app', '../common/util/BooleanUtil', 'src/sync/x.ts', true],
    ['an inner module, from deeper down', '../../common/errors', 'src/ui/telemetry/x.tsx', true],
    ['the index by its folder', '../common', 'src/sync/x.ts', false],
    ['the index by its file', '../../common/index', 'src/sync/facesheet/x.ts', false],
    [
      'a module of its own, inside the library',
      '../util/BooleanUtil',
      'src/common/domain/x.ts',
      false,
    ],
  ])('%s', async (_label, from, file, expected) => {
    expect(await refused(from, file)).toBe(expected);
  });
});
