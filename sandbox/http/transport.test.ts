import net from 'node:net';
import { Writable } from 'node:stream';

import { clientErrorHandler } from './transport';
import { PNG_1PX, startTestSandbox, type TestClient } from '../testing/sandboxClient';

// Requests written byte by byte over a socket, as a slow phone, a stalled upload or a
// misbehaving client sends them.

type RawAnswer = { status: number; headers: string; body: string; error?: string };

function parse(text: string): Omit<RawAnswer, 'error'> {
  const split = text.indexOf('\r\n\r\n');
  const head = split < 0 ? text : text.slice(0, split);
  return {
    status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0),
    headers: head.toLowerCase(),
    body: split < 0 ? '' : text.slice(split + 4),
  };
}

/**
 * Sends `head`, then each chunk `gapMs` apart; `stall` leaves the request unfinished.
 * `readLate`: reads nothing until the whole request is out, as a browser uploading a body does.
 */
async function rawRequest(
  url: string,
  head: string,
  chunks: Buffer[] = [],
  { gapMs = 0, stall = false, readLate = false } = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(url);
  const socket = net.connect(Number(port), hostname);
  if (readLate) socket.pause();
  let text = '';
  let error: string | undefined;
  const ended = new Promise<void>((resolve) => {
    socket.on('data', (d) => {
      text += d.toString('latin1');
      // A whole answer in: done, whether or not the server keeps the connection.
      const { headers, body } = parse(text);
      const length = /content-length: (\d+)/.exec(headers);
      if (length && body.length >= Number(length[1])) socket.destroy();
    });
    socket.on('error', (e: NodeJS.ErrnoException) => (error = e.code));
    socket.on('close', () => resolve());
  });
  socket.write(head);
  for (const chunk of chunks) {
    if (socket.destroyed) break;
    if (!socket.write(chunk)) {
      await new Promise((r) => {
        socket.once('drain', r);
        socket.once('close', r);
      });
    }
    if (gapMs) await new Promise((r) => setTimeout(r, gapMs));
  }
  socket.resume();
  if (!stall) {
    // Once the whole request is out, the answer is all that is left to wait for.
    await Promise.race([ended, new Promise((r) => setTimeout(r, 3000))]);
    socket.destroy();
  }
  await ended;
  return { ...parse(text), error };
}

const json = (answer: RawAnswer) =>
  JSON.parse(answer.body.replace(/^[0-9a-f]+\r\n|\r\n0\r\n\r\n$/g, ''));

let client: TestClient;
let token: string;
beforeAll(async () => {
  client = await startTestSandbox({ requestIdleTimeoutMs: 400 });
  token = await client.login();
});
afterAll(() => client.close());

describe('bodies', () => {
  it('a body that stalls is answered 408 in the envelope and closed', async () => {
    const started = Date.now();
    const answer = await rawRequest(
      client.url,
      'POST /api/v1/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n',
      [Buffer.from('{"email":')],
      { stall: true },
    );
    expect(answer.status).toBe(408);
    expect(json(answer)).toEqual({
      success: false,
      error: 'The request took too long to arrive. Please try again.',
    });
    expect(answer.headers).toContain("frame-ancestors 'none'");
    expect(Date.now() - started).toBeLessThan(3000);
  });

  // 10 MB sent at a phone's pace by a client that reads only once it has sent it all: the
  // refusal must reach it, not a connection closed under its upload.
  const TEN_MB = Array.from({ length: 40 }, () => Buffer.alloc(256 * 1024, 0x78));
  it.each([
    ['too large', '/api/v1/auth/login', 'application/json', '', 413],
    [
      'refused before it is read',
      '/api/v1/seller/products',
      'multipart/form-data; boundary=x',
      '',
      401,
    ],
  ])('a 10 MB body %s gets its answer', async (_what, path, type, auth, status) => {
    const answer = await rawRequest(
      client.url,
      `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: ${type}\r\n${auth}Content-Length: ${10 * 1024 * 1024}\r\n\r\n`,
      TEN_MB,
      { gapMs: 5, readLate: true },
    );
    expect(answer.error).toBeUndefined();
    expect(answer.status).toBe(status);
    expect(json(answer)).toEqual({ success: false, error: expect.any(String) });
  });

  it('a form with one photo too many is refused when that photo starts, not after the rest', async () => {
    const boundary = 'photoform';
    const part = (headers: string, data: Buffer | string) =>
      Buffer.concat([
        Buffer.from(`--${boundary}\r\n${headers}\r\n\r\n`),
        Buffer.from(data),
        Buffer.from('\r\n'),
      ]);
    const file = (field: string) =>
      part(
        `Content-Disposition: form-data; name="${field}"; filename="p.png"\r\nContent-Type: image/png`,
        PNG_1PX,
      );
    const fields = Object.entries({
      name: 'Sindhi topi',
      category_id: '11',
      price: '1250',
      stock: '7',
    }).map(([k, v]) => part(`Content-Disposition: form-data; name="${k}"`, v));
    const chunks = [...fields, file('image'), ...[1, 2, 3, 4, 5].map(() => file('images[]'))];
    // The client claims 40 MB more and then goes quiet, as a slow upload of big photos would.
    const started = Date.now();
    const answer = await rawRequest(
      client.url,
      `POST /api/v1/seller/products HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${40 * 1024 * 1024}\r\n\r\n`,
      chunks,
      { stall: true },
    );
    expect(answer.status).toBe(422);
    expect(json(answer)).toEqual({ success: false, error: 'Add at most 4 extra photos.' });
    expect(Date.now() - started).toBeLessThan(3000);
  });
});

