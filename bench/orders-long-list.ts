// A long order history: requests per page, memory and main-thread stalls while scrolling to its end.
//
// The sandbox seeds the demo shop with 5,000 orders (20 per page, 250 pages). Each run opens the
// Orders tab in a fresh signed-in Chromium page and scrolls the list with the mouse wheel until
// "Showing all 5000 orders" shows. It reports:
// - requests per page: list requests / distinct pages asked (aim: 1, no page asked twice);
// - the JS heap after a garbage collection, once the first page shows and at the end, and their
//   ratio (aim: under 2: the list is virtualised, only the records grow);
// - the longest main-thread task during the scroll, from a PerformanceObserver for "longtask"
//   (aim: none over 50 ms; the browser reports only tasks of 50 ms or more, so 0 means none).
// The figures are medians over the runs.
//
//   npm run bench:orders-list              (needs the web build: npm run build:web)
//   RUNS=5 SEED_ORDERS=5000 npm run bench:orders-list
import type { Page } from '@playwright/test';

import { listQueries, median, startBench } from './benchKit';

const RUNS = Number(process.env.RUNS ?? 3);
const SEED_ORDERS = Number(process.env.SEED_ORDERS ?? 5000);
const WHEEL_PX = 2400;
const STEP_MS = 25;

// Collects long tasks from the start, buffered, so none is missed.
const WATCH_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

type Run = {
  pages: number;
  requests: number;
  repeated: number;
  heapFirstMb: number;
  heapEndMb: number;
  longestMs: number;
  over50: number;
  scrollS: number;
};

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

async function oneRun(bench: Awaited<ReturnType<typeof startBench>>): Promise<Run> {
  const context = await bench.context();
  await context.addInitScript(WATCH_LONG_TASKS);
  const page = await context.newPage();
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  await page.goto(`${bench.sandbox.url}/orders`);
  await page
    .getByRole('button', { name: /^Order LMK-/ })
    .first()
    .waitFor();
  await page.waitForTimeout(500);
  const heapFirstMb = await heapMb(page);

  const end = page.getByText(`Showing all ${SEED_ORDERS} orders`, { exact: true });
  const startedAt = (await page.evaluate('performance.now()')) as number;
  const t0 = Date.now();
  await page.mouse.move(195, 600);
  while (!(await end.isVisible())) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(STEP_MS);
    if (Date.now() - t0 > 10 * 60_000) throw new Error('The end of the list did not show.');
  }
  const scrollS = (Date.now() - t0) / 1000;
  const tasks = (await page.evaluate('window.__longTasks')) as { start: number; ms: number }[];
  const during = tasks.filter((t) => t.start >= startedAt);
  const heapEndMb = await heapMb(page);

  const pagesAsked = listQueries(urls).map((q) => q.get('page') ?? '1');
  const distinct = new Set(pagesAsked);
  await context.close();
  return {
    pages: distinct.size,
    requests: pagesAsked.length,
    repeated: pagesAsked.length - distinct.size,
    heapFirstMb,
    heapEndMb,
    longestMs: Math.max(0, ...during.map((t) => t.ms)),
    over50: during.filter((t) => t.ms > 50).length,
    scrollS,
  };
}

async function main() {
  const bench = await startBench({ seedOrders: SEED_ORDERS });
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(bench));
    console.log(`Orders list with ${SEED_ORDERS} orders, scrolled to the end, ${RUNS} runs\n`);
    console.log(
      'run  pages  requests  repeated  heap first (MB)  heap end (MB)  ratio  longest task (ms)  tasks > 50 ms  scroll (s)',
    );
    runs.forEach((r, i) =>
      console.log(
        [
          String(i + 1).padStart(3),
          String(r.pages).padStart(5),
          String(r.requests).padStart(8),
          String(r.repeated).padStart(8),
          r.heapFirstMb.toFixed(1).padStart(15),
          r.heapEndMb.toFixed(1).padStart(13),
          (r.heapEndMb / r.heapFirstMb).toFixed(2).padStart(5),
          r.longestMs.toFixed(0).padStart(17),
          String(r.over50).padStart(13),
          r.scrollS.toFixed(1).padStart(10),
        ].join('  '),
      ),
    );
    const m = (f: (r: Run) => number) => median(runs.map(f));
    console.log(
      `\nmedian requests per page: ${m((r) => r.requests / r.pages).toFixed(2)} (aim: 1)`,
    );
    console.log(
      `median heap: first page ${m((r) => r.heapFirstMb).toFixed(1)} MB, end ${m((r) => r.heapEndMb).toFixed(1)} MB, ratio ${m((r) => r.heapEndMb / r.heapFirstMb).toFixed(2)} (aim: under 2)`,
    );
    // The browser reports only tasks of 50 ms or more, so 0 means none reached 50 ms.
    const longest = m((r) => r.longestMs);
    console.log(
      `median longest main-thread task while scrolling: ${longest > 0 ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more'} (aim: none over 50 ms)`,
    );
  } finally {
    await bench.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
