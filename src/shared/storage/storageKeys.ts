// The names under which the app keeps things in the device storage. Everything it keeps starts
// with one prefix, so a wipe can find all of it (and nothing else: the web's token key is not
// under it). The number is the layout's version: a new layout takes a new number, and a wipe
// also removes what an older one left.

export const STORE_PREFIX = 'lumeko.v1/';
export const OWNER_KEY = `${STORE_PREFIX}owner`;

const ANY_VERSION = /^lumeko\.v\d+\//;

/** The prefix of one seller's keys; the seller's name is encoded, so no name reaches another's. */
export function sellerPrefix(seller: string): string {
  return `${STORE_PREFIX}s/${encodeURIComponent(seller)}/`;
}

/** The storage key of `key` for `seller`. */
export function sellerKey(seller: string, key: string): string {
  return sellerPrefix(seller) + key;
}

/** Whether a storage key is one of the app's (of this layout or an older one). */
export function isAppKey(storageKey: string): boolean {
  return ANY_VERSION.test(storageKey);
}

/** The seller's own key of a storage key, or null when it belongs to someone else. */
export function keyOfSeller(seller: string, storageKey: string): string | null {
  const prefix = sellerPrefix(seller);
  return storageKey.startsWith(prefix) ? storageKey.slice(prefix.length) : null;
}
