// Where a cold visit's JavaScript start goes until the sign-in form shows, build against build:
// a trace of each visit (Fast 3G, 390×844, CPU slowed on the page's main thread) summed into
// the main thread's script time (running the bundle and what it schedules), its compiling
// (V8 compiling functions as they are first called) and V8's compiling on background threads.
// These move less with the machine's load than the form's time does, so they back a timing.
//
// DevTools' CPU slowdown holds back the page's main thread only: background compiling runs at
// this machine's full speed, where a cheap phone's cores are all slow.
//
//   npm run bench:compile-trace                       (dist/ alone)
//   BASELINE_DIR=/tmp/dist-before npm run bench:compile-trace   (alternating with an older build)
//   RUNS=5 CPU_RATE=1 npm run bench:compile-trace
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { median, WEB_DIR, slowLikeACheapPhone } from './benchKit';
import { chromiumPath } from '../e2e/chromium';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { ensureWebBuild } from '../scripts/webBuild';

const RUNS = Number(process.env.RUNS ?? 3);
const CPU_RATE = Number(process.env.CPU_RATE ?? 4);
const BASELINE_DIR = process.env.BASELINE_DIR;

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
};
type Figures = { form: number; script: number; mainCompile: number; backgroundCompile: number };

const MAIN_SCRIPT = new Set(['EvaluateScript', 'FunctionCall', 'v8.evaluateModule']);
const MAIN_COMPILE = /^V8\.(CompileCode|ParseFunction|CompileLazy|CompileIgnition)$/;
const BACKGROUND_COMPILE = /^V8\.(CompileCodeBackground|CompileIgnition|ParseFunction|PreParse)$/;

/** Milliseconds covered by a thread's intervals, each instant counted once (events nest). */
export function coveredMs(intervals: [number, number][]): number {
  let covered = 0;
  let end = -Infinity;
  for (const [from, to] of [...intervals].sort((a, b) => a[0] - b[0])) {
    if (to <= end) continue;
    covered += to - Math.max(from, end);
    end = to;
  }
  return covered / 1000;
}

/** The trace's complete events, in milliseconds of each kind, per kind of thread. */
export function sumTrace(events: TraceEvent[]): Omit<Figures, 'form'> {
  const threads = new Map<string, string>();
  for (const e of events) {
    if (e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  }
  const script: [number, number][] = [];
  const mainCompile: [number, number][] = [];
  const background = new Map<string, [number, number][]>();
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur) continue;
    const key = `${e.pid}:${e.tid}`;
    const thread = threads.get(key) ?? '';
    const span: [number, number] = [e.ts, e.ts + e.dur];
    if (thread === 'CrRendererMain') {
      if (MAIN_SCRIPT.has(e.name)) script.push(span);
      if (MAIN_COMPILE.test(e.name)) mainCompile.push(span);
    } else if (thread.startsWith('ThreadPool') && BACKGROUND_COMPILE.test(e.name)) {
      background.set(key, [...(background.get(key) ?? []), span]);
    }
  }
  return {
    script: coveredMs(script),
    mainCompile: coveredMs(mainCompile),
    backgroundCompile: [...background.values()].reduce((sum, spans) => sum + coveredMs(spans), 0),
  };
}

async function visit(browser: Browser, sandbox: RunningSandbox): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await slowLikeACheapPhone(cdp, CPU_RATE);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: {
        includedCategories: ['v8', 'disabled-by-default-v8.compile', 'devtools.timeline'],
      },
    });
    await page.goto(`${sandbox.url}/sign-in`);
    await page.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: 120_000 });
    const form = await page.evaluate(() => performance.now());
    await cdp.send('Tracing.end');
    await complete;
    return { form, ...sumTrace(events) };
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${Math.round(n)} ms`.padStart(8);

async function main() {
  ensureWebBuild();
  const dirs: [string, string][] = [['this build', WEB_DIR]];
  if (BASELINE_DIR) {
    if (!fs.existsSync(path.join(BASELINE_DIR, 'index.html'))) {
      throw new Error(`No web build in ${BASELINE_DIR}.`);
    }
    dirs.unshift(['baseline', BASELINE_DIR]);
  }
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const sandboxes = await Promise.all(
    dirs.map(([, webDir]) => startSandbox({ port: 0, testMode: true, webDir })),
  );
  const runs = dirs.map(() => [] as Figures[]);
  try {
    for (let run = 0; run < RUNS; run++) {
      for (let i = 0; i < dirs.length; i++) runs[i].push(await visit(browser, sandboxes[i]));
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    await Promise.all(sandboxes.map((s) => s.close()));
  }
  console.log(`\nCold visit → sign-in form, Fast 3G, CPU ${CPU_RATE}× slower, median of ${RUNS}`);
  const medians = runs.map((figures) => ({
    form: median(figures.map((f) => f.form)),
    script: median(figures.map((f) => f.script)),
    mainCompile: median(figures.map((f) => f.mainCompile)),
    backgroundCompile: median(figures.map((f) => f.backgroundCompile)),
  }));
  dirs.forEach(([name], i) => {
    const m = medians[i];
    console.log(
      `  ${name.padEnd(11)} form ${ms(m.form)}  main thread: script ${ms(m.script)}, ` +
        `compiling ${ms(m.mainCompile)}  background compiling ${ms(m.backgroundCompile)}`,
    );
  });
  if (medians.length === 2) {
    const [base, now] = medians;
    const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '–');
    console.log(
      `  ratio       form ${ratio(now.form, base.form)}, script ${ratio(now.script, base.script)}, ` +
        `compiling ${ratio(now.mainCompile, base.mainCompile)}`,
    );
  }
}

if (require.main === module) void main();
