import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import ts from 'typescript';

import { eachSourceNode, featherGlyphs, iconsInUse } from '../../../scripts/fonts/iconNames';

// The web's WOFF2 faces are cut down from the phone's TTFs. A sign the phone face draws but the
// web face lacks would show in a fallback font on the web only; these checks catch that.

const ROOT = path.join(__dirname, '..', '..', '..');
const SRC = path.join(ROOT, 'src');
const WEB_FONTS = path.join(__dirname, 'webFonts');

/** The code points an sfnt font's cmap maps to a glyph (formats 4 and 12). */
function codePoints(sfnt: Buffer): Set<number> {
  const tables = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + 16 * i;
    if (sfnt.toString('latin1', rec, rec + 4) === 'cmap') cmap = sfnt.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  return cmapCodePoints(sfnt, cmap);
}

function cmapCodePoints(buf: Buffer, cmap: number): Set<number> {
  const found = new Set<number>();
  const subtables = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + buf.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = buf.readUInt16BE(at);
    if (format === 4) {
      const segments = buf.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = buf.readUInt16BE(starts + 2 * s);
        const end = buf.readUInt16BE(ends + 2 * s);
        const delta = buf.readInt16BE(deltas + 2 * s);
        const rangeOffset = buf.readUInt16BE(rangeOffsets + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            glyph = buf.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      const groups = buf.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const first = buf.readUInt32BE(at + 16 + 12 * g);
        const last = buf.readUInt32BE(at + 20 + 12 * g);
        for (let c = first; c <= last; c++) found.add(c);
      }
    }
  }
  return found;
}

// WOFF2 keeps all tables in one brotli stream, in directory order; the cmap is never transformed.
const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp ' +
  'hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL ' +
  'SVG_ sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx ' +
  'opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .split(' ')
  .map((tag) => tag.replace('_', ' '));
const GLYF = 10;
const LOCA = 11;

/** The tables of a WOFF2 file, by tag (the transformed glyf and loca as they are stored). */
function woff2Tables(file: Buffer): Map<string, Buffer> {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file');
  const tables = file.readUInt16BE(12);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const directory: { tag: string; length: number }[] = [];
  for (let i = 0; i < tables; i++) {
    const flags = file[at++];
    const index = flags & 0x3f;
    const tag = index === 63 ? file.toString('latin1', at, (at += 4)) : (KNOWN_TAGS[index] ?? '');
    const version = flags >> 6;
    const origLength = base128();
    const transformed = index === GLYF || index === LOCA ? version === 0 : version !== 0;
    directory.push({ tag, length: transformed ? base128() : origLength });
  }
  const data = zlib.brotliDecompressSync(file.subarray(at));
  const found = new Map<string, Buffer>();
  let offset = 0;
  for (const table of directory) {
    found.set(table.tag, data.subarray(offset, offset + table.length));
    offset += table.length;
  }
  return found;
}

function woff2CodePoints(file: Buffer): Set<number> {
  const cmap = woff2Tables(file).get('cmap');
  if (!cmap) throw new Error('no cmap table');
  return cmapCodePoints(cmap, 0);
}

/** The tables of a TTF, by tag. */
function sfntTables(sfnt: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  for (let i = 0; i < sfnt.readUInt16BE(4); i++) {
    const rec = 12 + 16 * i;
    const offset = sfnt.readUInt32BE(rec + 8);
    found.set(
      sfnt.toString('latin1', rec, rec + 4),
      sfnt.subarray(offset, offset + sfnt.readUInt32BE(rec + 12)),
    );
  }
  return found;
}

/** The feature tags of a GSUB or GPOS table (its FeatureList). */
function featureTags(table: Buffer | undefined): Set<string> {
  const tags = new Set<string>();
  if (!table) return tags;
  const list = table.readUInt16BE(6);
  for (let i = 0; i < table.readUInt16BE(list); i++) {
    const rec = list + 2 + 6 * i;
    tags.add(table.toString('latin1', rec, rec + 4));
  }
  return tags;
}

// What a browser applies to text without being asked; the app asks for no other feature.
const DEFAULT_FEATURES = ['ccmp', 'locl', 'rlig', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt'];

/** Every character in the app's own string literals and JSX texts (not in its comments). */
function charactersOfTexts(): Map<string, string> {
  const seen = new Map<string, string>();
  eachSourceNode(SRC, (node, file) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      for (const ch of node.text) if (!seen.has(ch)) seen.set(ch, path.relative(ROOT, file));
    }
  });
  return seen;
}

