// The device's network state for app tests: connected unless a test says otherwise.

let offline = false;
const listeners = new Set<() => void>();

export function knownOffline(): boolean {
  return offline;
}

export function onMaybeOnline(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const testNetwork = {
  /** The device reports no network (true) or a connection again (false, which tells listeners). */
  setOffline(next: boolean) {
    offline = next;
    if (!next) for (const listener of [...listeners]) listener();
  },
  reset() {
    offline = false;
  },
};
