import { setActiveSeller } from './activeSeller';
import type { DeviceStore } from './createDeviceStore';
import { tokenTag } from './ownerRecord';

// What the sign-in state tells the device store. The store is wiped at every sign-out (chosen, or
// a 401) and when a different seller signs in; a start with a stored token uses what is kept only
// when it was kept for that token.

/** A sign-in (or a sign-in check) has named the seller holding `token`. */
export async function deviceSignedIn(
  store: DeviceStore,
  seller: string,
  token: string,
): Promise<void> {
  const tag = tokenTag(token);
  try {
    const owner = await store.owner();
    if (owner && owner.seller !== seller) {
      // Another seller's data: never shown to this one. Nothing is active until it is gone.
      setActiveSeller(null);
      await store.wipeAll();
    }
    if (!owner || owner.seller !== seller || owner.tag !== tag) {
      await store.setOwner({ seller, tag });
    }
  } catch {
    // A storage that fails keeps nothing; the session goes on without it.
    return;
  }
  setActiveSeller(seller);
}

/**
 * A start with a stored token, before the server has named its seller: the kept data's seller
 * when it was kept for this token, else nothing is active (and anything kept is wiped).
 */
export async function deviceRestored(store: DeviceStore, token: string): Promise<string | null> {
  try {
    const owner = await store.owner();
    if (owner && owner.tag === tokenTag(token)) {
      setActiveSeller(owner.seller);
      return owner.seller;
    }
    setActiveSeller(null);
    await store.wipeAll();
  } catch {
    setActiveSeller(null);
  }
  return null;
}

/** Signed out: nothing of any seller stays on the device. */
export async function deviceSignedOut(store: DeviceStore): Promise<void> {
  setActiveSeller(null);
  try {
    await store.wipeAll();
  } catch {
    // Nothing more to try here; the next sign-in or start wipes again.
  }
}
