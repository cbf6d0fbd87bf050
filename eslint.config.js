// Flat config: Expo's rules, Prettier owns formatting, native libraries stay behind
// src/platform so that everything else can run in Node, Jest and the browser, and imports in src/
// run only down its floors.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const platformLibraries = [
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@react-native-firebase/*',
  'expo-crypto',
  'expo-constants',
  'expo-image',
  'expo-keep-awake',
  'expo-linking',
  'expo-modules-core',
  'expo-navigation-bar',
  'expo-notifications',
  'expo-pip',
  'expo-screen-orientation',
  'expo-splash-screen',
  'expo-system-ui',
  'expo-video',
  'expo-web-browser',
  'react-native-worklets',
];

/**
 * The floors of src/, lowest first, as the README's layout section lists them. A file may import
 * from its own floor and the floors below it, never from one above: a type or helper that two
 * higher rooms share lives in the lower one.
 */
const floors = [
  ['src/platform', 'src/log.ts', 'src/settings.ts', 'src/types'],
  ['src/appearance', 'src/content', 'src/navigation', 'src/startup', 'src/ui', 'src/viewer'],
  ['src/pages', 'src/player', 'src/sections'],
  ['src/home'],
  ['src/app'],
  ['src/main.ts'],
];

const upwardImportZones = floors.slice(0, -1).map((floor, level) => ({
  target: floor,
  from: floors.slice(level + 1).flat(),
  message: `Imports run down the floors: ${floor.join(', ')} may not import from a floor above.`,
}));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '.cache/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
      'demo/media/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformLibraries,
              message: 'Native libraries are used through src/platform only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: upwardImportZones }],
    },
  },
  {
    // The demo server's route tables and the server that serves them import in one direction.
    // Without the precomputed components, a cycle in text not yet saved is caught as well.
    files: ['demo/**/*.ts'],
    rules: {
      'import/no-cycle': ['error', { disableScc: true }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
