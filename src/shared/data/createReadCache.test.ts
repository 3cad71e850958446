/*
 * Runs the read cache against a real device store over in-memory storage, covering what is kept,
 * for whom, and what gives way at the size limit. A keep only queues a job, so the tests wait for
 * settled before looking at the storage. The seller, the clock and the storage contents are shared
 * through setUp, which lets a test switch seller or build a second cache over the same data.
 */
import { createDeviceStore } from '@/shared/storage/createDeviceStore';
import { memoryStorage } from '@/shared/testing/memoryStorage';

import { createReadCache } from './createReadCache';

function setUp(limit = 2_000_000) {
  const storage = memoryStorage();
  const store = createDeviceStore(storage);
  // Held in an object so that a test can change the seller after the cache is built; the cache
  // asks again at each step.
  const who = { seller: 'user-3' as string | null };
  let clock = 1_000;
  const make = () =>
    createReadCache({
      store,
      seller: () => who.seller,
      // Idle turns run at once here; the order of the writes is what is tested.
      later: (task) => setTimeout(task, 0),
      limit,
      // Rises by one per call, so no two keeps tie on age and the drop order is certain.
      now: () => (clock += 1),
    });
  const cache = make();
  // The index is stored under read-index, which has no '/read:' in its key, so it isn't listed
  // here.
  const entries = () =>
    [...storage.items.keys()].filter((k) => k.includes('/read:')).map((k) => k.split('/read:')[1]);
  return { storage, store, who, cache, make, entries };
}

describe('keeping and reading', () => {
  it('gives back what was kept, with when, to the seller it was kept for only', async () => {
    const { cache, who } = setUp();
    cache.keep('home', { sales: 1200 }, 5_000);
    // Once the job is written, the read below has to come from storage; before that it would be
    // answered from the queue.
    await cache.settled();
    expect(await cache.read('home')).toEqual({ data: { sales: 1200 }, savedAt: 5_000 });
    who.seller = 'user-4';
    expect(await cache.read('home')).toBeNull();
  });

  it('keeps the newest of several writes to one name, in one write', async () => {
    const { cache, storage } = setUp();
    const set = jest.spyOn(storage, 'setItem');
    cache.keep('orders:all', { n: 1 });
    cache.keep('orders:all', { n: 2 });
    await cache.settled();
    expect((await cache.read('orders:all'))?.data).toEqual({ n: 2 });
    // The second keep replaces the queued job before its turn comes. The filter leaves out the
    // write of the index.
    expect(set.mock.calls.filter(([k]) => k.endsWith('read:orders:all'))).toHaveLength(1);
  });

  it.each([
    ['nobody is signed in', null, null],
    ['the seller signs out before the write', 'user-3', null],
  ])('writes nothing when %s', async (_case, at, later) => {
    const { cache, who, storage } = setUp();
    who.seller = at;
    cache.keep('home', { sales: 1 });
    // This runs before the timer does, so in the second row the job is already queued and write
    // itself turns it away; in the first row keep never queues one.
    who.seller = later;
    await cache.settled();
    expect(storage.items.size).toBe(0);
  });

  it.each([
    ['not JSON', '{'],
    ['without a time', JSON.stringify({ data: { a: 1 } })],
    ['without data', JSON.stringify({ savedAt: 1 })],
  ])('reads an entry that is %s as none', async (_case, text) => {
    const { cache, storage } = setUp();
    storage.items.set('lumeko.v1/s/user-3/read:home', text);
    expect(await cache.read('home')).toBeNull();
  });

  it('reads nothing and throws nothing when the storage fails', async () => {
    const { cache, storage } = setUp();
    storage.failing = true;
    // A rejected write is caught and the queue moves on, so settled still resolves.
    cache.keep('home', { a: 1 });
    await cache.settled();
    expect(await cache.read('home')).toBeNull();
  });
});

describe('the size limit', () => {
  // Each entry below is about 60 bytes of text.
  const order = (id: number) => ({ id, buyer: 'Ayesha Khan', city: 'Lahore' });

  it('drops the oldest order details first, then the oldest lists, never the one written', async () => {
    // Stored texts are 36 bytes for orders:all and 70 per order, so the first three total 176.
    // Adding order:3 makes 246 and order:1 goes. Adding home (109) makes 285: dropping order:2
    // leaves 215, still over, so order:3 goes too, leaving 145.
    const { cache, entries } = setUp(200);
    cache.keep('orders:all', { list: [1] });
    cache.keep('order:1', order(1));
    cache.keep('order:2', order(2));
    await cache.settled();
    expect(entries().sort()).toEqual(['order:1', 'order:2', 'orders:all']);

    cache.keep('order:3', order(3));
    await cache.settled();
    expect(entries().sort()).toEqual(['order:2', 'order:3', 'orders:all']);

    cache.keep('home', { sales: 1200, orders: 14, pending: [order(9)] });
    await cache.settled();
    expect(entries().sort()).toEqual(['home', 'orders:all']);
  });

  it('keeps counting across starts: a new cache reads the index back', async () => {
    const { cache, make, entries } = setUp(200);
    cache.keep('order:1', order(1));
    cache.keep('order:2', order(2));
    await cache.settled();
    // Shares the storage and clock but has no index in memory, so its first write must load the
    // stored one.
    const afterRestart = make();
    afterRestart.keep('order:3', order(3));
    afterRestart.keep('order:4', order(4));
    await afterRestart.settled();
    expect(entries().sort()).toEqual(['order:3', 'order:4']);
  });

  it('keeps nothing of an answer bigger than the whole limit, and forgets its old copy', async () => {
    const { cache, entries } = setUp(200);
    cache.keep('products', { list: [1] });
    await cache.settled();
    // The drop list never names the entry being written, so write adds it itself when it alone is
    // over the limit; otherwise the older copy would stay.
    cache.keep('products', { list: 'x'.repeat(300) });
    await cache.settled();
    expect(entries()).toEqual([]);
    expect(await cache.read('products')).toBeNull();
  });

  it('removes entries the index does not know (a write cut short)', async () => {
    const { storage, make, entries } = setUp();
    storage.items.set('lumeko.v1/s/user-3/read:order:5', JSON.stringify({ savedAt: 1, data: {} }));
    const cache = make();
    // Stray entries are cleared as the index loads, which the first write sets off; a read alone
    // wouldn't do it.
    cache.keep('home', { a: 1 });
    await cache.settled();
    expect(entries()).toEqual(['home']);
  });
});
