// The seller whose data the app may keep and show now: set by the sign-in state once it knows
// (signed in, or a start with a stored token that the kept data belongs to), null otherwise.
// Anything written for a seller checks this at the moment it writes, so nothing lands after a
// sign-out.

type Listener = (seller: string | null) => void;

let active: string | null = null;
const listeners = new Set<Listener>();

export function activeSeller(): string | null {
  return active;
}

export function setActiveSeller(seller: string | null): void {
  if (seller === active) return;
  active = seller;
  for (const listener of [...listeners]) listener(seller);
}

/** Calls `listener` at each change of the active seller; returns the way to stop. */
export function onActiveSellerChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
