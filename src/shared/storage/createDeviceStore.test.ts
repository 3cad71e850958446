/*
 * Runs the device store over an in-memory storage and inspects the raw keys it leaves there. The
 * tests cover how keys are kept apart per seller, what each wipe takes and spares, and how queued
 * calls behave when they overlap or fail. Some entries are put straight into the storage, past the
 * store, to show what a wipe does with keys the store did not write.
 */
import { memoryStorage } from '@/shared/testing/memoryStorage';

import { createDeviceStore } from './createDeviceStore';
import { sellerKey } from './storageKeys';

describe('keys per seller', () => {
  it.each([
    ['user-3', 'read:home', 'lumeko.v1/s/user-3/read:home'],
    ['user-3', 'outbox', 'lumeko.v1/s/user-3/outbox'],
    // A name with the separator in it cannot reach into another seller's keys.
    ['a/b', 'c', 'lumeko.v1/s/a%2Fb/c'],
    ['a', 'b/c', 'lumeko.v1/s/a/b/c'],
  ])('%s, %s → %s', (seller, key, stored) => {
    expect(sellerKey(seller, key)).toBe(stored);
  });

  it('gives each seller only their own values and keys', async () => {
    const store = createDeviceStore(memoryStorage());
    await store.set('user-3', 'read:home', 'three');
    // One id begins with the other. Only the slash closing the seller part keeps "user-30" out of
    // the keys of "user-3".
    await store.set('user-30', 'read:home', 'thirty');
    await store.set('a/b', 'c', 'slash');

    expect(await store.get('user-3', 'read:home')).toBe('three');
    expect(await store.get('user-30', 'read:home')).toBe('thirty');
    expect(await store.get('user-4', 'read:home')).toBeNull();
    expect(await store.keys('user-3')).toEqual(['read:home']);
    // The key of "a/b" is stored under a%2Fb, so it does not start with the prefix of "a".
    // Unescaped, it would show up here as "b/c".
    expect(await store.keys('a')).toEqual([]);
  });
});

describe('wipes', () => {
  async function filled() {
    const storage = memoryStorage();
    storage.items.set('lumeko_token', 'tok');
    storage.items.set('someone-else', 'x');
    storage.items.set('lumeko.v0/s/user-3/old', 'from an older layout');
    const store = createDeviceStore(storage);
    await store.set('user-3', 'read:home', '3');
    await store.set('user-3', 'outbox', '[]');
    await store.set('user-4', 'read:home', '4');
    // The owner record has a key outside every seller's prefix, so wipeSeller leaves it even when
    // it names the wiped seller; wipeAll takes it.
    await store.setOwner({ seller: 'user-3', tag: 'abc' });
    return { storage, store };
  }

  it('wipeSeller removes one seller and nothing else', async () => {
    const { storage, store } = await filled();
    await store.wipeSeller('user-3');
    expect([...storage.items.keys()].sort()).toEqual([
      'lumeko.v0/s/user-3/old',
      'lumeko.v1/owner',
      'lumeko.v1/s/user-4/read:home',
      'lumeko_token',
      'someone-else',
    ]);
  });

  it('wipeAll removes every seller, the owner and older layouts, not the token nor foreign keys', async () => {
    const { storage, store } = await filled();
    await store.wipeAll();
    expect([...storage.items.keys()].sort()).toEqual(['lumeko_token', 'someone-else']);
    expect(await store.owner()).toBeNull();
  });

  it('runs calls in the order made: a wipe asked after a write removes it', async () => {
    const storage = memoryStorage();
    const store = createDeviceStore(storage);
    // Neither awaited before the next: the order of the calls decides.
    const write = store.set('user-3', 'read:home', 'late');
    // The queue starts the wipe only once the write has settled, so the wipe's key listing
    // includes the new key. Listed earlier, the key would be missed and "late" would stay behind.
    const wipe = store.wipeAll();
    await Promise.all([write, wipe]);
    expect(storage.items.size).toBe(0);
  });

  it('removes key by key when the storage refuses the batch', async () => {
    const storage = memoryStorage();
    const store = createDeviceStore(storage);
    await store.set('user-3', 'a', '1');
    await store.set('user-3', 'b', '2');
    const removeItems = storage.removeItems;
    storage.removeItems = async (keys) => {
      // Two keys in one call are refused, which sends removeAll into its loop of single-key calls;
      // those pass through to the kept original.
      if (keys.length > 1) throw new Error('batch refused');
      await removeItems(keys);
    };
    await store.wipeAll();
    expect(storage.items.size).toBe(0);
  });

  it('passes a failing storage on to the caller and goes on with the next call', async () => {
    const storage = memoryStorage();
    const store = createDeviceStore(storage);
    storage.failing = true;
    await expect(store.set('user-3', 'a', '1')).rejects.toThrow('storage unavailable');
    storage.failing = false;
    // The caller got the rejection, but the queue holds a caught copy of that promise, so this
    // call still runs in its turn.
    await store.set('user-3', 'a', '2');
    expect(await store.get('user-3', 'a')).toBe('2');
  });
});
