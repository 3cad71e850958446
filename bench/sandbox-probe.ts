// The sandbox under attack: a few figures that say whether it behaves like a trustworthy server.
//
// Each probe starts its own sandbox (fresh in-memory database, test mode) and reports one line:
// - sign-in bursts: how many of N parallel wrong passwords were really checked (the rest 429),
//   whether the right password slips through a burst of wrong ones, guesses checked per second;
// - seed sizes: whether SANDBOX_SEED_ORDERS starts at the given values;
// - deep JSON: the status of a body nested 8,000 deep;
// - refusals: status, security header and envelope of a broken %-escape, an over-long path
//   segment, a request without Host and headers that stall;
// - stale stock: pieces lost when the sizes editor saves what it loaded before an order was
//   cancelled;
// - text: the status of a C1 control character and of invalid UTF-8 in a JSON body;
// - photos: whether a replaced cover is still served, and the memory taken by uploads;
// - payouts: orders and bytes in one answer for a 5,000-order seed.
//
//   npm run bench:sandbox                      (all probes)
//   npm run bench:sandbox -- guard seed        (some)
import net from 'node:net';

import { startSandbox, type RunningSandbox, type SandboxOptions } from '../sandbox/server';

/**
 * The spread comes last, so a probe's own options win over these defaults, as seedOrders does in
 * seed(). Port 0 lets the system pick a free port, so callers must take the address from the
 * returned url.
 */
const start = (options: SandboxOptions = {}) =>
  startSandbox({ port: 0, db: ':memory:', testMode: true, webDir: '/nonexistent', ...options });

/**
 * The method follows from the input: with json or body it is a POST, otherwise a GET, and json
 * wins if both are given. A refusal does not throw, because the status is what most probes want to
 * see.
 */
