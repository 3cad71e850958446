/*
 * Runs one sandbox over a small fake web build and checks the headers and bodies it answers with.
 * The build is written to a temporary folder before the server starts and is shared by all the
 * HTTP tests, so a file changed in one test stays changed for the later ones. Two tests skip the
 * server and call the encoding functions directly, one on a separate build folder and one on bare
 * header values.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startSandbox, type RunningSandbox } from '../server';
import { pickEncoding, precompressBuild } from './encoding';

// How the server hands out the web build and its own pages: compressed, cached by name, and
// with the security headers on every answer.

const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/Face.latin.39e707bfc9b92a41b22c535269cbf0de.woff2';
/**
 * About 14,000 bytes of repeated text, far above the 1,024 below which encodedFile declines to
 * compress.
 */
const code = `console.log(${JSON.stringify('LUMEKO '.repeat(2000))});`;

let dir: string;
let sandbox: RunningSandbox;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'delivery-'));
  fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html><title>LUMEKO Seller</title>`);
  for (const [file, body] of [
    [BUNDLE, code],
    [FONT, 'wOF2 font bytes'],
    ['/favicon.ico', 'icon'],
    ['/sw.js', 'self.skipWaiting()'],
    ['/_expo/static/js/web/other-0123456789abcdef0123456789abcdef.js', code],
  ]) {
    // The recursive option also keeps mkdir from failing when the folder is already there, as for
    // /favicon.ico, whose parent is the build folder itself.
    fs.mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), body);
  }
  sandbox = await startSandbox({ port: 0, webDir: dir });
});
afterAll(async () => {
  await sandbox.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

// The body is read at once, so no answer is left half sent when the server closes.
async function get(p: string, headers: Record<string, string> = {}) {
  // Fetch decompresses the body but leaves the content-encoding header readable, so a test can
  // check both the encoding and the original text.
  const res = await fetch(sandbox.url + p, { headers });
  const body = await res.text();
  return { status: res.status, headers: res.headers, text: async () => body };
}

describe('compression', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', null],
  ])('answers "%s" with %s, and the body reads as the file', async (accept, encoding) => {
    const res = await get(BUNDLE, { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    // Expected even on the uncompressed answer, or a shared cache could hand one visitor's
    // encoding to another who cannot read it.
    expect(res.headers.get('vary')).toMatch(/accept-encoding/i);
    expect(await res.text()).toBe(code);
  });

  it('takes the copy the build compressed beside the file', async () => {
    const file = path.join(dir, '_expo/static/js/web/other-0123456789abcdef0123456789abcdef.js');
    // The copy deliberately holds different text from the script, so the answer shows which one
    // was sent. Written after the script, it is not older, which encodedFile requires before using
    // it. The other bundle is used so the tests on the main one keep their content.
    fs.writeFileSync(file + '.br', zlib.brotliCompressSync('the precompressed copy'));
    const res = await get('/_expo/static/js/web/other-0123456789abcdef0123456789abcdef.js', {
      'accept-encoding': 'br',
    });
    expect(await res.text()).toBe('the precompressed copy');
  });

  it('compresses the JSON of the interface too', async () => {
    const login = await fetch(`${sandbox.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...sandbox.accounts.seller, app: 'seller' }),
    });
    const { token } = (await login.json()) as { token: string };
    const res = await get('/api/v1/seller/orders', {
      authorization: `Bearer ${token}`,
      'accept-encoding': 'gzip',
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(JSON.parse(await res.text()).orders.length).toBeGreaterThan(0);
  });

  it('writes brotli and gzip copies of the text files of a build, not of the fonts', () => {
    const build = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
    fs.mkdirSync(path.join(build, 'js'));
    fs.writeFileSync(path.join(build, 'js', 'app.js'), code);
    // Large enough to compress, so only its extension keeps it out; tiny.js has the right
    // extension but is a single byte.
    fs.writeFileSync(path.join(build, 'face.woff2'), 'x'.repeat(5000));
    fs.writeFileSync(path.join(build, 'tiny.js'), '1');
    precompressBuild(build);
    expect(
      zlib.brotliDecompressSync(fs.readFileSync(path.join(build, 'js', 'app.js.br'))).toString(),
    ).toBe(code);
    expect(zlib.gunzipSync(fs.readFileSync(path.join(build, 'js', 'app.js.gz'))).toString()).toBe(
      code,
    );
    // This listing is not recursive: the two copies of app.js sit inside js, and no copies may
    // appear at the top.
    expect(fs.readdirSync(build).sort()).toEqual(['face.woff2', 'js', 'tiny.js']);
    fs.rmSync(build, { recursive: true, force: true });
  });

  it.each([
    [undefined, null],
    ['', null],
    ['*', 'br'],
    ['deflate, gzip;q=0.5', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['BR', 'br'],
  ])('reads Accept-Encoding %p as %p', (header, encoding) => {
    // In "deflate, gzip;q=0.5" brotli is neither named nor covered by "*", so it weighs 0 and gzip
    // wins with 0.5. For "*" brotli takes the wildcard's weight of 1 and is tried first.
    expect(pickEncoding(header)).toBe(encoding);
  });
});

describe('caching', () => {
  // Names carrying a content hash may be kept for 31,536,000 seconds, a year, since changed
  // content gets a new name. Pages must be asked for again each time, including /orders/12, which
  // has no file in the build.
  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/orders/12', 'no-cache'],
    // The worker names the build: a new one must reach the next visit, not one an hour later.
    ['/sw.js', 'no-cache'],
    ['/favicon.ico', 'public, max-age=3600'],
  ])('%s: %s', async (p, cache) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cache);
  });
});

describe('security headers', () => {
  it.each([
    '/',
    '/sign-in',
    BUNDLE,
    FONT,
    '/api/v1/me',
    '/api/v1/nothing',
    '/checkout/nope',
    '/site/rent.php',
    '/uploads/missing.png',
  ])('%s carries them', async (p) => {
    // The status is not checked, because several of these paths answer with an error and must
    // carry the headers all the same.
    const res = await get(p);
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toMatch(/frame-ancestors 'none'/);
    // The match stops at a semicolon, so 'unsafe-inline' under style-src does not count against
    // script-src.
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('lets the app show picked photos and inline pictures, and call its own origin', async () => {
    const csp = (await get('/')).headers.get('content-security-policy') ?? '';
    // Answers the sources of one directive, or undefined when the policy lacks it: "img-src 'self'
    // data:" gives 'self' and data:.
    const directive = (name: string) =>
      csp
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .find(([n]) => n === name)
        ?.slice(1);
    expect(directive('default-src')).toEqual(["'self'"]);
    expect(directive('img-src')).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
    expect(directive('connect-src')).toEqual(expect.arrayContaining(["'self'"]));
  });

  it('lets the page start its own worker and no other', async () => {
    const csp = (await get('/')).headers.get('content-security-policy') ?? '';
    // A semicolon or the end must follow 'self', so any further source would fail the match.
    expect(csp).toMatch(/(^|; )worker-src 'self'(;|$)/);
  });
});
