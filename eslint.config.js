// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const importCircles = require('./scripts/lint_rules/import_circles');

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
  'expo-navigation-bar',
  'expo-secure-store',
  'expo-sharing',
  'expo-status-bar',
  'expo-store-review',
  'expo-constants',
  'expo-font',
  'expo-intent-launcher',
  'expo-notifications',
  'expo-web-browser',
  'expo-image',
  'react-native-webview',
  'react-native-gesture-handler',
];

const nativeServicePattern = {
  group: nativeServicePackages,
  message: 'Native services are used through their adapter in src/platform/.',
};

// Every text is drawn by AppText, which applies the app's family and text scale.
const textComponentFile = 'src/presentation/widgets/app_text.tsx';
const textImport = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use AppText from src/presentation/widgets/app_text.tsx.',
};

// Dependencies point down: only the presentation layer (and the root files above it) renders,
// and nothing below it may import it, except the route vocabulary that every layer may name.
const lowerLayers = [
  'lib',
  'platform',
  'constants',
  'utils',
  'extensions',
  'services',
  'data',
  'http_client',
  'logic',
  'abstracts',
  'gen_l10n',
].map((folder) => `./src/${folder}`);

const layerZones = [
  {
    target: lowerLayers,
    from: './src/presentation',
    except: ['./router/route_names.ts'],
    message: 'Lower layers do not import presentation; hold a port the presentation layer sets.',
  },
  {
    target: './src',
    from: './test',
    message: 'App code does not import test support.',
  },
  {
    target: './src/presentation/router/route_names.ts',
    from: './src',
    message: 'The route vocabulary imports nothing, so every layer may use it.',
  },
];

const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', '.expo/*', 'coverage/*'],
  },
  {
    // Build scripts, the stand-in server and the browser harness run on Node.
    files: ['scripts/**', 'plugins/**', 'test/server/**', 'test/e2e/**', '*.config.js'],
    languageOptions: {
      globals: {
        Buffer: 'readonly',
        __dirname: 'readonly',
        __filename: 'readonly',
        process: 'readonly',
        require: 'readonly',
        module: 'writable',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        setImmediate: 'readonly',
        URL: 'readonly',
        URLSearchParams: 'readonly',
        TextDecoder: 'readonly',
        TextEncoder: 'readonly',
        fetch: 'readonly',
        AbortController: 'readonly',
      },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', textComponentFile],
    rules: {
      'no-restricted-imports': ['error', { paths: [textImport], patterns: [nativeServicePattern] }],
    },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [textImport] }],
    },
  },
  {
    // Tests may mount the app and use the test support, wherever they live.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    plugins: { app: { rules: { 'import-circles': importCircles } } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': 'error',
      // import/no-cycle skips `import type`; this one follows type-only imports too.
      'app/import-circles': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: [textComponentFile],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeServicePattern] }],
    },
  },
  {
    // Spreading a list into arguments fails past the engine's argument limit (about 100,000):
    // add items with a loop, take a maximum with reduce.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'scripts/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(push|unshift|splice|fromCharCode|fromCodePoint|max|min)$/] > SpreadElement',
          message: 'A spread list can pass the argument limit: use a loop (or reduce).',
        },
      ],
    },
  },
  {
    // Journeys wait for the state they expect, never for a stretch of time: a busy machine
    // outlasts any guess, and a quiet one waits for nothing.
    files: ['test/e2e/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message: 'Wait for the state itself (a locator, waitInPage, waitUntilStill).',
        },
      ],
    },
  },
]);
