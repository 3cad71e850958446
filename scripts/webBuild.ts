import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { addPageSignIn } from './pageSignIn/pageSignIn';
import { precompressBuild } from '../sandbox/web/encoding';
import { SERVICE_WORKER_FILE } from '../sandbox/web/webRoutes';

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist', 'index.html');
const worker = path.join(root, 'dist', SERVICE_WORKER_FILE);
const sources = [
  'scripts/serviceWorker.ts',
  'src',
  'public',
  'app.config.ts',
  'index.ts',
  'package.json',
  'babel.config.js',
  'tsconfig.json',
];

function newestMtime(p: string): number {
  const full = path.join(root, p);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(full))
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

/** True when the web build (or its worker) is missing or older than any of its sources. */
export function webBuildIsStale(): boolean {
  if (!fs.existsSync(dist) || !fs.existsSync(worker)) return true;
  const built = fs.statSync(dist).mtimeMs;
  return sources.some((s) => newestMtime(s) > built);
}

export function buildWeb(): void {
  console.log('Building the web app…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // Before the worker is built: it keeps the page as it is served.
  addPageSignIn(path.join(root, 'dist'));
  // Workbox's build is asynchronous; run in its own process, the build stays one synchronous step.
  execFileSync('npx', ['tsx', path.join(__dirname, 'serviceWorker.ts'), path.join(root, 'dist')], {
    cwd: root,
    stdio: 'inherit',
  });
  // Compressed once here at the best level, so the server only picks the copy a browser takes.
  precompressBuild(path.join(root, 'dist'));
}

export function ensureWebBuild(force = false): void {
  if (force || webBuildIsStale()) buildWeb();
}

if (require.main === module) ensureWebBuild(process.argv.includes('--force'));
