/*
 * Checks that the mark-as-read call takes JSON only and that a refusal leaves the unread count
 * alone. The final test clears all notices, so it must run after the refusals, which need some
 * unread.
 */
import { startTestSandbox, type TestClient } from '../testing/sandboxClient';

let client: TestClient;
let token: string;
beforeAll(async () => {
  client = await startTestSandbox();
  token = await client.login();
});
afterAll(() => client.close());

const unread = async () =>
  (await client.api<{ unread: number }>('notifications', { token })).body.unread;

describe('marking notifications read', () => {
  it.each([
    ['a form', () => new URLSearchParams({ ids: '1' }), undefined],
    ['a multipart form', () => new FormData(), undefined],
    ['plain text', () => 'ids=1', 'text/plain'],
    ['no body and no type', () => undefined, undefined],
  ])('refuses %s and marks nothing', async (_what, body, type) => {
    const before = await unread();
    // With nothing unread, an unwanted mark-all would go unnoticed.
    expect(before).toBeGreaterThan(0);
    // Forms bring their own content type through fetch; plain text has it set by hand.
    const res = await client.api('notifications/read', {
      token,
      method: 'POST',
      body: body(),
      headers: type ? { 'content-type': type } : {},
    });
    expect(res.status).toBe(415);
    expect(res.body).toEqual({ success: false, error: expect.any(String) });
    expect(await unread()).toBe(before);
  });

  it('marks all with an empty list in JSON', async () => {
    const res = await client.api<{ unread: number }>('notifications/read', {
      token,
      json: { ids: [] },
    });
    expect(res.status).toBe(200);
    expect(res.body.unread).toBe(0);
  });
});
