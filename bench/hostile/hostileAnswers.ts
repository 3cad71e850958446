// A hostile marketplace: every answer the app gets is the sandbox's own answer bent by a profile,
// the same way for the same seed. Plain Node, no browser: the walk feeds it the real answers.
//
// Profiles:
// - clean:    the answer as the sandbox sent it;
// - nulls:    fields null or left out;
// - types:    fields of another type: objects where text is due ({text}, {}), lists, numbers
//             for text, text for numbers, non-objects as list items;
// - extremes: huge and non-finite numbers (1e400 reads as Infinity), 5,000-character and HTML
//             texts, unknown status words, bad dates, empty, repeated and very long lists;
// - mixed:    each field from one of the three above;
// - nonjson:  whole answers that are not JSON (HTML, empty, cut short, a bare value) and odd
//             statuses (204, 404, 418, 429, 500, 502, 503) with odd error fields.
//
// The sign-in check (`me`) and the sign-in answer keep their token and keep `user` and `store`
// objects (their fields are bent like any other), and `me` is never replaced whole: an account
// without a shop is signed out, which would end the walk on the sign-in screen.

export const PROFILES = ['clean', 'nulls', 'types', 'extremes', 'mixed', 'nonjson'] as const;
export type Profile = (typeof PROFILES)[number];

export type Rand = () => number;

/** A number written as its own JSON text, so 1e400 (read as Infinity) can go on the wire. */
export class RawNumber {
  constructor(readonly text: string) {}
}

export type Answer = { status: number; contentType: string; body: string };

// FNV-1a, then mulberry32: small, fast and the same on every machine.
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function seededRandom(key: string): Rand {
  let a = hash(key);
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(r: Rand, items: readonly T[]): T => items[Math.floor(r() * items.length)];

// None of these texts holds what the walk looks for on screen ("NaN", "Infinity", an exponent,
// "[object Object]", "undefined"), so whatever of it shows there came from the app.
export const LONG_TEXT = 'Lawn suit with embroidered neckline and dupatta '
  .repeat(105)
  .slice(0, 5000);
export const HTML_TEXT = '<b>Bold</b><img src=x onerror="alert(1)"><script>alert(2)</script>';
export const EMOJI_TEXT = '🛍️ Eid sale 🎉👗 سیل';
export const RTL_TEXT = 'سوٹ کی قیمت ‏مناسب ہے‎ שלום';
const WORDS = ['teleported', 'PENDING ', 'Shipped!', 'on_hold', '', '   ', 'pending\u0000'];
const BAD_DATES = ['2024-13-45', 'yesterday', '0000-00-00T99:99', '31/12/2024', '2024-02-30 25:61'];

const HUGE = [
  new RawNumber('1e400'),
  new RawNumber('-1e400'),
  1e21,
  -1e21,
  Number.MAX_VALUE,
  9007199254740993,
  -7,
  2.5,
];

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof RawNumber);

const looksLikeDate = (key: string) => /(_at|date)$/.test(key);
const looksLikeWord = (key: string) => /(^|_)(status|type|method|currency|environment)$/.test(key);

function wrongType(value: unknown, r: Rand): unknown {
  if (typeof value === 'string') return pick(r, [42, -1, true, { text: 'x' }, {}, ['a'], 0]);
  if (typeof value === 'number') return pick(r, ['12', 'twelve', '', {}, [], true, { amount: 1 }]);
  if (typeof value === 'boolean') return pick(r, ['true', 1, 'yes', {}, 0]);
  if (Array.isArray(value))
    return pick(r, [{}, 'list', 3, [1, 'x', null, true, ['y']], { 0: value[0] }]);
  if (isObject(value)) return pick(r, ['object', 7, [], [value], true]);
  // null or absent: something of any type
  return pick(r, [{ text: 'x' }, {}, [], 'text', 5, false]);
}

function extreme(key: string, value: unknown, r: Rand): unknown {
  if (typeof value === 'number') return pick(r, HUGE);
  if (typeof value === 'string') {
    if (looksLikeDate(key)) return pick(r, BAD_DATES);
    if (looksLikeWord(key)) return pick(r, WORDS);
    return pick(r, [LONG_TEXT, HTML_TEXT, EMOJI_TEXT, RTL_TEXT, '', '   ']);
  }
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    const texts = value.every((v) => typeof v === 'string');
    return pick(r, [
      [],
      [...value, ...value],
      // Far more than anyone edits: a list of option values, or of pictures.
      texts
        ? Array.from({ length: 300 }, (_, i) => `${String(value[i % value.length])} ${i}`)
        : Array.from({ length: 60 }, (_, i) => value[i % value.length]),
    ]);
  }
  if (value === null) return pick(r, [LONG_TEXT, HUGE[0], {}]);
  return value;
}

