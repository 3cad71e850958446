/*
 * Runs the two pure rules through tables: when a look may start, and what its count means for the
 * badge and the banner. No rendering, server or clock is needed, because the facts are passed in
 * as plain values.
 */
import { mayLook, readLook, type LookFacts } from './newOrderRules';

describe('when the app may look for new orders', () => {
  it.each([
    [true, false, true],
    [false, false, false], // in the background: no request at all
    [true, true, false], // one look at a time
    [false, true, false],
  ])('in front %p, a look running %p: %p', (active, running, expected) => {
    expect(mayLook(active, running)).toBe(expected);
  });
});

describe("what a look's pending count means", () => {
  // The defaults describe a quiet look: badge 4 from start to end and an answer of 4. A row names
  // just the facts it changes, so `{ next: 5 }` reads as one more order than the badge knew.
  const facts = (over: Partial<LookFacts>): LookFacts => ({
    lookedBefore: true,
    dashKnown: true,
    badgeAtStart: 4,
    badgeNow: 4,
    next: 4,
    ...over,
  });

  // An expected `null` means the answer is dropped and the badge left alone, unlike `grew: false`,
  // where the badge still takes the count. Three more at once (4 to 7) is a single growth.
  it.each<[string, Partial<LookFacts>, ReturnType<typeof readLook>]>([
    ['the same count: no news', {}, { count: 4, grew: false }],
    ['one more than the badge: grew', { next: 5 }, { count: 5, grew: true }],
    ['three more at once: grew', { next: 7 }, { count: 7, grew: true }],
    ['fewer (confirmed elsewhere): the badge follows down', { next: 2 }, { count: 2, grew: false }],
    [
      'from none waiting to one',
      { badgeAtStart: 0, badgeNow: 0, next: 1 },
      { count: 1, grew: true },
    ],
    [
      'first look, Home has loaded the dashboard: compared with its badge',
      { lookedBefore: false, next: 5 },
      { count: 5, grew: true },
    ],
    [
      'first look and nothing loaded yet: a starting point, not news',
      { lookedBefore: false, dashKnown: false, badgeAtStart: 0, badgeNow: 0, next: 6 },
      { count: 6, grew: false },
    ],
    [
      'later looks compare with the badge even without a dashboard',
      { dashKnown: false, next: 5 },
      { count: 5, grew: true },
    ],
    ['no pending count in the answer: dropped', { next: null }, null],
    [
      'a screen lowered the badge while the look ran: dropped, not a false alarm',
      { badgeNow: 3, next: 4 },
      null,
    ],
    ['a screen raised the badge while the look ran: dropped', { badgeNow: 5, next: 5 }, null],
  ])('%s', (_case, over, expected) => {
    expect(readLook(facts(over))).toEqual(expected);
  });
});
