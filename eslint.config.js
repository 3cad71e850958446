// Flat config on Expo's preset (which brings the react and react-hooks rules).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const house = require('./scripts/lint/houseRules');

const platformOnly = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert', 'Linking', 'Share'],
      message: 'Go through @/shared/platform.',
    },
    { name: 'expo-secure-store', message: 'Go through @/shared/platform.' },
    { name: 'expo-web-browser', message: 'Go through @/shared/platform.' },
    { name: 'expo-image-picker', message: 'Go through @/shared/platform.' },
    { name: 'expo-clipboard', message: 'Go through @/shared/platform.' },
    { name: 'expo-print', message: 'Go through @/shared/platform.' },
    { name: 'expo-sharing', message: 'Go through @/shared/platform.' },
    { name: 'expo-network', message: 'Go through @/shared/platform/networkStatus.' },
    {
      name: '@react-native-async-storage/async-storage',
      message: 'Go through @/shared/storage (deviceStore).',
    },
    {
      name: '@expo/vector-icons',
      message: "Import one icon set directly, e.g. '@expo/vector-icons/Feather'.",
    },
  ],
};

// Answers are read only by the readers in src/shared/api; elsewhere the records they give are used.
const rawWire = {
  name: '@/shared/api',
  importNames: ['objectOf', 'objectOrNull', 'recordList', 'isWireObject', 'WireObject'],
  message:
    'Read server answers through their reader in src/shared/api (readOrderPage, readOrderRecord, …); the raw JSON helpers stay there.',
};

const rawWireModules = {
  regex: '^@/shared/api/(wireValues|cleanRecords)$',
  message: "Import the readers from '@/shared/api'; its raw JSON helpers stay inside it.",
};

// Screens draw text with AppText (typography and ink colour); react-native's Text is for the kits.
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message:
    "Draw text with AppText from '@/shared/ui' (or a kit component); react-native's Text belongs in src/shared and src/seller/kit.",
};

const noSeller = {
  regex: '^(@/seller|(\\.\\./)+seller)($|/)',
  message: 'src/shared is the layer below the seller app: it must not import from src/seller.',
};
const noApp = {
  regex: '^(@/app|(\\.\\./)+app)($|/)',
  message: 'Routes import the seller app, never the other way: src/seller must not import src/app.',
};
// A screen asks the server through the `api` object, which knows each operation's path and body.
const rawRequest = {
  paths: [
    {
      name: '@/shared/api',
      importNames: ['request', 'configureApi'],
      message: 'Screens call the server through `api` from @/shared/api, not the raw request.',
    },
    { name: '@/shared/api/request', message: 'Screens call the server through `api`.' },
  ],
};
// A feature folder shows others only its index; its files are its own business.
const noFeatureInsides = {
  // The order detail is the one screen folder nested in another (orders/detail). The order's
  // texts may be taken alone, so that a pure module (tested in plain Node) does not load the
  // order's components with the folder's index.
  regex: '^@/seller/(?!orders/detail$|order/orderTexts$)[^/]+/.+',
  message:
    "Import another folder of the seller app through its index ('@/seller/orders'), not its files.",
};
const noClient = {
  regex: '^(@/|(\\.\\./)+src($|/))',
  message: "The sandbox is the server: it must not borrow the app's code from src.",
};

// One no-restricted-imports setting from import patterns and restricted names.
function restrict(files, patterns, paths = []) {
  const named = paths.flatMap((p) => (p.paths ? p.paths : [p]));
  return {
    files,
    rules: { 'no-restricted-imports': ['error', { paths: named, patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-maps/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'expo-env.d.ts',
    ],
  },
  {
    files: ['jest.config.js', 'babel.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Playwright fixtures call their `use` callback, which is not React's hook.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/shared/testing/jestSetup.*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Which layer may import which (see docs/architecture.md). Later blocks override earlier ones
  // for the files they match, so each block lists every restriction its files carry.
  restrict(['src/shared/**/*.{ts,tsx}'], [noSeller, rawWireModules], [platformOnly, rawWire]),
  restrict(['src/shared/api/**'], [noSeller], [platformOnly]),
  restrict(
    ['src/shared/platform/**', 'src/shared/config/**'],
    [noSeller, rawWireModules],
    [rawWire],
  ),
  restrict(
    ['src/seller/**/*.{ts,tsx}'],
    [noApp, noFeatureInsides, rawWireModules],
    [platformOnly, rawText, rawRequest, rawWire],
  ),
  restrict(
    ['src/seller/kit/**'],
    [noApp, noFeatureInsides, rawWireModules],
    [platformOnly, rawRequest, rawWire],
  ),
  restrict(
    ['src/seller/**/*.test.{ts,tsx}', 'src/seller/**/*TestKit.tsx'],
    [noApp, rawWireModules],
    [platformOnly, rawWire],
  ),
  restrict(
    ['src/app/**/*.{ts,tsx}'],
    [noFeatureInsides, rawWireModules],
    [platformOnly, rawText, rawRequest, rawWire],
  ),
  restrict(['sandbox/**/*.ts'], [noClient]),
  // The server's rules and the test switches stand on the records and the domain: the seed data
  // and the routes sit above them.
  restrict(
    ['sandbox/domain/**/*.ts', 'sandbox/records/**/*.ts', 'sandbox/switches/**/*.ts'],
    [
      noClient,
      {
        regex: '^\\.\\./(seed|routes)/',
        message: 'The domain, records and switches must not reach into the seed or the routes.',
      },
    ],
  ),
  {
    // A plain-Node test must not load React Native: those run under jest-expo as `.test.tsx`.
    files: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportDeclaration[source.value=/^(react-native|@testing-library\\/react-native|expo-router\\/testing-library)($|\\/)/]',
          message: 'A test that loads React Native is a `.test.tsx` (it runs under jest-expo).',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house },
  },
  {
    // Colours and type sizes come from the theme by name, so one palette and one scale hold.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/shared/theme/**',
      'src/seller/kit/ui.ts',
      'src/shared/testing/**',
      '**/*.test.{ts,tsx}',
      '**/*TestKit.tsx',
    ],
    rules: { 'house/no-colour-literal': 'error', 'house/no-font-size-literal': 'error' },
  },
  {
    // A phone/web difference is a file pair in shared/platform, never a check in a screen.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/platform/**'],
    rules: { 'house/no-platform-check': 'error' },
  },
  {
    // Only the API client talks to the network: it adds the token, reads the envelope, names errors.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/api/**', 'src/shared/testing/**', '**/*.test.{ts,tsx}'],
    rules: { 'house/no-bare-fetch': 'error' },
  },
  {
    // Layout follows the reading direction: start/end, never left/right (Urdu reads right to left).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/testing/**', '**/*.test.{ts,tsx}'],
    rules: { 'house/no-physical-side': 'error' },
  },
  {
    // Every text a seller reads or hears comes from the catalogue, in the seller's language.
    files: [
      'src/app/**/*.{ts,tsx}',
      'src/seller/**/*.{ts,tsx}',
      'src/shared/{api,format,platform,ui}/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}', '**/*TestKit.tsx', '**/*.d.ts'],
    rules: { 'house/no-ui-literal': 'error' },
  },
  {
    // Only the settings module reads the environment.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/config/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'process', property: 'env', message: 'Read settings from @/shared/config.' },
      ],
    },
  },
]);
