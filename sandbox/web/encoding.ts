import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Text files of the web build worth compressing (fonts in WOFF2 and pictures already are).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);
const MIN_BYTES = 1024;

export const isCompressible = (file: string) => COMPRESSIBLE.has(path.extname(file).toLowerCase());

/** The encoding to answer with for an Accept-Encoding header: brotli, else gzip, else none. */
export function pickEncoding(accept: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  const weights = new Map<string, number>();
  for (const item of header.split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Made while a visitor waits, so a quicker brotli level than the build's.
function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(data, { level: 9 });
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

const cache = new Map<string, { mtimeMs: number; size: number; body: Promise<Buffer> }>();

/**
 * The file compressed: the copy the web build wrote beside it when it is current, else one
 * made now and kept in memory until the file changes. Null when not worth it.
 */
export function encodedFile(file: string, encoding: Encoding): Promise<Buffer> | string | null {
  if (!isCompressible(file)) return null;
  const stat = fs.statSync(file);
  if (stat.size < MIN_BYTES) return null;
  const beside = file + SUFFIX[encoding];
  try {
    if (fs.statSync(beside).mtimeMs >= stat.mtimeMs) return beside;
  } catch {
    // none written by the build
  }
  const key = `${encoding}:${file}`;
  const kept = cache.get(key);
  if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return kept.body;
  const body = compress(fs.readFileSync(file), encoding);
  cache.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  body.catch(() => cache.delete(key));
  return body;
}

/** Writes the brotli and gzip copies of every compressible file of a web build beside it. */
export function precompressBuild(dir: string): number {
  let written = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    const full = path.join(entry.parentPath, entry.name);
    if (!entry.isFile() || !isCompressible(full) || fs.statSync(full).size < MIN_BYTES) continue;
    const data = fs.readFileSync(full);
    fs.writeFileSync(
      full + SUFFIX.br,
      zlib.brotliCompressSync(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
    fs.writeFileSync(full + SUFFIX.gzip, zlib.gzipSync(data, { level: 9 }));
    written += 2;
  }
  return written;
}
