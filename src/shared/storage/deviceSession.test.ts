/*
 * Follows one device through sign-in, a restart with a stored token, and sign-out, using the real
 * store over an in-memory storage. Each test checks both sides that have to agree: the active
 * seller held in memory, and the data and owner record left in the storage.
 */
import { memoryStorage } from '@/shared/testing/memoryStorage';

import { activeSeller, onActiveSellerChange, setActiveSeller } from './activeSeller';
import { createDeviceStore } from './createDeviceStore';
import { deviceRestored, deviceSignedIn, deviceSignedOut } from './deviceSession';
import { tokenTag } from './ownerRecord';

// The active seller is module state that outlives a test, so it is cleared here.
beforeEach(() => setActiveSeller(null));

async function keptFor(seller: string, token: string) {
  const storage = memoryStorage();
  const store = createDeviceStore(storage);
  await deviceSignedIn(store, seller, token);
  await store.set(seller, 'read:home', 'kept');
  return { storage, store };
}

describe('signing in', () => {
  it('keeps a returning seller’s data and takes the new token’s tag', async () => {
    const { store } = await keptFor('user-3', 'first-token');
    await deviceSignedIn(store, 'user-3', 'second-token');
    expect(await store.get('user-3', 'read:home')).toBe('kept');
    expect(await store.owner()).toEqual({ seller: 'user-3', tag: tokenTag('second-token') });
    expect(activeSeller()).toBe('user-3');
  });

  it('wipes the data of another seller before the new one becomes active', async () => {
    const { storage, store } = await keptFor('user-3', 'tok-3');
    const seen: (string | null)[] = [];
    onActiveSellerChange((s) => seen.push(s));
    await deviceSignedIn(store, 'user-4', 'tok-4');
    // The null comes first because user-3 was still active from keptFor. It is announced before
    // the wipe, and user-4 only after the new owner record is written, so no seller is active in
    // between.
    expect(seen).toEqual([null, 'user-4']);
    expect([...storage.items.keys()]).toEqual(['lumeko.v1/owner']);
    expect(await store.owner()).toEqual({ seller: 'user-4', tag: tokenTag('tok-4') });
  });

  it('makes nobody active when the storage fails', async () => {
    const storage = memoryStorage();
    // owner() answers null even when its read fails, so it is the setOwner write that rejects;
    // deviceSignedIn then returns before naming a seller.
    storage.failing = true;
    await deviceSignedIn(createDeviceStore(storage), 'user-3', 'tok');
    expect(activeSeller()).toBeNull();
  });
});

describe('a start with a stored token', () => {
  it.each([
    ['the token the data was kept for', 'tok-3', 'user-3', 'kept'],
    ['another token', 'tok-other', null, null],
  ])('with %s', async (_case, token, active, left) => {
    const { store } = await keptFor('user-3', 'tok-3');
    // Stands for the restart: keptFor leaves user-3 active, and without this the matching-token
    // case would pass even if deviceRestored set nothing.
    setActiveSeller(null);
    expect(await deviceRestored(store, token)).toBe(active);
    expect(activeSeller()).toBe(active);
    // The store itself does not check who is active, so null here means that the data was really
    // wiped and not just hidden.
    expect(await store.get('user-3', 'read:home')).toBe(left);
  });

  it('with nothing kept makes nobody active', async () => {
    expect(await deviceRestored(createDeviceStore(memoryStorage()), 'tok')).toBeNull();
    expect(activeSeller()).toBeNull();
  });
});

it('signing out leaves nothing of the app and nobody active', async () => {
  const { storage, store } = await keptFor('user-3', 'tok-3');
  storage.items.set('lumeko_token', 'tok-3');
  await deviceSignedOut(store);
  expect(activeSeller()).toBeNull();
  expect([...storage.items.keys()]).toEqual(['lumeko_token']);
});

it.each([
  ['tok', 'tok', true],
  ['tok', 'tok2', false],
  ['', '', true],
])('tokenTag(%j) = tokenTag(%j): %s', (a, b, same) => {
  expect(tokenTag(a) === tokenTag(b)).toBe(same);
  // Small hashes need the padding: 0xabc would come out as "00000abc".
  expect(tokenTag(a)).toMatch(/^[0-9a-f]{8}$/);
});