async function api(
  s: RunningSandbox,
  path: string,
  init: { token?: string; json?: unknown; body?: BodyInit; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  let body = init.body;
  // Only json sets the content type here. A FormData body must go without one, since fetch adds
  // the multipart boundary itself, and raw bytes need the caller to pass the header.
  if (init.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  const res = await fetch(`${s.url}/api/v1/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body,
  });
  // The body can be read only once, so it is taken as text, which serves both the size and the
  // parsing. An answer that is not JSON leaves json as an empty object.
  const text = await res.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, headers: res.headers, json, bytes: Buffer.byteLength(text) };
}

const login = async (s: RunningSandbox, email: string, password: string) =>
  api(s, 'auth/login', { json: { email, password, app: 'seller' } });

async function token(s: RunningSandbox): Promise<string> {
  const { email, password } = s.accounts.seller;
  return (await login(s, email, password)).json.token as string;
}

/**
 * Counts equal statuses: 401, 429, 401 gives "401×2 429×1". Integer keys are listed in ascending
 * order, so the output does not depend on which answer came first.
 */
function tally(statuses: number[]) {
  const out: Record<number, number> = {};
  for (const st of statuses) out[st] = (out[st] ?? 0) + 1;
  return Object.entries(out)
    .map(([k, v]) => `${k}×${v}`)
    .join(' ');
}

/**
 * Three bursts share one sandbox, with clear() between them so that each is counted apart from the
 * one before.
 */
async function guard() {
  const s = await start();
  const { email, password } = s.accounts.seller;
  const clear = () =>
    fetch(`${s.url}/__test/clear`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  try {
    let t = Date.now();
    // All 200 requests are started before any answer is awaited. Sending them one by one would
    // measure a queue, not a burst.
    const one = await Promise.all(
      Array.from({ length: 200 }, (_, i) => login(s, email, `wrong-${i}`)),
    );
    let ms = Date.now() - t;
    // A 401 means the password was really compared. 20 of them in 500 ms would print as 40
    // guesses/s.
    const checked = one.filter((r) => r.status === 401).length;
    console.log(
      `guard: 200 parallel wrong passwords, one account: ${tally(one.map((r) => r.status))}` +
        ` → ${checked} checked (${Math.round((checked / ms) * 1000)} guesses/s over ${ms} ms)`,
    );
    await clear();
    // The right password is sent last, after 40 wrong ones. Promise.all keeps the order of its
    // input, not of the answers, so its result is at index 40 and the slice before it holds only
    // wrong guesses.
    const mixed = await Promise.all([
      ...Array.from({ length: 40 }, (_, i) => login(s, email, `wrong-${i}`)),
      login(s, email, password),
    ]);
    console.log(
      `guard: 40 wrong + the right one in one burst: the right one answered ${mixed[40].status}` +
        `; wrong ${tally(mixed.slice(0, 40).map((r) => r.status))}`,
    );
    await clear();
    t = Date.now();
    // Each guess names a different account, so a count kept per account would never pass one. The
    // shared address is what links these requests.
    const many = await Promise.all(
      Array.from({ length: 200 }, (_, i) => login(s, `nobody${i}@lumeko.pk`, 'x')),
    );
    ms = Date.now() - t;
    console.log(
      `guard: 200 parallel guesses over 200 accounts, one address: ${tally(many.map((r) => r.status))}` +
        ` → ${many.filter((r) => r.status === 401).length} checked (limit 50)`,
    );
  } finally {
    await s.close();
  }
}

async function seed() {
  // Every size gets its own sandbox. One that does not start is reported with its message and the
  // loop goes on to the next size.
  for (const seedOrders of [60, 9700, 9701, 50_000]) {
    const t = Date.now();
    try {
      const s = await start({ seedOrders });
      console.log(`seed: ${seedOrders} orders: started in ${Date.now() - t} ms`);
      await s.close();
    } catch (err) {
      console.log(`seed: ${seedOrders} orders: did not start: ${(err as Error).message}`);
    }
  }
}

async function deepJson() {
  const s = await start();
  try {
    const depth = 8000;
    // Built as text so that nothing on this side has to walk the nesting: depth 2 would give
    // {"a":{"a":1}}. At 8,000 levels that is 6 × 8,000 + 1 = 48,001 characters, printed as 47 KB.
    const body = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
    const r = await api(s, 'auth/login', {
      body,
      headers: { 'content-type': 'application/json' },
    });
    console.log(
      `deep JSON: ${depth} deep (${Math.round(body.length / 1024)} KB) on auth/login: ${r.status} ${JSON.stringify(r.json)}`,
    );
  } finally {
    await s.close();
  }
}

/** Sends raw bytes and reads what comes back until the server closes (or `waitMs`). */
function raw(s: RunningSandbox, text: string, waitMs = 5000) {
  const { port } = new URL(s.url);
  return new Promise<{ answer: string; ms: number }>((resolve) => {
    const t = Date.now();
    // A plain socket sends the text exactly as written, which fetch would not do for a missing
    // Host or unfinished headers.
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(text));
    let answer = '';
    // May run more than once, as destroying the socket also raises 'close'. Only the first resolve
    // counts, so the answer and time are fixed then. An error ends here too, leaving whatever had
    // arrived.
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      resolve({ answer, ms: Date.now() - t });
    };
    const timer = setTimeout(done, waitMs);
    // latin1 turns each byte into one character, so a chunk that ends inside a multi-byte
    // character does no harm.
    socket.on('data', (d) => (answer += d.toString('latin1')));
    socket.on('close', done);
    socket.on('error', done);
  });
}

function describeAnswer(answer: string) {
  if (!answer) return 'nothing (closed silently)';
  // The first blank line parts headers from body. Without one the body is empty, JSON.parse
  // throws, and the result stays 'no envelope'.
  const [head, body = ''] = answer.split('\r\n\r\n');
  const status = head.split('\r\n')[0];
  const csp = /content-security-policy:/i.test(head) ? 'security headers' : 'NO security headers';
  let envelope = 'no envelope';
  try {
    const parsed = JSON.parse(body);
    if (parsed.success === false && typeof parsed.error === 'string') envelope = 'envelope';
  } catch {
    // not JSON
  }
  return `${status}, ${csp}, ${envelope}`;
}

async function refusals() {
  // The idle limit is set well below the 10 s that the stalled case waits, so the server's own
  // limit can end that case first.
  const s = await start({ requestIdleTimeoutMs: 1500 });
  try {
    // Each request asks for Connection: close, because raw() resolves when the server closes and
    // would otherwise sit out its full wait.
    const cases: [string, string][] = [
      ['bad %-escape', 'GET /%E0%A4%A HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n'],
      [
        'over-long path segment',
        `GET /api/v1/seller/products/${'1'.repeat(150)} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
      ],
      ['no Host', 'GET /api/v1/config HTTP/1.1\r\nConnection: close\r\n\r\n'],
    ];
    for (const [name, text] of cases) {
      const { answer } = await raw(s, text);
      console.log(`refusal: ${name}: ${describeAnswer(answer)}`);
    }
    // The text stops after one header line, without the blank line that ends the headers. A time
    // near 10,000 ms means that raw() gave up before the server closed.
    const stalled = await raw(s, 'GET /api/v1/config HTTP/1.1\r\nHost: localhost\r\n', 10_000);
    console.log(
      `refusal: headers stalled (idle limit 1.5 s): ${describeAnswer(stalled.answer)} after ${stalled.ms} ms`,
    );
  } finally {
    await s.close();
  }
}

