// Flat config on Expo's preset (which brings the react and react-hooks rules).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    {
      name: '@expo/vector-icons',
      message: "Import one icon set directly, e.g. '@expo/vector-icons/Feather'.",
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'expo-env.d.ts',
    ],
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
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/platform/**', 'src/shared/config/**'],
    rules: { 'no-restricted-imports': ['error', platformOnly] },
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
