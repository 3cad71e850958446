export type ChangeKind = 'orders' | 'products';

// App-wide, in memory only: every start begins at 0. A change made in the app notifies nobody;
// screens compare the counter when they come into focus. A change found on the server (a buyer's
// new order) also tells the screens on view at once.
const counters: Record<ChangeKind, number> = { orders: 0, products: 0 };
const listeners: Record<ChangeKind, Set<() => void>> = { orders: new Set(), products: new Set() };

/** Tells the screens that show this kind of record to reload when they next come into view. */
export function markChanged(kind: ChangeKind): void {
  counters[kind] += 1;
}

/**
 * A change the app did not make, found on the server: the screens on view reload now (quietly),
 * the others when they next come into view.
 */
export function markChangedElsewhere(kind: ChangeKind): void {
  markChanged(kind);
  [...listeners[kind]].forEach((listener) => listener());
}

export function changeCount(kind: ChangeKind): number {
  return counters[kind];
}

/** Calls `listener` at each change found on the server; returns the way to stop. */
export function onChangedElsewhere(kind: ChangeKind, listener: () => void): () => void {
  listeners[kind].add(listener);
  return () => {
    listeners[kind].delete(listener);
  };
}
