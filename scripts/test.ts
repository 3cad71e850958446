// `npm test`: typecheck, lint, formatting, every jest test, the browser journeys, then the
// Android and iOS bundles. Ends with one summary line counting jest, Playwright and each phone
// bundle (one test per platform) together.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');
const results = path.join(root, 'test-results');
fs.mkdirSync(results, { recursive: true });

type Counts = { passed: number; failed: number; skipped: number };
const total: Counts = { passed: 0, failed: 0, skipped: 0 };
let ok = true;

function run(
  label: string,
  cmd: string,
  args: string[],
  env: Record<string, string> = {},
): boolean {
  console.log(`\n▶ ${label}`);
  const res = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const passed = res.status === 0;
  if (!passed) {
    ok = false;
    console.log(`✖ ${label} failed`);
  }
  return passed;
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('format', 'npx', ['prettier', '--check', '.']);

const jestOut = path.join(results, 'jest.json');
fs.rmSync(jestOut, { force: true });
run('jest', 'npx', ['jest', '--json', `--outputFile=${jestOut}`]);
const jest = readJson(jestOut) as
  | {
      numPassedTests: number;
      numFailedTests: number;
      numPendingTests: number;
      numTodoTests: number;
      numRuntimeErrorTestSuites: number;
    }
  | undefined;
if (jest) {
  total.passed += jest.numPassedTests;
  total.failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
  total.skipped += jest.numPendingTests + jest.numTodoTests;
} else {
  total.failed += 1;
}

const pwOut = path.join(results, 'playwright.json');
fs.rmSync(pwOut, { force: true });
run('journeys (Playwright)', 'npx', ['playwright', 'test']);
const pw = readJson(pwOut) as
  | {
      stats: { expected: number; unexpected: number; flaky: number; skipped: number };
      errors?: unknown[];
    }
  | undefined;
if (pw) {
  total.passed += pw.stats.expected + pw.stats.flaky;
  total.failed += pw.stats.unexpected + (pw.errors?.length ?? 0);
  total.skipped += pw.stats.skipped;
} else {
  total.failed += 1;
}

// The journeys test the web build only: an import that exists only on the web, or a native
// module misused, shows up here as a bundling error.
const bundles = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-phone-'));
try {
  for (const platform of ['android', 'ios']) {
    const started = Date.now();
    const built = run(
      `${platform} bundle`,
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', path.join(bundles, platform)],
      { EXPO_OFFLINE: '1', CI: '1' },
    );
    console.log(
      `${platform} bundle: ${built ? 'built' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    if (built) total.passed += 1;
    else total.failed += 1;
  }
} finally {
  fs.rmSync(bundles, { recursive: true, force: true });
}

if (!ok && total.failed === 0) total.failed = 1; // a failed check (types, lint…) counts as a failure
const skipped = total.skipped ? `, ${total.skipped} skipped` : '';
console.log(`\ntests: ${total.passed} passed, ${total.failed} failed${skipped}`);
process.exit(ok && total.failed === 0 ? 0 : 1);
