export type Settled<T, R> =
  { item: T; ok: true; value: R } | { item: T; ok: false; error: unknown };

/**
 * Runs `task` for every item with at most `limit` running at once, starting them in the items'
 * order. A failed task does not stop the others. Completes with every outcome in the items'
 * order; `onSettled` hears each one as it ends, with how many have ended so far.
 */
export async function runLimited<T, R>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<R>,
  onSettled?: (outcome: Settled<T, R>, settled: number) => void,
): Promise<Settled<T, R>[]> {
  const width = Math.max(1, Math.floor(limit) || 1);
  const outcomes: Settled<T, R>[] = new Array(items.length);
  let next = 0;
  let settled = 0;

  const lane = async () => {
    while (next < items.length) {
      const at = next;
      next += 1;
      const item = items[at];
      let outcome: Settled<T, R>;
      try {
        outcome = { item, ok: true, value: await task(item) };
      } catch (error) {
        outcome = { item, ok: false, error };
      }
      outcomes[at] = outcome;
      settled += 1;
      onSettled?.(outcome, settled);
    }
  };

  await Promise.all(Array.from({ length: Math.min(width, items.length) }, lane));
  return outcomes;
}
