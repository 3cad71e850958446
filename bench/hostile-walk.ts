// The hostile walk: every route of the app against a marketplace that answers every operation with
// bent records (bench/hostile/hostileAnswers: clean, nulls, types, extremes, mixed, nonjson), three
// seeds each, with the seller's hand on every screen (bench/hostile/hostileWalk: inputs typed into,
// buttons pressed, layers opened and closed, lists scrolled to their end, refresh pressed).
// It prints visits, actions and the findings by kind, route and profile, then each finding.
// Aim: no finding at all.
//
// Each worker has its own sandbox, set back to its seed before every visit, so a visit sees the
// same data whatever ran before it and the same seed gives the same answers.
//
//   npm run bench:hostile                      (builds dist/ when it is stale)
//   PROFILES=types,mixed SEEDS=1 ROUTES=Orders,Home npm run bench:hostile
//   WEB_DIR=/tmp/dist-before npm run bench:hostile   (an older build against today's sandbox)
//   OUT=/tmp/hostile.json npm run bench:hostile       (every visit and finding as JSON)
//   WORKERS=4 MAX_PRESSES=40
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { ensureWebBuild } from '../scripts/webBuild';
import { PROFILES, type Profile } from './hostile/hostileAnswers';
import { prepareRecords, walkRoutes } from './hostile/hostileRoutes';
import { FINDING_KINDS, walkVisit, type VisitPlan, type VisitResult } from './hostile/hostileWalk';

const list = (v: string | undefined) => (v ? v.split(',').map((s) => s.trim()) : null);
const PICKED_PROFILES = (list(process.env.PROFILES) ?? [...PROFILES]) as Profile[];
const SEEDS = (list(process.env.SEEDS) ?? ['1', '2', '3']).map(Number);
const PICKED_ROUTES = list(process.env.ROUTES);
const WORKERS = Number(process.env.WORKERS ?? 4);
const MAX_PRESSES = Number(process.env.MAX_PRESSES ?? 40);
const WEB_DIR = process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist');
const TOKEN_KEY = 'lumeko_token';

async function reset(sandbox: RunningSandbox) {
  const res = await fetch(`${sandbox.url}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!res.ok) throw new Error(`reset answered ${res.status}`);
}

function table(title: string, counts: Map<string, number>) {
  console.log(`\n${title}`);
  const rows = [...counts].sort((a, b) => b[1] - a[1]);
  if (rows.length === 0) console.log('  (none)');
  for (const [name, n] of rows) console.log(`  ${String(n).padStart(5)}  ${name}`);
}

function countBy<T>(items: T[], key: (t: T) => string) {
  const out = new Map<string, number>();
  for (const item of items) out.set(key(item), (out.get(key(item)) ?? 0) + 1);
  return out;
}

async function main() {
  if (!process.env.WEB_DIR) ensureWebBuild();
  if (!fs.existsSync(path.join(WEB_DIR, 'index.html')))
    throw new Error(`No web build in ${WEB_DIR}.`);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const sandboxes = await Promise.all(
    Array.from({ length: WORKERS }, () =>
      startSandbox({ port: 0, testMode: true, db: ':memory:', webDir: WEB_DIR }),
    ),
  );
  const first = await prepareRecords(sandboxes[0].url, sandboxes[0].accounts.seller);
  const routes = walkRoutes(first).filter((r) => !PICKED_ROUTES || PICKED_ROUTES.includes(r.name));
  const plans: VisitPlan[] = [];
  for (const profile of PICKED_PROFILES)
    for (const seed of SEEDS)
      for (const route of routes) plans.push({ route, profile, seed, maxPresses: MAX_PRESSES });

  const started = Date.now();
  const results: VisitResult[] = [];
  let next = 0;
  await Promise.all(
    sandboxes.map(async (sandbox) => {
      while (next < plans.length) {
        const plan = plans[next++];
        await reset(sandbox);
        const records = await prepareRecords(sandbox.url, sandbox.accounts.seller);
        // The seed gives every sandbox the same records; the route is the same on each.
        const route = walkRoutes(records).find((r) => r.name === plan.route.name) ?? plan.route;
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        if (!route.signedOut)
          await context.addInitScript(
            `window.localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(records.token)});`,
          );
        const result = await walkVisit(context, sandbox.url, { ...plan, route });
        await context.close();
        results.push(result);
        const n = result.findings.length;
        console.log(
          `${plan.profile.padEnd(8)} seed ${plan.seed}  ${route.name.padEnd(16)} ` +
            `${String(result.actions).padStart(3)} actions  ${n} finding${n === 1 ? '' : 's'}` +
            (result.stopped ? `  (walk stopped: ${result.stopped})` : ''),
        );
      }
    }),
  );
  const seconds = (Date.now() - started) / 1000;
  await browser.close();
  await Promise.all(sandboxes.map((s) => s.close()));

  const findings = results.flatMap((r) =>
    r.findings.map((f) => ({ ...f, profile: r.plan.profile, seed: r.plan.seed })),
  );
  const actions = results.reduce((sum, r) => sum + r.actions, 0);
  const stopped = results.filter((r) => r.stopped).length;
  const blankVisits = results.filter((r) =>
    r.findings.some((f) => f.kind === 'blank screen'),
  ).length;
  console.log(
    `\n${results.length} visits (${PICKED_PROFILES.length} profiles × ${SEEDS.length} seeds × ${routes.length} routes), ` +
      `${actions} actions, ${findings.length} findings, ${blankVisits} visits with a blank screen, ` +
      `${stopped} walks stopped, ${seconds.toFixed(0)} s`,
  );
  const byKind = countBy(findings, (f) => f.kind);
  for (const kind of FINDING_KINDS) if (!byKind.has(kind)) byKind.set(kind, 0);
  table('By kind', byKind);
  table(
    'By route',
    countBy(findings, (f) => f.route),
  );
  table(
    'By profile',
    countBy(findings, (f) => f.profile),
  );
  console.log('\nFindings');
  for (const f of findings)
    console.log(
      `  [${f.kind}] ${f.profile}/${f.seed} ${f.route}, ${f.action}: ${f.detail.slice(0, 160)}`,
    );
  if (process.env.OUT) fs.writeFileSync(process.env.OUT, JSON.stringify({ results }, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
