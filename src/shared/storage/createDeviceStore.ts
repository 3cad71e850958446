import type { DeviceStorage } from '@/shared/platform/deviceStorageTypes';

import { readOwnerText, ownerText, type OwnerRecord } from './ownerRecord';
import { isAppKey, keyOfSeller, OWNER_KEY, sellerKey, sellerPrefix } from './storageKeys';

/**
 * Texts kept on the device per seller. Calls run one after another in the order made, so a wipe
 * asked after a write removes what it wrote. `get`, `set`, `remove` and `keys` fail when the
 * storage does (disabled, full); the wipes try key by key before they give up.
 */
export type DeviceStore = {
  get: (seller: string, key: string) => Promise<string | null>;
  set: (seller: string, key: string, value: string) => Promise<void>;
  remove: (seller: string, key: string) => Promise<void>;
  /** The seller's keys (as given to `set`), in no particular order. */
  keys: (seller: string) => Promise<string[]>;
  /** Removes everything of one seller. */
  wipeSeller: (seller: string) => Promise<void>;
  /** Removes everything the app keeps, of every seller, and the owner record. */
  wipeAll: () => Promise<void>;
  owner: () => Promise<OwnerRecord | null>;
  setOwner: (owner: OwnerRecord) => Promise<void>;
};

export function createDeviceStore(storage: DeviceStorage): DeviceStore {
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => {});
    return run;
  };

  const removeAll = async (keys: string[]) => {
    try {
      await storage.removeItems(keys);
    } catch {
      // One key that will not go must not keep the others.
      for (const key of keys) await storage.removeItems([key]).catch(() => {});
    }
  };

  return {
    get: (seller, key) => inTurn(() => storage.getItem(sellerKey(seller, key))),
    set: (seller, key, value) => inTurn(() => storage.setItem(sellerKey(seller, key), value)),
    remove: (seller, key) => inTurn(() => storage.removeItems([sellerKey(seller, key)])),
    keys: (seller) =>
      inTurn(async () =>
        (await storage.allKeys())
          .map((k) => keyOfSeller(seller, k))
          .filter((k): k is string => k !== null),
      ),
    wipeSeller: (seller) =>
      inTurn(async () => {
        const prefix = sellerPrefix(seller);
        await removeAll((await storage.allKeys()).filter((k) => k.startsWith(prefix)));
      }),
    wipeAll: () => inTurn(async () => removeAll((await storage.allKeys()).filter(isAppKey))),
    owner: () =>
      inTurn(async () => readOwnerText(await storage.getItem(OWNER_KEY).catch(() => null))),
    setOwner: (owner) => inTurn(() => storage.setItem(OWNER_KEY, ownerText(owner))),
  };
}
