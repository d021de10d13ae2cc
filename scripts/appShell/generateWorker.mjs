// Writes the service worker that keeps one web build's own files on the device, so that the app
// opens without network after its first load.
import { createHash } from 'node:crypto';
import { copyFileSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

export const WORKER_FILE = 'sw.js';
const TAKE_OVER_FILE = 'sw-take-over.js';

// Every file of the build the app may load, whether at start or when a screen opens; not
// metadata.json nor version.json, which a running copy reads afresh to offer an update.
const BUILD_FILES = ['index.html', '_expo/static/**/*.{js,css,wasm}', 'assets/**/*'];
// Hashed names (the bundler's "-<md5>.js" and "<name>.<md5>.ttf") change with their content.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;
// The largest file is the bundle (several MB); the default limit would skip it silently.
const LARGEST_FILE = 32 * 1024 * 1024;

/** Each entry's bytes are checked on the way into the cache: a damaged file fails the install. */
function withIntegrity(outDir) {
  return (entries) => ({
    manifest: entries.map((entry) => {
      const bytes = readFileSync(path.join(outDir, entry.url));
      return {
        ...entry,
        integrity: `sha384-${createHash('sha384').update(bytes).digest('base64')}`,
      };
    }),
    warnings: [],
  });
}

export async function generateAppShellWorker(outDir) {
  copyFileSync(path.join(import.meta.dirname, 'takeOver.js'), path.join(outDir, TAKE_OVER_FILE));
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: BUILD_FILES,
    // The bundler keeps a package's assets (the icon font) under assets/node_modules/.
    globIgnores: ['**/*.map'],
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    manifestTransforms: [withIntegrity(outDir)],
    swDest: path.join(outDir, WORKER_FILE),
    importScripts: [TAKE_OVER_FILE],
    // Deep links (the sign-on callback among them) open the app's page, as the server does.
    navigateFallback: '/index.html',
    // A new build waits until the page asks it to take over (see takeOver.js): a running
    // page keeps the files of its own build.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // One file: no runtime fetched from elsewhere.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files kept (${(size / 1024 / 1024).toFixed(1)} MB)`);
}
