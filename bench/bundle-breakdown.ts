// What the web bundles are made of: builds the web app with source maps into a temporary folder
// and adds up, per bundle file, the bytes each package (or the app's own folders) brought in, raw
// and gzip-compressed. The gzip figure of a part is that part compressed on its own, so the parts
// add up to a little more than the file.
//
//   npm run bench:bundle                 (the 25 biggest parts of each bundle file)
//   TOP=60 npm run bench:bundle
//   INSIDE=expo-router npm run bench:bundle   (that part's files)
//   BUNDLE_DIR=/tmp/out npm run bench:bundle   (read a build made with --source-maps instead)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const ROOT = path.join(__dirname, '..');
const TOP = Number(process.env.TOP ?? 25);
// With INSIDE=<part> the files of that part are listed one by one instead.
const INSIDE = process.env.INSIDE;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The start column and source index of every mapped segment, line by line. */
export function decodeMappings(mappings: string): { col: number; source: number }[][] {
  const lines: { col: number; source: number }[][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: { col: number; source: number }[] = [];
    let col = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      col += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push({ col, source });
      } else {
        segments.push({ col, source: -1 });
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The part a source file belongs to: its package, or the app folder it sits in. */
export function partOf(source: string): string {
  const s = source.replace(/^(\.\.\/)+|^\/+/g, '');
  const pkg = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(s);
  if (pkg) {
    // A package nested inside another is counted as its own.
    const all = [...s.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
    return all[all.length - 1][1] ?? pkg[1];
  }
  const app = /^src\/(seller|shared)\/([^/]+)/.exec(s);
  if (app) return `src/${app[1]}/${app[2]}`;
  const top = /^src\/([^/]+)/.exec(s);
  return top ? `src/${top[1]}` : s;
}

type Part = { raw: number; text: string[] };

function breakdown(js: string, map: { sources: string[]; mappings: string }) {
  const lines = js.split('\n');
  const parts = new Map<string, Part>();
  const add = (name: string, text: string) => {
    const part = parts.get(name) ?? { raw: 0, text: [] };
    part.raw += Buffer.byteLength(text);
    part.text.push(text);
    parts.set(name, part);
  };
  decodeMappings(map.mappings).forEach((segments, i) => {
    const line = lines[i] ?? '';
    if (segments.length === 0) {
      add('(unmapped)', line);
      return;
    }
    add('(unmapped)', line.slice(0, segments[0].col));
    segments.forEach((seg, j) => {
      const end = j + 1 < segments.length ? segments[j + 1].col : line.length;
      const source = seg.source >= 0 ? map.sources[seg.source] : null;
      let name = source ? partOf(source) : '(unmapped)';
      if (INSIDE && source) name = name === INSIDE ? source.replace(/^(\.\.\/)+/, '') : '(other)';
      add(name, line.slice(seg.col, end));
    });
  });
  return [...parts.entries()]
    .map(([name, p]) => ({
      name,
      raw: p.raw,
      gzip: zlib.gzipSync(p.text.join('\n'), { level: 9 }).length,
    }))
    .sort((a, b) => b.gzip - a.gzip);
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function main() {
  let dir = process.env.BUNDLE_DIR;
  let temp: string | null = null;
  if (!dir) {
    temp = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-breakdown-'));
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', temp],
      { cwd: ROOT, stdio: 'pipe', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    dir = temp;
  }
  try {
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
    const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
    for (const file of files.sort()) {
      const js = fs.readFileSync(path.join(jsDir, file), 'utf8');
      const gzip = zlib.gzipSync(js, { level: 9 }).length;
      console.log(`\n${file}: ${kb(Buffer.byteLength(js))} raw, ${kb(gzip)} gzip`);
      const mapFile = path.join(jsDir, `${file}.map`);
      if (!fs.existsSync(mapFile)) {
        console.log('  (no source map)');
        continue;
      }
      const rows = breakdown(js, JSON.parse(fs.readFileSync(mapFile, 'utf8')));
      for (const row of rows.slice(0, TOP)) {
        console.log(
          `  ${row.name.padEnd(48)} ${kb(row.raw).padStart(10)} ${kb(row.gzip).padStart(10)}`,
        );
      }
      if (rows.length > TOP) {
        const rest = rows.slice(TOP);
        const sum = (pick: (r: (typeof rows)[number]) => number) =>
          rest.reduce((a, r) => a + pick(r), 0);
        console.log(
          `  ${`${rest.length} more`.padEnd(48)} ${kb(sum((r) => r.raw)).padStart(10)} ${kb(sum((r) => r.gzip)).padStart(10)}`,
        );
      }
    }
  } finally {
    if (temp) fs.rmSync(temp, { recursive: true, force: true });
  }
}

if (require.main === module) main();
