/*
 * Extends the base Vitest config, caching under .vite-local and inlining modules from there.
 */
import { mergeConfig } from 'vitest/config';
import base from './vitest.config.mts';
export default mergeConfig(base, {
  cacheDir: '.vite-local',
  test: { server: { deps: { inline: [/\.vite-local\/vitest\//] } } },
});
