// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Native and Expo service packages are reached only through the adapters in src/platform/.
const nativeServicePackages = [
  '@react-native-async-storage/*',
  '@react-native-community/*',
  'expo-application',
  'expo-clipboard',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-linking',
  'expo-local-authentication',
  'expo-secure-store',
  'expo-sharing',
  'expo-store-review',
  'expo-constants',
  'expo-font',
  'expo-notifications',
  'expo-web-browser',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeServicePackages,
              message: 'Native services are used through their adapter in src/platform/.',
            },
          ],
        },
      ],
    },
  },
]);
