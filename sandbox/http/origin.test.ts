/*
 * Checks which origin the sandbox puts in the addresses it gives out, depending on the Host header
 * and its settings. The helpers send a chosen Host and collect three addresses: the checkout link,
 * the redirect after the checkout form and a product photo. The first block expects an accepted
 * Host to be followed and others to fall back to the sandbox's own address. The second sets a
 * public origin and expects it for both hosts tried.
 */
import http from 'node:http';

import { startTestSandbox, type TestClient } from '../testing/sandboxClient';
import type { Payment } from '../testing/wire';

// The Host header is the client's word: a request that names another site must not make the
// sandbox hand out checkout links, photo addresses or a return address on that site.

/** A request with the Host header given, which fetch would not send. */
function withHost(
  url: string,
  host: string,
  init: { method?: string; path: string; token?: string; form?: string },
): Promise<{ status: number; location?: string; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        hostname,
        port,
        method: init.method ?? 'GET',
        path: init.path,
        headers: {
          host,
          ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
          ...(init.form !== undefined
            ? { 'content-type': 'application/x-www-form-urlencoded' }
            : {}),
        },
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => (body += d));
        res.on('end', () =>
          resolve({ status: res.statusCode!, location: res.headers.location, body }),
        );
      },
    );
    req.on('error', reject);
    // Without a form this ends the request with no body, as the GETs and the checkout start need.
    req.end(init.form);
  });
}

/** Starts a card checkout with this Host, then presses Pay with it: both addresses it leads to. */
async function payWithHost(client: TestClient, token: string, host: string) {
  const started = await withHost(client.url, host, {
    method: 'POST',
    path: '/api/v1/seller/rent/checkout',
    token,
  });
  expect(started.status).toBe(200);
  const payment = (JSON.parse(started.body) as { payment: Payment }).payment;
  // Carries no token, only the form. The http module doesn't follow redirects, so the 303 and its
  // Location header can be read here.
  const pressed = await withHost(client.url, host, {
    method: 'POST',
    path: `/checkout/${encodeURIComponent(payment.ref)}`,
    form: 'action=cancel',
  });
  expect(pressed.status).toBe(303);
  // URL is given no base, so a relative Location would throw; the redirect has to be absolute for
  // the test to go on.
  return { checkoutUrl: payment.checkout_url!, returnTo: new URL(pressed.location!) };
}

async function photoWithHost(client: TestClient, token: string, host: string) {
  const answer = await withHost(client.url, host, { path: '/api/v1/seller/products', token });
  return (JSON.parse(answer.body) as { products: { image: string }[] }).products[0].image;
}

describe('addresses in answers', () => {
  let client: TestClient;
  let token: string;
  let port: string;
  beforeAll(async () => {
    client = await startTestSandbox({ allowedHosts: ['seller.test'] });
    token = await client.login();
    port = new URL(client.url).port;
  });
  afterAll(() => client.close());

  // Hosts and expected origins are functions because the table is built before beforeAll has set
  // the port. Null stands for the sandbox's own address. A Host without a port counts as port 80,
  // localhost:1 has an accepted name but the wrong port, and the "@" in the login row doesn't fit
  // the Host pattern at all.
  it.each([
    ['another site', () => 'evil.example', null],
    ['another site on our port', () => `evil.example:${port}`, null],
    ['this machine on another port', () => 'localhost:1', null],
    ['a host with a login part', () => `evil.example@localhost:${port}`, null],
    ['localhost on our port', () => `localhost:${port}`, () => `http://localhost:${port}`],
    ['upper case', () => `LocalHost:${port}`, () => `http://localhost:${port}`],
    ['an allowed host', () => `seller.test:${port}`, () => `http://seller.test:${port}`],
  ])('with the Host of %s', async (_what, host, expected) => {
    const origin = expected ? expected() : client.url;
    const { checkoutUrl, returnTo } = await payWithHost(client, token, host());
    expect(new URL(checkoutUrl).origin).toBe(origin);
    // Leaves out the query, so only the origin and path of the return address are compared.
    expect(`${returnTo.origin}${returnTo.pathname}`).toBe(`${origin}/payment`);
    expect(new URL(await photoWithHost(client, token, host())).origin).toBe(origin);
  });
});

describe('a configured public origin', () => {
  it('makes every address, whatever the Host says', async () => {
    // The setting ends in a slash, yet the patterns below allow just one between host and path, so
    // that slash must be gone before a path is joined on.
    const client = await startTestSandbox({ publicOrigin: 'https://shop.example.pk/' });
    try {
      const token = await client.login();
      const port = new URL(client.url).port;
      // One foreign host and one that would be followed if no public origin were set; neither may
      // show in an address.
      for (const host of ['evil.example', `localhost:${port}`]) {
        const { checkoutUrl, returnTo } = await payWithHost(client, token, host);
        expect(checkoutUrl).toMatch(/^https:\/\/shop\.example\.pk\/checkout\//);
        expect(returnTo.href).toMatch(/^https:\/\/shop\.example\.pk\/payment\?/);
        expect(await photoWithHost(client, token, host)).toMatch(
          /^https:\/\/shop\.example\.pk\/uploads\//,
        );
      }
    } finally {
      // This test starts its own sandbox for the different setting, so it closes it even when an
      // expectation fails.
      await client.close();
    }
  });
});
