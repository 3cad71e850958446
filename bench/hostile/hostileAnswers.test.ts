/*
 * Pins down what the walk relies on in hostileAnswer: a bend that repeats for the same key, a
 * `success` flag left alone and a session that survives. The tests feed it JSON as text, as the
 * walk does, and mostly read the bent text back with JSON.parse. Bends are drawn at random from
 * the key, so tests loop over many seeds where a single draw could pass by luck. The seeds are
 * fixed, so results do not vary between runs.
 */
import {
  EMOJI_TEXT,
  HTML_TEXT,
  LONG_TEXT,
  PROFILES,
  RTL_TEXT,
  RawNumber,
  hostileAnswer,
  toJsonText,
  type Profile,
} from './hostileAnswers';

/**
 * Mixes numbers, plain text, an `_at` date and a status word, since the extremes profile treats
 * each of these differently.
 */
const ORDER_PAGE = JSON.stringify({
  success: true,
  orders: Array.from({ length: 8 }, (_, i) => ({
    id: i + 1,
    order_number: `LMK-${1000 + i}`,
    status: 'pending',
    created_at: '2025-03-01 10:00:00',
    customer_name: 'Ayesha Khan',
    total: 1650,
    item_count: 2,
  })),
  counts: { pending: 7, confirmed: 3 },
  page: 1,
  has_more: true,
});
const ME = JSON.stringify({
  success: true,
  user: { email: 'seller@lumeko.pk' },
  store: { id: 4, name: 'Noor Threads', slug: 'noor', rent_days_left: 12 },
});
/**
 * The profiles whose answer stays a JSON object. Clean gives null and nonjson can give text that
 * does not parse, so neither fits the JSON.parse checks below.
 */
const BENT: Profile[] = ['nulls', 'types', 'extremes', 'mixed'];

