import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// What the browser downloads: built once, with source maps, to read which files went in. The
// sandbox, the journeys, the benchmarks, the test helpers and the test tools must not be among
// them: they would cost every seller bytes and hand the test switches' code to anyone.

const ROOT = path.join(__dirname, '..');

const FORBIDDEN: [string, RegExp][] = [
  ['the sandbox', /(^|\/)sandbox\//],
  ['the journeys', /(^|\/)e2e\//],
  ['the benchmarks', /(^|\/)bench\//],
  ['the scripts', /(^|\/)scripts\//],
  ['the shared test helpers', /src\/shared\/testing\//],
  ['a test file', /\.test\.[jt]sx?$/],
  ['a test kit', /TestKit\.[jt]sx?$/],
  [
    'a test or server tool',
    /node_modules\/(jest[^/]*|@jest|@testing-library|react-test-renderer|@playwright|playwright[^/]*|fast-check|axe-core|fastify|@fastify|better-sqlite3)\//,
  ],
];

let sources: string[] = [];

beforeAll(() => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'web-bundle-'));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
      { cwd: ROOT, stdio: 'pipe', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    const js = path.join(out, '_expo', 'static', 'js', 'web');
    sources = fs
      .readdirSync(js)
      .filter((f) => f.endsWith('.js.map'))
      .flatMap(
        (f) =>
          (JSON.parse(fs.readFileSync(path.join(js, f), 'utf8')) as { sources: string[] }).sources,
      )
      // Project files are named from the project's root ("/src/…"), the bundler's own from
      // further up ("../../node_modules/…").
      .map((s) => s.replace(/^(\.\.\/)+|^\/+/g, ''));
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}, 300_000);

describe('the web bundle', () => {
  it('holds the app: its screens and their kit', () => {
    expect(sources).toEqual(
      expect.arrayContaining(['src/seller/sign-in/SignIn.tsx', 'src/seller/order/OrderCard.tsx']),
    );
  });

  it.each(FORBIDDEN)('holds nothing of %s', (_what, pattern) => {
    expect(sources.filter((s) => pattern.test(s))).toEqual([]);
  });
});
