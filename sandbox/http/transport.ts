import type { IncomingMessage, ServerResponse } from 'node:http';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { ApiFailure } from './failure';
import { SECURITY_HEADERS } from './securityHeaders';

// What happens around the routes: requests Node refuses before Fastify sees them, bodies that
// stall, and bodies left unread when a request is refused early.

/** Longest a whole request may take to arrive (headers and body). */
export const REQUEST_TIMEOUT_MS = 120_000;

const envelope = (error: string) => JSON.stringify({ success: false, error });

const TIMEOUT_TEXT = 'The request took too long to arrive. Please try again.';

const CLIENT_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, TIMEOUT_TEXT],
  HPE_HEADERS_TIMEOUT: [408, TIMEOUT_TEXT],
};

/** Writes a whole refusal in the envelope straight onto a connection and closes it. */
function refuseOnSocket(socket: Socket, status: number, text: string): void {
  const body = envelope(text);
  const headers = {
    ...SECURITY_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  };
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      Object.entries(headers)
        .map(([k, v]) => `${k}: ${v}\r\n`)
        .join('') +
      `\r\n${body}`,
  );
}

/** For Fastify's `clientErrorHandler`: Node's own refusals (431, 400, 408) in the envelope. */
export function clientErrorHandler(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, text] = CLIENT_ERRORS[err.code ?? ''] ?? [
    400,
    'The request could not be read. Please try again.',
  ];
  refuseOnSocket(socket, status, text);
}

/**
 * Reads and throws away what is left of a request's body, so a refusal sent before the body was
 * read reaches the client instead of a reset connection. Stops after `idleMs` without data or
 * `maxBytes` thrown away.
 */
export function drainBody(
  raw: IncomingMessage,
  idleMs = 2000,
  maxBytes = 64 * 1024 * 1024,
): Promise<void> {
  if (raw.complete || raw.readableEnded || raw.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let seen = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      clearTimeout(timer);
      raw.off('data', onData);
      raw.off('end', finish);
      raw.off('close', finish);
      raw.off('error', finish);
      resolve();
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(finish, idleMs);
    };
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      if (seen > maxBytes) finish();
      else arm();
    };
    // A form parser that gave up must not hold the stream back.
    raw.unpipe();
    raw.on('data', onData);
    raw.once('end', finish);
    raw.once('close', finish);
    raw.once('error', finish);
    arm();
    raw.resume();
  });
}

/**
 * A connection that stays silent for `idleMs` in the middle of a request (its headers or its body)
 * gets a 408 in the envelope and is closed; an idle connection between requests is just closed.
 */
export function installIdleTimeout(app: FastifyInstance, idleMs: number): void {
  const inFlight = new WeakMap<Socket, ServerResponse>();
  // How much of the connection had been read when its last answer went out: anything more is
  // the start of a request whose headers have not all arrived.
  const readAtLastAnswer = new WeakMap<Socket, number>();
  app.addHook('onRequest', async (req, reply) => {
    inFlight.set(req.raw.socket, reply.raw);
  });
  app.addHook('onResponse', async (req) => {
    inFlight.delete(req.raw.socket);
    readAtLastAnswer.set(req.raw.socket, req.raw.socket.bytesRead);
  });
  app.server.setTimeout(idleMs, (socket: Socket) => {
    const res = inFlight.get(socket);
    inFlight.delete(socket);
    if (!res) {
      const readBefore = readAtLastAnswer.get(socket) ?? 0;
      if (socket.bytesRead > readBefore && socket.writable) {
        refuseOnSocket(socket, 408, TIMEOUT_TEXT);
        socket.destroySoon();
      } else if (socket.bytesRead === 0) {
        socket.destroy();
      }
      // Otherwise part of the next request may have come in with the last one: Node's own
      // limit for headers (set to the same time) answers it with a 408 if it stays unfinished.
      return;
    }
    if (res.headersSent) {
      socket.destroy();
      return;
    }
    res.writeHead(408, {
      ...SECURITY_HEADERS,
      'content-type': 'application/json; charset=utf-8',
      connection: 'close',
    });
    res.end(envelope(TIMEOUT_TEXT), () => socket.destroy());
  });
}

/** An HTTP/1.1 request must name its host (Node's own refusal of one that does not is bare). */
export function refuseMissingHost(app: FastifyInstance): void {
  app.addHook('onRequest', async (req) => {
    const { httpVersionMajor: major, httpVersionMinor: minor } = req.raw;
    if ((major > 1 || (major === 1 && minor >= 1)) && !req.headers.host) {
      throw new ApiFailure(400, 'The request names no host.');
    }
  });
}

/** A preflight without Origin or without the method it asks for is refused in the envelope. */
export function refuseBarePreflight(app: FastifyInstance): void {
  app.addHook('onRequest', async (req) => {
    if (
      req.method === 'OPTIONS' &&
      (!req.headers.origin || !req.headers['access-control-request-method'])
    ) {
      throw new ApiFailure(400, 'This kind of request is not supported.');
    }
  });
}