describe('hostileAnswer', () => {
  it('passes every answer on untouched in the clean profile', () => {
    expect(
      hostileAnswer('clean', '1|GET seller/orders|1', 'seller/orders', {
        status: 200,
        body: ORDER_PAGE,
      }),
    ).toBeNull();
  });

  it.each(PROFILES.filter((p) => p !== 'clean'))(
    '%s: the same key gives the same answer, and the seeds give different ones',
    (profile) => {
      const answer = (key: string) =>
        hostileAnswer(profile, key, 'seller/orders', { status: 200, body: ORDER_PAGE });
      expect(answer('1|GET seller/orders?page=1|1')).toEqual(
        answer('1|GET seller/orders?page=1|1'),
      );
      // nonjson passes about 40% of keys on as null, which becomes the text "null" here and counts
      // as one more value.
      const seeds = ['1', '2', '3', '4', '5'].map((s) =>
        JSON.stringify(answer(`${s}|GET seller/orders|1`)),
      );
      expect(new Set(seeds).size).toBeGreaterThan(1);
    },
  );

  it.each(BENT)('%s: bends the fields and keeps the envelope', (profile) => {
    const answer = hostileAnswer(profile, '2|GET seller/orders|1', 'seller/orders', {
      status: 200,
      body: ORDER_PAGE,
    });
    expect(answer?.status).toBe(200);
    expect(answer?.body).not.toBe(ORDER_PAGE);
    const parsed = JSON.parse(answer!.body) as Record<string, unknown>;
    expect(parsed.success).toBe(true);
  });

  it('bends every field of a record to another type somewhere across the seeds', () => {
    const seen = new Map<string, Set<string>>();
    for (let seed = 0; seed < 40; seed++) {
      const answer = hostileAnswer('types', `${seed}|x|1`, 'seller/orders', {
        status: 200,
        body: ORDER_PAGE,
      });
      const orders = (JSON.parse(answer!.body) as { orders?: unknown }).orders;
      // The list itself is bent about one time in six (0.5 / 3), and can then be an object, a text
      // or a number.
      if (!Array.isArray(orders)) continue;
      for (const order of orders) {
        // A record can be replaced whole as well, and a bent list can hold items such as 1, null
        // or ['y'].
        if (typeof order !== 'object' || order === null || Array.isArray(order)) continue;
        for (const [key, value] of Object.entries(order)) {
          const kinds = seen.get(key) ?? new Set<string>();
          // typeof gives 'object' for lists and null alike, so both are sorted out before it is
          // asked.
          kinds.add(Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value);
          seen.set(key, kinds);
        }
      }
    }
    for (const key of ['id', 'order_number', 'status', 'created_at', 'customer_name', 'total']) {
      expect(seen.get(key)?.size ?? 0).toBeGreaterThan(1);
    }
  });

  // JSON.stringify would write Infinity as null, so the number travels as the literal 1e400, which
  // overflows to Infinity when parsed.
  it('sends non-finite numbers as JSON that reads as Infinity', () => {
    expect(
      JSON.parse(toJsonText({ total: new RawNumber('1e400'), n: [new RawNumber('-1e400')] })),
    ).toEqual({
      total: Infinity,
      n: [-Infinity],
    });
  });

  it.each(BENT)('%s: the sign-in check keeps its user and shop objects', (profile) => {
    for (let seed = 0; seed < 30; seed++) {
      const answer = hostileAnswer(profile, `${seed}|GET me|1`, 'me', { status: 200, body: ME });
      const parsed = JSON.parse(answer!.body) as { user?: unknown; store?: unknown };
      expect(typeof parsed.store === 'object' && !Array.isArray(parsed.store)).toBe(true);
      // typeof null is 'object' too, so the line above would let a null shop through.
      expect(parsed.store).not.toBeNull();
      expect(typeof parsed.user === 'object' && parsed.user !== null).toBe(true);
    }
  });

  // At a rate of 0.5 an unprotected token would be bent in about half of these 30 seeds.
  it('keeps the token of a sign-in answer', () => {
    const body = JSON.stringify({ success: true, token: 'tok', user: {}, store: {} });
    for (let seed = 0; seed < 30; seed++) {
      const answer = hostileAnswer('types', `${seed}|POST auth/login|1`, 'auth/login', {
        status: 200,
        body,
      });
      expect((JSON.parse(answer!.body) as { token: unknown }).token).toBe('tok');
    }
  });

  it('nonjson: replaces answers whole, but never the sign-in check', () => {
    const bodies = new Set<string>();
    for (let seed = 0; seed < 40; seed++) {
      const key = `${seed}|GET seller/orders|1`;
      const answer = hostileAnswer('nonjson', key, 'seller/orders', {
        status: 200,
        body: ORDER_PAGE,
      });
      // Status and first 20 characters tell all 13 replacements apart, so more than 5 distinct
      // ones shows a real spread.
      if (answer) bodies.add(`${answer.status} ${answer.body.slice(0, 20)}`);
      expect(
        hostileAnswer('nonjson', `${seed}|GET me|1`, 'me', { status: 200, body: ME }),
      ).toBeNull();
    }
    expect(bodies.size).toBeGreaterThan(5);
    expect([...bodies].some((b) => b.startsWith('500'))).toBe(true);
  });
});

describe('the texts it sends', () => {
  // Whatever the walk finds on screen must have come from the app, not from these texts.
  it.each([LONG_TEXT, HTML_TEXT, EMOJI_TEXT, RTL_TEXT])(
    'hold nothing the walk looks for: %#',
    (text) => {
      // Leaves out the word boundaries of TEXT_FAULTS in hostileWalk, so it is the stricter of the
      // two. It is a separate copy: a pattern added there has to be added here.
      expect(text).not.toMatch(/NaN|Infinity|\d(?:\.\d+)?e[+-]\d+|\[object|undefined/);
    },
  );

  it('include a text of 5,000 characters', () => {
    // The sentence is 48 characters long; 105 copies make 5,040, cut to 5,000.
    expect(LONG_TEXT).toHaveLength(5000);
  });
});
