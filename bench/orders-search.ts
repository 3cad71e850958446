// How many list requests one typed search sends.
//
// Each run opens the Orders tab in a fresh signed-in Chromium page, types a 12-character query at
// 60 ms per key into the search bar, waits a second, and counts the `seller/orders` requests
// that carry the query. The search waits for a 400 ms pause in typing, so one typed query is one
// pause and should send exactly one request (figure 1); a search per keystroke would send 12.
//
//   npm run bench:orders-search            (needs the web build: npm run build:web)
//   RUNS=9 npm run bench:orders-search
import { listQueries, median, startBench } from './benchKit';

const RUNS = Number(process.env.RUNS ?? 5);
const QUERY = process.env.QUERY ?? 'Muhammad Usm';
const KEY_DELAY_MS = 60;

async function main() {
  if (QUERY.length !== 12) throw new Error('The query is meant to be 12 characters long.');
  const bench = await startBench();
  try {
    const results: { searched: number; total: number; terms: string[] }[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await bench.context();
      const page = await context.newPage();
      const urls: string[] = [];
      page.on('request', (r) => urls.push(r.url()));
      await page.goto(`${bench.sandbox.url}/orders`);
      await page
        .getByRole('button', { name: /^Order LMK-/ })
        .first()
        .waitFor();
      const before = listQueries(urls).length;
      await page.getByRole('textbox', { name: 'Search name, city or order no.' }).click();
      await page.keyboard.type(QUERY, { delay: KEY_DELAY_MS });
      await page.waitForTimeout(1000);
      const during = listQueries(urls).slice(before);
      results.push({
        searched: during.filter((q) => q.has('q')).length,
        total: during.length,
        terms: during.map((q) => q.get('q') ?? ''),
      });
      await context.close();
    }
    console.log(
      `Search "${QUERY}" typed at ${KEY_DELAY_MS} ms per key (one pause), ${RUNS} runs\n`,
    );
    console.log('run  list requests  with the query  terms sent');
    results.forEach((r, i) =>
      console.log(
        `${String(i + 1).padStart(3)}  ${String(r.total).padStart(13)}  ${String(r.searched).padStart(14)}  ${r.terms.map((t) => JSON.stringify(t)).join(' ')}`,
      ),
    );
    console.log(`\nmedian requests per pause: ${median(results.map((r) => r.total))} (aim: 1)`);
  } finally {
    await bench.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