type Variants = { use_variants: boolean; options: unknown[]; variants: { stock: number }[] };

async function staleStock() {
  const s = await start();
  try {
    const tk = await token(s);
    const products = (await api(s, 'seller/products', { token: tk })).json.products as {
      id: number;
      has_variants: boolean;
    }[];
    // A product sold in sizes with an order that can still be cancelled.
    const orders = (await api(s, 'seller/orders?status=pending', { token: tk })).json.orders as {
      id: number;
    }[];
    for (const o of orders) {
      const full = (await api(s, `seller/orders/${o.id}`, { token: tk })).json.order as {
        items: { product_id: number; qty: number }[];
      };
      // A product absent from the list counts as having no sizes, so an order with only such items
      // is passed over.
      const item = full.items.find(
        (i) => products.find((p) => p.id === i.product_id)?.has_variants,
      );
      if (!item) continue;
      // The whole answer is kept, not just its JSON: the ETag in its headers is needed for the
      // save after the cancel.
      const opened = await api(s, `seller/products/${item.product_id}/variants`, { token: tk });
      const shown = opened.json as unknown as Variants;
      const before = shown.variants.reduce((n, v) => n + v.stock, 0);
      await api(s, `seller/orders/${o.id}/status`, { token: tk, json: { status: 'cancelled' } });
      const afterCancel = (
        (await api(s, `seller/products/${item.product_id}/variants`, { token: tk }))
          .json as unknown as Variants
      ).variants.reduce((n, v) => n + v.stock, 0);
      const etag = opened.headers.get('etag');
      // Sends back the stock as first loaded, with the ETag of that reading as If-Match, so the
      // server can tell that the rows have changed since.
      const saved = await api(s, `seller/products/${item.product_id}/variants`, {
        token: tk,
        headers: etag ? { 'if-match': etag } : {},
        json: { use_variants: true, options: shown.options, variants: shown.variants },
      });
      const final = (
        (await api(s, `seller/products/${item.product_id}/variants`, { token: tk }))
          .json as unknown as Variants
      ).variants.reduce((n, v) => n + v.stock, 0);
      // With 10 shown and a cancel of 2, the stock becomes 12. If the stale save is accepted it
      // falls back to 10 and 2 pieces are lost; if it is refused it stays 12 and none are.
      console.log(
        `stale stock: product ${item.product_id} shown ${before}, ${afterCancel} after a cancel of ${item.qty}; ` +
          `stale save (ETag ${etag ? 'sent back' : 'none given'}) answered ${saved.status}; ` +
          `stock now ${final}: ${afterCancel - final} piece(s) lost`,
      );
      // One product is enough. The finally block still closes the sandbox, and the line after the
      // loop is reached only when no order matched.
      return;
    }
    console.log('stale stock: no pending order with sizes found');
  } finally {
    await s.close();
  }
}

async function text() {
  const s = await start();
  try {
    const tk = await token(s);
    // JSON.stringify does not escape U+0085, so the character itself travels in the body, as valid
    // UTF-8.
    const c1 = await api(s, 'seller/products/1', { token: tk, json: { name: 'Lawn\u0085suit' } });
    // Joined from bytes because 0xff and 0xfe never occur in UTF-8, and a string would be encoded
    // as valid text before sending.
    const bytes = Buffer.concat([
      Buffer.from('{"name":"Lawn '),
      Buffer.from([0xff, 0xfe]),
      Buffer.from(' suit"}'),
    ]);
    const bad = await api(s, 'seller/products/1', {
      token: tk,
      body: bytes,
      headers: { 'content-type': 'application/json' },
    });
    const stored = (bad.json.product as { name?: string } | undefined)?.name;
    console.log(
      `text: C1 control U+0085 in a name: ${c1.status}; invalid UTF-8 in a name: ${bad.status}` +
        (stored ? ` (stored as ${JSON.stringify(stored)})` : ` ${JSON.stringify(bad.json)}`),
    );
  } finally {
    await s.close();
  }
}

