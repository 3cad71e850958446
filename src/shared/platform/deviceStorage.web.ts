import type { DeviceStorage } from './deviceStorageTypes';

// The browser's localStorage: kept across reloads, visible only to this origin. Chosen over
// IndexedDB because the entries are small (one screen's answer each, a few KB to a few hundred)
// and a cold start reads them at once; see docs/architecture.md, "Kept on the device". A storage
// that is disabled or full makes a call fail, which the callers treat as nothing kept.
export const deviceStorage: DeviceStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  peekItem: (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItems: async (keys) => {
    for (const key of keys) window.localStorage.removeItem(key);
  },
  allKeys: async () => {
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
};
