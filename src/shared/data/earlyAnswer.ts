// Imported by its own path, not by the folder's index (which loads React): plain-Node tests use it.
// An answer older than this is not taken: the screen asks again. (Short enough that no sign-out
// and sign-in of another seller fits in it.)
const FRESH_MS = 3_000;

export type EarlyAnswer<K, A> = {
  /** Asks at once; asked again for the same key while the first is fresh, it asks nothing. */
  ask(key: K, load: () => Promise<A>): void;
  /** The answer asked for this key, taken once; null when there is none still fresh. */
  take(key: K): Promise<A> | null;
};

/**
 * One answer asked ahead of the screen that shows it (at a press, as the screen starts to draw),
 * so the request runs while the screen draws itself instead of after. `same` tells whether two
 * keys ask for the same thing.
 */
export function earlyAnswer<K, A>(same: (a: K, b: K) => boolean): EarlyAnswer<K, A> {
  let held: { key: K; answer: Promise<A>; at: number } | null = null;
  const fresh = (key: K) => held !== null && same(held.key, key) && Date.now() - held.at < FRESH_MS;
  return {
    ask(key, load) {
      if (fresh(key)) return;
      const answer = load();
      // Its failure is reported by the load that takes it; one never taken is no one's concern.
      answer.catch(() => {});
      held = { key, answer, at: Date.now() };
    },
    take(key) {
      if (!held || !fresh(key)) return null;
      const { answer } = held;
      held = null;
      return answer;
    },
  };
}
