// Two projects, chosen by a test file's extension (see docs/architecture.md, "Tests"):
// - `x.test.ts`  runs in plain Node: pure modules, the API client, the sandbox, scripts
//   (Node's own fetch reaches real local servers there). It must not load React Native.
// - `x.test.tsx` runs under jest-expo: anything that renders, runs a hook or loads a module that
//   imports react-native or an Expo module, JSX or not. Only under src/.
// A test file that neither project runs stops jest with its name: no test is ever skipped silently.
// Every test runs in the sellers' own time zone (UTC+5, no daylight saving), so a rule that mixes
// the device's date with the UTC one fails here as it would on a seller's phone.
process.env.TZ = 'Asia/Karachi';

const fs = require('node:fs');
const path = require('node:path');

const micromatch = require('micromatch');

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const TEST_ROOTS = ['src', 'sandbox', 'scripts', 'bench'];
const nodeTests = ['{src,sandbox,scripts,bench}/**/*.test.ts'];
const appTests = ['src/**/*.test.tsx'];

function testFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFiles(full);
    return /\.test\.[^/]+$/.test(entry.name) ? [full] : [];
  });
}

const unrun = TEST_ROOTS.flatMap((top) => testFiles(path.join(__dirname, top)))
  .map((file) => path.relative(__dirname, file).split(path.sep).join('/'))
  .filter((file) => !micromatch.isMatch(file, [...nodeTests, ...appTests]));
if (unrun.length > 0) {
  throw new Error(
    `No jest project runs these test files: ${unrun.join(', ')}. ` +
      'Name a plain-Node test `x.test.ts` and a React Native test `x.test.tsx` (under src/ only).',
  );
}

const rooted = (globs) => globs.map((glob) => `<rootDir>/${glob}`);

// The time a test may take before it counts as hung. Jest's own 5 s is less than a screen test
// needs when its first render transforms the app's modules on a cold cache (a fresh clone) or the
// machine is busy with other work (CI, a second suite): measured up to 8 s warm and 22 s cold
// under a load of 23 on 8 cores, where 5 s failed at random. Tests never wait on the clock for
// their result; this only catches a test that never ends.
const TEST_TIMEOUT_MS = 60_000;

module.exports = {
  testTimeout: TEST_TIMEOUT_MS,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: rooted(nodeTests),
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: alias,
      // babel-preset-expo routes process.env through expo's virtual env module (ESM).
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/src/shared/testing/jestSetup.app.ts'],
      testMatch: rooted(appTests),
      moduleNameMapper: alias,
      // The web's font files are assets like the phone's TTFs (the preset knows no woff2).
      transform: {
        '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|standard-navigation)',
      ],
    },
  ],
};
