import type { DeviceStorage } from '@/shared/platform/deviceStorageTypes';

export type MemoryStorage = DeviceStorage & {
  items: Map<string, string>;
  /** Makes every later call fail (a storage that is disabled or full) until set back. */
  failing: boolean;
  /** Whether `peekItem` answers, as the browser's storage does (a phone's never does). */
  atOnce: boolean;
};

/** A device storage in memory, for tests: plain Node ones and, through jestSetup, screen ones. */
export function memoryStorage(): MemoryStorage {
  const items = new Map<string, string>();
  const store: MemoryStorage = {
    items,
    failing: false,
    atOnce: false,
    getItem: async (key) => {
      if (store.failing) throw new Error('storage unavailable');
      return items.get(key) ?? null;
    },
    peekItem: (key) => {
      if (!store.atOnce) return undefined;
      if (store.failing) throw new Error('storage unavailable');
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (store.failing) throw new Error('storage unavailable');
      items.set(key, value);
    },
    removeItems: async (keys) => {
      if (store.failing) throw new Error('storage unavailable');
      for (const key of keys) items.delete(key);
    },
    allKeys: async () => {
      if (store.failing) throw new Error('storage unavailable');
      return [...items.keys()];
    },
  };
  return store;
}

/** The device storage every screen test runs against (jestSetup.app.ts empties it per test). */
export const testDeviceStorage = memoryStorage();