const FACES = [
  ['montserrat', '600SemiBold', 'Montserrat_600SemiBold'],
  ['montserrat', '700Bold', 'Montserrat_700Bold'],
  ['montserrat', '800ExtraBold', 'Montserrat_800ExtraBold'],
  ['plus-jakarta-sans', '400Regular', 'PlusJakartaSans_400Regular'],
  ['plus-jakarta-sans', '500Medium', 'PlusJakartaSans_500Medium'],
  ['plus-jakarta-sans', '600SemiBold', 'PlusJakartaSans_600SemiBold'],
  ['plus-jakarta-sans', '700Bold', 'PlusJakartaSans_700Bold'],
  ['plus-jakarta-sans', '800ExtraBold', 'PlusJakartaSans_800ExtraBold'],
] as const;

// Signs of money, dates and lists that screens use, whether or not a text has them today.
const ALWAYS = 'Rs 0123456789 · … – — ’ → × − ★ ≤';

describe('the web font faces', () => {
  const texts = charactersOfTexts();
  const wanted = new Map(texts);
  for (let c = 0x20; c < 0x7f; c++) wanted.set(String.fromCharCode(c), 'printable ASCII');
  for (const ch of ALWAYS.replace(/ /g, '')) wanted.set(ch, wanted.get(ch) ?? 'signs screens use');

  it('finds the texts it checks', () => {
    // A dash shown for a missing figure, so an empty scan cannot pass for a clean one.
    expect(texts.get('—')).toMatch(/^src\//);
  });

  it.each(FACES)('%s %s draws every sign of the texts that its TTF draws', (pkg, folder, name) => {
    const ttf = codePoints(
      fs.readFileSync(
        path.join(ROOT, 'node_modules', '@expo-google-fonts', pkg, folder, `${name}.ttf`),
      ),
    );
    const web = woff2CodePoints(fs.readFileSync(path.join(WEB_FONTS, `${name}.latin.woff2`)));
    const missing = [...wanted]
      .filter(([ch]) => ttf.has(ch.codePointAt(0)!) && !web.has(ch.codePointAt(0)!))
      .map(([ch, where]) => `${ch} (U+${ch.codePointAt(0)!.toString(16)}, ${where})`);
    expect(missing).toEqual([]);
    // A cut-down face: the scripts the app never shows are left out.
    expect(web.size).toBeLessThan(ttf.size / 2);
  });

  it.each(FACES)(
    '%s %s keeps the kerning and what a browser applies unasked',
    (pkg, folder, name) => {
      const ttf = sfntTables(
        fs.readFileSync(
          path.join(ROOT, 'node_modules', '@expo-google-fonts', pkg, folder, `${name}.ttf`),
        ),
      );
      const web = woff2Tables(fs.readFileSync(path.join(WEB_FONTS, `${name}.latin.woff2`)));
      for (const tag of ['GSUB', 'GPOS']) {
        const wanted = [...featureTags(ttf.get(tag))].filter((f) => DEFAULT_FEATURES.includes(f));
        expect([...featureTags(web.get(tag))].sort()).toEqual(expect.arrayContaining(wanted));
      }
      expect(featureTags(web.get('GPOS'))).toContain('kern');
    },
  );
});

describe('the web icon font', () => {
  const icons = iconsInUse();
  const cut = woff2CodePoints(fs.readFileSync(path.join(WEB_FONTS, 'Feather.icons.woff2')));

  it('finds the icons the app names', () => {
    // The sign-in form's, so an empty scan cannot pass for a clean one.
    expect(icons).toEqual(expect.arrayContaining(['mail', 'lock', 'eye', 'truck']));
  });

  it('draws every icon the app names (else run scripts/fonts/subsetIcons.ts)', () => {
    const glyphs = featherGlyphs();
    expect(icons.filter((name) => !cut.has(glyphs[name]))).toEqual([]);
    // A cut-down set: most of Feather's 287 icons are left out.
    expect(cut.size).toBeLessThan(Object.keys(glyphs).length / 2);
  });
});
