// Flat config: Expo's rules, Prettier owns formatting, and native libraries stay behind
// src/platform so that everything else can run in Node, Jest and the browser.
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
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