function nulled(r: Rand): unknown {
  return r() < 0.5 ? null : undefined;
}

type Bend = 'nulls' | 'types' | 'extremes';
const BENDS: Bend[] = ['nulls', 'types', 'extremes'];

function bendOne(bend: Bend, key: string, value: unknown, r: Rand): unknown {
  if (bend === 'nulls') return nulled(r);
  if (bend === 'types') return wrongType(value, r);
  return extreme(key, value, r);
}

// Objects and lists are bent less often than plain fields, so the fields inside them get bent too.
const FIELD_RATE: Record<Exclude<Profile, 'clean' | 'nonjson'>, number> = {
  nulls: 0.5,
  types: 0.5,
  extremes: 0.5,
  mixed: 0.45,
};

function bendTree(value: unknown, key: string, profile: keyof typeof FIELD_RATE, r: Rand): unknown {
  const container = Array.isArray(value) || isObject(value);
  const rate = container ? FIELD_RATE[profile] / 3 : FIELD_RATE[profile];
  if (r() < rate) {
    const bend = profile === 'mixed' ? pick(r, BENDS) : profile;
    return bendOne(bend, key, value, r);
  }
  if (Array.isArray(value)) return value.map((item) => bendTree(item, key, profile, r));
  if (isObject(value)) return bendFields(value, profile, r);
  return value;
}

function bendFields(
  value: Record<string, unknown>,
  profile: keyof typeof FIELD_RATE,
  r: Rand,
  keep: (key: string) => 'as is' | 'inside' | 'bend' = () => 'bend',
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const rule = keep(key);
    let next: unknown = field;
    if (rule === 'bend') next = bendTree(field, key, profile, r);
    else if (rule === 'inside' && isObject(field)) next = bendFields(field, profile, r);
    if (next !== undefined) out[key] = next;
  }
  return out;
}

/** JSON text in which a RawNumber is written as its own text. */
export function toJsonText(value: unknown): string {
  if (value instanceof RawNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map((v) => toJsonText(v ?? null)).join(',')}]`;
  if (isObject(value)) {
    const parts = Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${toJsonText(v)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

const SIGN_IN_PATHS = new Set(['me', 'auth/login', 'auth/register']);

function notJson(original: string, r: Rand): Answer {
  const html = 'text/html; charset=utf-8';
  const json = 'application/json';
  return pick<Answer>(r, [
    { status: 200, contentType: html, body: '<!doctype html><h1>Service unavailable</h1>' },
    { status: 200, contentType: json, body: '' },
    { status: 200, contentType: json, body: original.slice(0, Math.floor(original.length / 2)) },
    { status: 200, contentType: json, body: 'null' },
    { status: 200, contentType: json, body: '[]' },
    { status: 200, contentType: json, body: '"ok"' },
    { status: 204, contentType: json, body: '' },
    { status: 404, contentType: json, body: '{"error":["not","found"]}' },
    { status: 418, contentType: json, body: '{"success":false,"error":42}' },
    { status: 429, contentType: json, body: '{"success":false,"error":"Too many requests"}' },
    { status: 500, contentType: html, body: '<html><body>Internal error</body></html>' },
    { status: 502, contentType: 'text/plain', body: 'Bad Gateway' },
    { status: 503, contentType: json, body: '{"success":false,"error":{"text":"Down"}}' },
  ]);
}

/**
 * What the hostile marketplace answers instead of the sandbox's answer, or null to pass that
 * answer on. `apiPath` is the path under the interface's base (e.g. "seller/orders/12"); `key`
 * makes the bend repeatable (the walk passes the seed, the request and how often it was asked).
 */
export function hostileAnswer(
  profile: Profile,
  key: string,
  apiPath: string,
  original: { status: number; body: string },
): Answer | null {
  if (profile === 'clean') return null;
  const r = seededRandom(`${profile}|${key}`);
  const signIn = SIGN_IN_PATHS.has(apiPath);
  if (profile === 'nonjson') {
    if (apiPath === 'me' || r() < 0.4) return null;
    return notJson(original.body, r);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(original.body);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  const bent = bendFields(parsed, profile, r, (k) => {
    if (k === 'success' || k === 'error') return 'as is';
    if (signIn && k === 'token') return 'as is';
    if (signIn && (k === 'user' || k === 'store')) return 'inside';
    return 'bend';
  });
  return { status: original.status, contentType: 'application/json', body: toJsonText(bent) };
}
