export type ChangeKind = 'orders' | 'products';

// App-wide, in memory only: every start begins at 0. Bumping notifies nobody; screens compare
// the counter when they come into focus.
const counters: Record<ChangeKind, number> = { orders: 0, products: 0 };

/** Tells the screens that show this kind of record to reload when they next come into view. */
export function markChanged(kind: ChangeKind): void {
  counters[kind] += 1;
}

export function changeCount(kind: ChangeKind): number {
  return counters[kind];
}
