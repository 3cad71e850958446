import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { encodedFile, isCompressible, pickEncoding } from './encoding';
import { page } from './html';

// Paths that belong to the server itself, never to the app's single-page fallback.
export const SERVER_PREFIXES = ['/api/', '/site', '/uploads/', '/checkout/', '/__test/'];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function isServerPath(pathname: string): boolean {
  return pathname === '/api' || SERVER_PREFIXES.some((p) => pathname.startsWith(p));
}

/** The file of the web build at this address, or null; never a path outside the build. */
export function buildFile(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const stat = fs.statSync(file);
    if (stat.isFile()) return file;
    const index = path.join(file, 'index.html');
    return fs.statSync(index).isFile() ? index : null;
  } catch {
    return null;
  }
}

// Bundle and asset names carry a hash of their content, so a name never changes its bytes.
export const HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The service worker of the web build (written by scripts/serviceWorker.ts). */
export const SERVICE_WORKER_FILE = 'sw.js';

function cacheControl(file: string, fresh: boolean): string {
  // index.html names the current bundle and the worker names the current build: both always
  // asked again, so a new build reaches the next visit.
  if (fresh || file.endsWith('.html') || path.basename(file) === SERVICE_WORKER_FILE)
    return 'no-cache';
  if (HASHED.test(path.basename(file))) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

async function sendFile(req: FastifyRequest, reply: FastifyReply, file: string, fresh: boolean) {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  reply.code(200).type(type).header('cache-control', cacheControl(file, fresh));
  if (isCompressible(file)) reply.header('vary', 'Accept-Encoding');
  const encoding = pickEncoding(req.headers['accept-encoding']);
  const encoded = encoding ? encodedFile(file, encoding) : null;
  if (encoding && encoded) {
    const body = typeof encoded === 'string' ? fs.createReadStream(encoded) : await encoded;
    return reply.header('content-encoding', encoding).send(body);
  }
  return reply.send(fs.createReadStream(file));
}

/** The web build at "/", with every other app address falling back to its index.html. */
export function webRoutes(app: FastifyInstance, webDir: string) {
  const root = path.resolve(webDir);
  app.setNotFoundHandler((req, reply) => {
    const pathname = req.url.split('?')[0];
    const get = req.method === 'GET' || req.method === 'HEAD';
    if (get && !isServerPath(pathname)) {
      const file = buildFile(root, pathname);
      if (file) return sendFile(req, reply, file, false);
      const index = path.join(root, 'index.html');
      if (fs.existsSync(index)) return sendFile(req, reply, index, true);
      return reply
        .code(503)
        .type('text/html')
        .send(
          page(
            'LUMEKO Seller',
            '<div class="card"><h1>The web app is not built yet</h1><p>Run <code>npm run build:web</code>, or start with <code>npm start</code>, which builds it.</p></div>',
          ),
        );
    }
    return reply.code(404).send({
      success: false,
      error: pathname.startsWith('/api/')
        ? 'This is not part of the marketplace interface.'
        : 'Not found.',
    });
  });
}
