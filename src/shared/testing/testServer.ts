// A real local HTTP server for the API client's tests: records each request and answers with
// whatever the current handler does.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = {
  method: string;
  /** Raw request target, exactly as sent (path and query). */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

/**
 * Must end the response itself, or the client is left waiting.
 */
export type Handler = (req: SeenRequest, res: http.ServerResponse) => void;

export type TestServer = {
  origin: string;
  seen: SeenRequest[];
  last(): SeenRequest;
  answer(handler: Handler): void;
  close(): Promise<void>;
};

export function json(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

const defaultHandler: Handler = (_req, res) => json(res, 200, { success: true });

export async function startTestServer(): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  let handler = defaultHandler;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, so a multi-byte character split between two of them
    // stays whole.
    req.on('end', () => {
      const r: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(r);
      // Looked up once the body is in, so `answer` affects even a request that is still arriving.
      handler(r, res);
    });
  });
  // Port 0 has the system pick a free port, so servers running in parallel do not clash; the
  // number is known only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    // Gives undefined before the first request.
    last: () => seen[seen.length - 1],
    answer: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to finish, so a hanging answer would hold it up
        // unless they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