describe('refusals before any route', () => {
  it.each([
    [
      'headers too large',
      `GET /api/v1/me HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['a broken request line', 'GARBAGE\r\n\r\n', 400],
    [
      'a preflight without Origin',
      'OPTIONS /api/v1/me HTTP/1.1\r\nHost: x\r\nAccess-Control-Request-Method: GET\r\n\r\n',
      400,
    ],
    ['a broken %-escape in the path', 'GET /%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    [
      "a path segment over the router's length limit",
      `GET /api/v1/seller/products/${'1'.repeat(150)} HTTP/1.1\r\nHost: x\r\n\r\n`,
      404,
    ],
    ['an HTTP/1.1 request without Host', 'GET /api/v1/config HTTP/1.1\r\n\r\n', 400],
  ])('%s is answered in the envelope with the security headers', async (_what, head, status) => {
    const answer = await rawRequest(client.url, head);
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatch(/content-type: application\/json/);
    expect(answer.headers).toContain("frame-ancestors 'none'");
    expect(answer.headers).toContain('x-content-type-options: nosniff');
    expect(json(answer)).toEqual({ success: false, error: expect.any(String) });
  });

  it('an HTTP/1.0 request without Host still reaches its route', async () => {
    const answer = await rawRequest(client.url, 'GET /api/v1/config HTTP/1.0\r\n\r\n');
    expect(answer.status).toBe(401);
    expect(json(answer)).toEqual({ success: false, error: 'Please sign in.' });
  });

  it.each([
    ['after the request line', 'GET /api/v1/config HTTP/1.1\r\nHost: x\r\n'],
    ['halfway through the request line', 'GET /api/v1/con'],
  ])('headers that stall %s are answered 408 in the envelope', async (_what, head) => {
    const started = Date.now();
    const answer = await rawRequest(client.url, head, [], { stall: true });
    expect(answer.status).toBe(408);
    expect(answer.headers).toContain("frame-ancestors 'none'");
    expect(json(answer)).toEqual({
      success: false,
      error: 'The request took too long to arrive. Please try again.',
    });
    expect(Date.now() - started).toBeLessThan(3000);
  });

  /** Sends one whole request, then `next` after its answer; collects everything for `forMs`. */
  async function keptAlive(next: string, forMs: number) {
    const { hostname, port } = new URL(client.url);
    const socket = net.connect(Number(port), hostname);
    let text = '';
    socket.on('data', (d) => {
      const first = !text;
      text += d.toString('latin1');
      if (first && next) socket.write(next);
    });
    const closed = new Promise<boolean>((r) => socket.on('close', () => r(true)));
    socket.write('GET /api/v1/config HTTP/1.1\r\nHost: x\r\n\r\n');
    let waiting: ReturnType<typeof setTimeout> | undefined;
    const wasClosed = await Promise.race([
      closed,
      new Promise<boolean>((r) => (waiting = setTimeout(() => r(false), forMs))),
    ]);
    // A connection closed early leaves no timer behind to hold the test process open.
    clearTimeout(waiting);
    socket.destroy();
    return { statuses: [...text.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => m[1]), wasClosed };
  }

  it('headers of a second request on a kept-alive connection that stall get a 408 too', async () => {
    const answer = await keptAlive('GET /api/v1/config HTTP/1.1\r\nHost: x\r\n', 3000);
    expect(answer).toEqual({ statuses: ['401', '408'], wasClosed: true });
  });

  it('a kept-alive connection silent after its answer gets no refusal', async () => {
    // Well past the 400 ms a started request is given.
    const answer = await keptAlive('', 1500);
    expect(answer.statuses).toEqual(['401']);
  });

  it('a preflight from the dev server is still answered', async () => {
    const res = await fetch(`${client.url}/api/v1/me`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it('a whole request over its time limit is a 408 in the envelope', () => {
    let written = '';
    const socket = Object.assign(
      new Writable({
        write: (chunk, _enc, done) => {
          written += chunk;
          done();
        },
      }),
      { destroy: jest.fn() },
    );
    clientErrorHandler(
      Object.assign(new Error('timeout'), { code: 'ERR_HTTP_REQUEST_TIMEOUT' }),
      socket as unknown as net.Socket,
    );
    expect(parse(written).status).toBe(408);
    expect(JSON.parse(parse(written).body)).toEqual({
      success: false,
      error: 'The request took too long to arrive. Please try again.',
    });
  });
});
