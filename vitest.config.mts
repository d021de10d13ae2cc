import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// React Native packages ship Flow source; pre-bundling them through Vite (and
// resolving react-native to react-native-web) lets jsdom tests render screens.
const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'];

// Its CommonJS build hands a default export over as an object; the ES build does not.
const draggableList = fileURLToPath(
  new URL('./node_modules/react-native-draggable-flatlist/lib/module/index.js', import.meta.url),
);

const rnPackages = [
  'react-native-web',
  'react-native-paper',
  'react-native-safe-area-context',
  '@react-native-vector-icons/material-design-icons',
  'react-native-toast-message',
  '@react-navigation/drawer',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  '@expo/react-native-action-sheet',
  'react-native-tab-view',
  'react-native-screens',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/elements',
];

export default defineConfig({
  // One cache per checkout: checkouts that share node_modules must not rewrite each other's
  // pre-bundles mid-run.
  cacheDir: fileURLToPath(new URL('./.cache/vite', import.meta.url)),
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^react-native-draggable-flatlist$/, replacement: draggableList },
      {
        find: /^expo-font$/,
        replacement: fileURLToPath(new URL('./test/stubs/expo-font.ts', import.meta.url)),
      },
    ],
    extensions: webExtensions,
  },
  define: {
    __DEV__: 'true',
    global: 'globalThis',
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    testTimeout: 30000,
    hookTimeout: 60000,
    deps: {
      optimizer: {
        client: {
          enabled: true,
          include: rnPackages,
          rolldownOptions: {
            // Some RN packages ship JSX in plain .js files.
            moduleTypes: { '.js': 'jsx' },
            resolve: {
              extensions: webExtensions,
              alias: {
                'react-native': 'react-native-web',
                'expo-font': fileURLToPath(new URL('./test/stubs/expo-font.ts', import.meta.url)),
              },
            },
          },
        },
      },
    },
    server: {
      deps: {
        inline: [/\.cache\/vite\/vitest\//, ...rnPackages, draggableList],
      },
    },
  },
});
