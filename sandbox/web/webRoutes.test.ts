/*
 * Checks how one server shares its address space between the web app, the interface and the
 * website pages. A tiny build in a temporary folder is served once for all tests, which only read
 * from it. App paths must fall back to index.html, while unknown server paths must keep their own
 * 404 answers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSandbox, type RunningSandbox } from '../server';

let dir: string;
let sandbox: RunningSandbox;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>LUMEKO Seller</title>');
  fs.mkdirSync(path.join(dir, '_expo'));
  fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
  // Lies right beside the build folder, so a single step up from the build would reach it.
  fs.writeFileSync(path.join(os.tmpdir(), 'outside-secret.txt'), 'secret');
  sandbox = await startSandbox({ port: 0, webDir: dir });
});
afterAll(async () => {
  await sandbox.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (p: string) => fetch(sandbox.url + p);

describe('the web build on the same origin', () => {
  it.each(['/', '/payment?ref=rent%2Fabc&result=success', '/order/12', '/product/variants?id=3'])(
    'opens the app at %s',
    async (p) => {
      const res = await get(p);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
      expect(await res.text()).toContain('<title>LUMEKO Seller</title>');
    },
  );

  it('serves the bundle files with their type', async () => {
    const res = await get('/_expo/app.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
  });

  it.each([
    '/..%2Foutside-secret.txt',
    '/%2e%2e/outside-secret.txt',
    '/_expo/..%2F..%2Foutside-secret.txt',
  ])('never serves files outside the build: %s', async (p) => {
    // The encoded slash keeps "..%2F" from being resolved by fetch, so it reaches the server as
    // written. "%2e%2e" counts as ".." in a URL and is resolved before sending. The third path
    // climbs twice, as it starts one folder deeper.
    const text = await (await get(p)).text();
    expect(text).not.toContain('secret');
  });

  it.each([
    ['/api/v1/nothing', 404, /application\/json/],
    ['/uploads/missing.png', 404, /application\/json/],
    ['/site/unknown.php', 404, /text\/html/],
    ['/checkout/nope', 404, /text\/html/],
  ])('keeps the server paths out of the fallback: %s', async (p, status, type) => {
    // If the fallback caught these, they would answer 200 with the app's page.
    const res = await get(p);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(type);
  });

  it.each([
    ['/site/store.php?store=noor-threads', 200, 'Noor Threads'],
    ['/site/store.php?store=nobody', 404, 'Shop not found'],
    ['/site/rent.php', 200, 'Shop rent'],
    ['/site/register.php', 200, 'Open your shop'],
    ['/site/forgot-password.php', 200, 'Forgot password'],
    ['/site/store-payment-methods.php', 200, 'Payout accounts'],
    ['/site', 200, 'Shop settings'],
  ])('has a website stand-in at %s', async (p, status, text) => {
    const res = await get(p);
    // An unknown shop must give a 404 along with its readable page, so status and text are both
    // checked.
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });
});