const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Only the leading bytes come from JPEG_HEAD and the rest is filler. The extras reuse the same
 * blob, so 4 extras make 5 files of equal size in one form.
 */
function photoForm(bytes: number, extras = 0) {
  const form = new FormData();
  const data = Buffer.alloc(bytes, 7);
  JPEG_HEAD.copy(data);
  const blob = new Blob([new Uint8Array(data)], { type: 'image/jpeg' });
  form.append('image', blob, 'cover.jpg');
  for (let i = 0; i < extras; i++) form.append('images[]', blob, `extra-${i}.jpg`);
  return form;
}

async function photos() {
  const s = await start();
  try {
    const tk = await token(s);
    const before = (await api(s, 'seller/products/1', { token: tk })).json.product as {
      image: string;
    };
    const first = await api(s, 'seller/products/1/image', { token: tk, body: photoForm(1000) });
    const firstImage = (first.json.product as { image: string }).image;
    // This second upload replaces the first, whose address was kept above. The seeded cover was
    // already replaced by the first upload, so both addresses fetched next belong to former
    // covers.
    await api(s, 'seller/products/1/image', { token: tk, body: photoForm(1000) });
    const oldStatus = (await fetch(firstImage)).status;
    const seedStatus = (await fetch(before.image)).status;
    console.log(
      `photos: a replaced cover answers ${oldStatus} (uploaded) and ${seedStatus} (seeded)`,
    );
    // gc exists only when Node runs with --expose-gc. Without it this does nothing, and the RSS
    // figures also hold garbage not yet collected.
    global.gc?.();
    const rss0 = process.memoryUsage().rss;
    for (let i = 0; i < 10; i++) {
      const form = photoForm(4.9 * 1024 * 1024, 4);
      form.append('name', `Probe product ${i}`);
      form.append('category_id', '1');
      form.append('price', '1000');
      form.append('stock', '1');
      const r = await api(s, 'seller/products', { token: tk, body: form });
      // A form that is not accepted is reported but does not stop the loop, so read the memory
      // figure together with these lines.
      if (r.status !== 201) console.log(`photos: form ${i} answered ${r.status}`);
    }
    global.gc?.();
    const rss1 = process.memoryUsage().rss;
    console.log(
      `photos: 10 forms × 5 × 4.9 MB into :memory: took RSS from ${Math.round(rss0 / 2 ** 20)} to ${Math.round(rss1 / 2 ** 20)} MB`,
    );
  } finally {
    await s.close();
  }
}

async function payouts() {
  const s = await start({ seedOrders: 5000 });
  try {
    const r = await api(s, 'seller/payouts', { token: await token(s) });
    const orders = (r.json.orders as unknown[]).length;
    // Adds up the order counts of the three groups, to set beside the number of orders actually
    // listed. If a count is missing the sum is NaN, which the fallback turns into 0.
    const counted =
      ['ready', 'in_progress', 'to_refund']
        .map((k) => (r.json[k] as { orders: number }).orders)
        .reduce((a, b) => a + b, 0) || 0;
    console.log(
      `payouts: 5,000-order seed: ${orders} orders sent of ${counted} card orders, ${Math.round(r.bytes / 1024)} KB`,
    );
  } finally {
    await s.close();
  }
}

/**
 * The keys are the names accepted on the command line, and their order here is the order of
 * running, whatever order was asked for.
 */
const PROBES: Record<string, () => Promise<void>> = {
  guard,
  seed,
  deepJson,
  refusals,
  staleStock,
  text,
  photos,
  payouts,
};

async function main() {
  const asked = process.argv.slice(2);
  for (const [name, probe] of Object.entries(PROBES)) {
    // With no names every probe runs. A name that matches no key is ignored without a message.
    if (asked.length && !asked.includes(name)) continue;
    try {
      await probe();
    } catch (err) {
      // A probe that throws is reported here and the next one still runs, so such a failure does
      // not reach the exit code.
      console.log(`${name}: the probe failed: ${(err as Error).stack}`);
    }
  }
}

// Exits explicitly, so a handle left open by a probe cannot keep the process alive.
main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
