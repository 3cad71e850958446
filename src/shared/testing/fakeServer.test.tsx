/*
 * Calls plain `fetch` and checks both what the caller gets back and what the fake recorded. Each
 * test registers its routes on a fresh server, because creating one swaps the global `fetch` and
 * `restore` puts back the one it found; routes and recorded requests therefore never carry over.
 */
import { fakeServer, type FakeServer } from './fakeServer';

// Runs under jest-expo, where screens run: proves the fake replaces the platform's fetch there.
describe('fakeServer', () => {
  let server: FakeServer;
  beforeEach(() => (server = fakeServer()));
  afterEach(() => server.restore());

  it('routes by method and path, with params, JSON bodies and status codes', async () => {
    server.on('POST', 'seller/orders/:id/status', (req) => ({
      status: 201,
      body: { success: true, id: req.params.id, got: req.body },
    }));
    const res = await fetch('http://x/api/v1/seller/orders/42/status?a=1', {
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      body: JSON.stringify({ status: 'confirmed' }),
    });
    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({ success: true, id: '42', got: { status: 'confirmed' } });
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: 'seller/orders/42/status',
      query: { a: '1' },
      headers: { authorization: 'Bearer t' },
    });
    // Only POST was registered for this path, so a GET finds no route and resolves with 404
    // instead of rejecting.
    expect((await fetch('http://x/api/v1/seller/orders/42/status')).status).toBe(404);
  });

  it('answers once, then falls back; drops connections; sends raw text', async () => {
    server.on('GET', 'me', { body: { success: true, n: 1 } });
    // Newer than the lasting route, so it is matched first; the dropped request spends its single
    // use and the next falls through to `n: 1`.
    server.once('GET', 'me', { network: true });
    server.once('GET', 'seller/dashboard', { status: 500, body: '<html>oops</html>' });
    await expect(fetch('http://x/api/v1/me')).rejects.toThrow();
    expect(await (await fetch('http://x/api/v1/me')).json()).toEqual({ success: true, n: 1 });
    const html = await fetch('http://x/api/v1/seller/dashboard');
    expect(html.status).toBe(500);
    expect(await html.text()).toBe('<html>oops</html>');
    // The dropped request counts too, since requests are recorded before a route is chosen.
    expect(server.calls('GET', 'me')).toHaveLength(2);
  });

  it('delays answers', async () => {
    jest.useFakeTimers();
    server.on('GET', 'config', { delay: 1000, body: { success: true } });
    let done = false;
    const p = fetch('http://x/api/v1/config').then(() => (done = true));
    await jest.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await p;
    expect(done).toBe(true);
    jest.useRealTimers();
  });
});
