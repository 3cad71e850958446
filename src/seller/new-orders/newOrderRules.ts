/** A look may start only with the app in front and no other look running. */
export function mayLook(active: boolean, running: boolean): boolean {
  return active && !running;
}

export type LookFacts = {
  /** An earlier look of this sign-in took a count. */
  lookedBefore: boolean;
  /** A screen has loaded the dashboard (Home, Store), so the badge holds the server's count. */
  dashKnown: boolean;
  /** The Orders badge when the look started and when its answer came. */
  badgeAtStart: number;
  badgeNow: number;
  /** The answer's pending count; null when it gives none. */
  next: number | null;
};

/** `count`: what the badge takes; `grew`: the answer shows more orders waiting than the app knew. */
export type LookResult = { count: number; grew: boolean };

/**
 * What one look's answer means, or null when it is to be dropped: it gave no count, or a screen
 * wrote the badge while it ran (that screen's count is newer than the answer, which may have
 * left out an order the seller just confirmed). The first count of a sign-in that nothing
 * else knew is a starting point only: the orders already waiting are no news.
 */
export function readLook(facts: LookFacts): LookResult | null {
  const { lookedBefore, dashKnown, badgeAtStart, badgeNow, next } = facts;
  if (next === null || badgeNow !== badgeAtStart) return null;
  const known = lookedBefore || dashKnown ? badgeAtStart : null;
  return { count: next, grew: known !== null && next > known };
}
