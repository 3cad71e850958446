import { act, render, renderHook } from '@testing-library/react-native';

import type { OrderStatus } from '@/seller/rules';
import { api, type Order } from '@/shared/api';
import { readCache } from '@/shared/data';
import { setActiveSeller } from '@/shared/storage/activeSeller';
import {
  fakeServer,
  type FakeAnswer,
  type FakeRequest,
  type FakeServer,
} from '@/shared/testing/fakeServer';

import { askOrdersEarly, takeEarlyPage } from './earlyPage';
import { keptPageName, useSellerOrders } from './useSellerOrders';

// Every list request waits until the test answers it, so the order of answers is the test's.
type Held = { req: FakeRequest; answer: (a: FakeAnswer) => Promise<void> };
let server: FakeServer;
let held: Held[];
beforeEach(() => {
  server = fakeServer();
  held = [];
  server.on(
    'GET',
    'seller/orders',
    (req) =>
      new Promise<FakeAnswer>((resolve) => {
        held.push({
          req,
          answer: async (a) => {
            await act(async () => {
              resolve(a);
            });
          },
        });
      }),
  );
});
afterEach(() => server.restore());

const order = (id: number, over: Partial<Order> = {}): Order => ({
  id,
  order_number: `LMK-${id}`,
  status: 'pending',
  ...over,
});
const ids = (orders: Order[]) => orders.map((o) => o.id);
const page = (orders: Order[], more: boolean, extra: object = {}) => ({
  body: { success: true, orders, page: 1, has_more: more, ...extra },
});
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => order(from + i));

function mount(status?: OrderStatus, q = '') {
  return renderHook((p: { status?: OrderStatus; q: string }) => useSellerOrders(p.status, p.q), {
    initialProps: { status, q },
  });
}

async function flush() {
  await act(async () => {});
}

describe('useSellerOrders first page', () => {
  it('asks with the filter and the trimmed term, and takes orders, counts, page and has_more', async () => {
    const { result } = mount('confirmed', '  Lahore ');
    await flush();
    expect(result.current.loading).toBe(true);
    expect(held[0].req.query).toEqual({ status: 'confirmed', q: 'Lahore', page: '1' });
    await held[0].answer(page(range(1, 3), true, { counts: { pending: 2 } }));
    expect(ids(result.current.orders)).toEqual([1, 2, 3]);
    expect(result.current.counts).toEqual({ pending: 2 });
    expect(result.current).toMatchObject({ loading: false, hasMore: true, error: null });
  });

  // A list screen draws its cards again with each state it is handed: one that changes nothing
  // costs a slow phone a whole draw.
  it('draws once while its first page is on the way, and once more with the answer', async () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useSellerOrders(undefined, '');
    });
    await flush();
    expect(result.current.loading).toBe(true);
    expect(draws).toBe(1);
    await held[0].answer(page(range(1, 3), false));
    expect(ids(result.current.orders)).toEqual([1, 2, 3]);
    expect(draws).toBe(2);
  });

  // On a slow phone the screen's first draw takes about as long as the answer: the request goes
  // out when that draw starts. A part drawn after the list's owner, in the same pass, sees it sent.
  it('asks for the first page while the screen first draws, and only once', async () => {
    const asked = jest.spyOn(api.seller, 'orders');
    const seen: number[] = [];
    function List() {
      useSellerOrders('pending', ' Lahore');
      return null;
    }
    function DrawnAfter() {
      seen.push(asked.mock.calls.length);
      return null;
    }
    try {
      render(
        <>
          <List />
          <DrawnAfter />
        </>,
      );
      expect(seen[0]).toBe(1);
      expect(asked).toHaveBeenLastCalledWith({ status: 'pending', q: 'Lahore', page: 1 });
      await flush();
      await held[0].answer(page(range(1, 2), false));
      expect(asked).toHaveBeenCalledTimes(1);
      expect(held).toHaveLength(1);
    } finally {
      asked.mockRestore();
    }
  });

  it.each([
    ['all orders', undefined, undefined],
    ['a status', { status: 'shipped' }, 'shipped'],
    ['an unknown status, as all', { status: 'lost' }, undefined],
  ] as const)(
    'takes the first page the tab asked for %s when pressed: one request',
    async (_case, params, status) => {
      askOrdersEarly(params);
      const { result } = mount(status);
      await flush();
      expect(held).toHaveLength(1);
      await held[0].answer(page(range(1, 2), false));
      expect(ids(result.current.orders)).toEqual([1, 2]);
    },
  );

  it('asks anew for a filter other than the one the tab asked for', async () => {
    askOrdersEarly({ status: 'pending' });
    mount('shipped');
    await flush();
    expect(held.map((h) => h.req.query.status)).toEqual(['pending', 'shipped']);
    expect(takeEarlyPage('pending', '')).not.toBeNull();
  });

  it('asks anew when the filter moved before the first load, and drops the early answer', async () => {
    const { result, rerender } = renderHook(
      (p: { status?: OrderStatus }) => useSellerOrders(p.status, ''),
      { initialProps: { status: undefined } as { status?: OrderStatus } },
    );
    rerender({ status: 'shipped' });
    await flush();
    const shipped = held.find((h) => h.req.query.status === 'shipped');
    expect(shipped).toBeDefined();
    for (const h of held) {
      await h.answer(
        h === shipped ? page([order(9, { status: 'shipped' })], false) : page([order(1)], false),
      );
    }
    expect(ids(result.current.orders)).toEqual([9]);
  });

  it('leaves the term and status out when there are none, and empty counts when absent', async () => {
    const { result } = mount(undefined, '   ');
    await flush();
    expect(held[0].req.query).toEqual({ page: '1' });
    await held[0].answer(page([order(1)], false));
    expect(result.current.counts).toEqual({});
  });

  it('keeps the first of repeated ids in a first page, and every order without an id', async () => {
    const { result } = mount();
    await flush();
    const noId = { order_number: 'LMK-X', status: 'pending' };
    await held[0].answer(
      page(
        [order(1), order(2), order(1, { status: 'shipped' }), noId, { ...noId }, order(2)],
        false,
      ),
    );
    expect(ids(result.current.orders)).toEqual([1, 2, undefined, undefined]);
    expect(result.current.orders[0].status).toBe('pending');
  });

  it('lets the newest filter win when the answers arrive out of order', async () => {
    const { result, rerender } = mount(undefined);
    await flush();
    rerender({ status: 'shipped', q: '' });
    await flush();
    expect(held).toHaveLength(2);
    expect(held[1].req.query.status).toBe('shipped');
    await held[1].answer(
      page([order(20, { status: 'shipped' })], false, { counts: { shipped: 1 } }),
    );
    expect(ids(result.current.orders)).toEqual([20]);
    expect(result.current.loading).toBe(false);
    // The all-orders answer comes late and changes nothing.
    await held[0].answer(page(range(1, 5), true, { counts: { pending: 5 } }));
    expect(ids(result.current.orders)).toEqual([20]);
    expect(result.current.counts).toEqual({ shipped: 1 });
    expect(result.current.hasMore).toBe(false);
  });

  it('keeps the older load from settling the flags of a newer one', async () => {
    const { result } = mount();
    await flush();
    await held[0].answer(page([order(1)], false));
    act(() => void result.current.refresh());
    act(() => void result.current.retry());
    await flush();
    expect(result.current.orders).toEqual([]);
    await held[1].answer({ status: 500, body: { success: false, error: 'Old failure' } });
    expect(result.current).toMatchObject({ loading: true, error: null });
    await held[2].answer(page([order(2)], false));
    expect(result.current).toMatchObject({ loading: false, refreshing: false, error: null });
    expect(ids(result.current.orders)).toEqual([2]);
  });

  it.each([
    [
      'a server error: the error',
      { status: 500, body: { success: false, error: 'Server is busy.' } },
      { error: 'Server is busy.', offlineSince: null },
    ],
    [
      'no network: the offline mark with when the cards came',
      { network: true },
      { error: null, offlineSince: expect.any(Number) },
    ],
  ])(
    'keeps the cards when a reload fails with %s; the next success clears it',
    async (_case, failure, shown) => {
      const { result } = mount();
      await flush();
      await held[0].answer(page([order(1)], false));
      act(() => void result.current.refresh());
      expect(result.current.refreshing).toBe(true);
      await held[1].answer(failure);
      expect(result.current).toMatchObject(shown);
      expect(ids(result.current.orders)).toEqual([1]);
      expect(result.current.refreshing).toBe(false);
      act(() => void result.current.reloadSilently());
      expect(result.current.refreshing).toBe(false);
      await held[2].answer(page([order(1), order(2)], false));
      expect(result.current).toMatchObject({ error: null, offlineSince: null });
      expect(ids(result.current.orders)).toEqual([1, 2]);
    },
  );
});

describe('useSellerOrders next pages', () => {
  async function firstPage(more = true) {
    const hook = mount('pending', ' ali ');
    await flush();
    await held[0].answer(page(range(1, 3), more, { counts: { pending: 9 } }));
    return hook;
  }

  it('appends the next page without the ids already held, and takes its counts', async () => {
    const { result } = await firstPage();
    act(() => void result.current.loadMore());
    act(() => void result.current.loadMore());
    await flush();
    expect(held).toHaveLength(2);
    expect(held[1].req.query).toEqual({ status: 'pending', q: 'ali', page: '2' });
    expect(result.current.loadingMore).toBe(true);
    await held[1].answer(
      page([order(3), order(4), order(4), order(5)], true, { page: 2, counts: { pending: 8 } }),
    );
    expect(ids(result.current.orders)).toEqual([1, 2, 3, 4, 5]);
    expect(result.current.counts).toEqual({ pending: 8 });
    act(() => void result.current.loadMore());
    await flush();
    expect(held[2].req.query.page).toBe('3');
    // No counts in this page: the last ones stay; no page number: it counts as the one asked.
    await held[2].answer({ body: { success: true, orders: [order(6)], has_more: true } });
    expect(result.current.counts).toEqual({ pending: 8 });
    act(() => void result.current.loadMore());
    await flush();
    expect(held[3].req.query.page).toBe('4');
  });

  it('shows a failed page as its own error, keeps the cards, and asks the same page again', async () => {
    const { result } = await firstPage();
    act(() => void result.current.loadMore());
    await flush();
    await held[1].answer({ status: 503, body: { success: false, error: 'Try later' } });
    expect(result.current).toMatchObject({
      moreError: 'Try later',
      error: null,
      loadingMore: false,
    });
    expect(ids(result.current.orders)).toEqual([1, 2, 3]);
    act(() => void result.current.loadMore());
    expect(result.current.moreError).toBeNull();
    await flush();
    expect(held[2].req.query.page).toBe('2');
  });

  it('asks nothing without a further page, or while a first-page load shows its spinner', async () => {
    const { result } = await firstPage(false);
    act(() => void result.current.loadMore());
    await flush();
    expect(held).toHaveLength(1);

    const other = mount();
    await flush();
    act(() => void other.result.current.loadMore());
    await held[1].answer(page([order(1)], true));
    act(() => void other.result.current.refresh());
    act(() => void other.result.current.loadMore());
    await flush();
    expect(held.map((h) => h.req.query.page)).toEqual(['1', '1', '1']);
  });

  it('drops a next page made stale by a filter change, and only clears its flag', async () => {
    const { result, rerender } = await firstPage();
    act(() => void result.current.loadMore());
    rerender({ status: 'shipped', q: '' });
    await flush();
    await held[2].answer(page([order(40)], false));
    expect(result.current.loadingMore).toBe(true);
    await held[1].answer(page([order(90)], true, { counts: { pending: 1 } }));
    expect(ids(result.current.orders)).toEqual([40]);
    expect(result.current.loadingMore).toBe(false);
    expect(result.current.counts).toEqual({});
    expect(held).toHaveLength(3);
  });

  type Hook = ReturnType<typeof mount>;
  it.each<[string, (hook: Hook) => void]>([
    ['a pull-to-refresh', (h) => act(() => void h.result.current.refresh())],
    ['a new search term', (h) => h.rerender({ status: 'pending', q: 'bilal' })],
  ])(
    'after %s, asks the next page of the fresh list once the stale one has answered',
    async (_, reload) => {
      const hook = await firstPage();
      const { result } = hook;
      act(() => void result.current.loadMore());
      await flush();
      reload(hook);
      await flush();
      await held[2].answer(page(range(11, 13), true));
      expect(ids(result.current.orders)).toEqual([11, 12, 13]);
      // The seller reaches the end while the old page 2 is still on its way.
      act(() => void result.current.loadMore());
      await flush();
      expect(held).toHaveLength(3);
      await held[1].answer(page(range(4, 6), true, { page: 2 }));
      expect(ids(result.current.orders)).toEqual([11, 12, 13]);
      expect(held).toHaveLength(4);
      expect(held[3].req.query.page).toBe('2');
      expect(result.current.loadingMore).toBe(true);
      await held[3].answer(page(range(14, 16), false, { page: 2 }));
      expect(ids(result.current.orders)).toEqual([11, 12, 13, 14, 15, 16]);
      expect(result.current.loadingMore).toBe(false);
    },
  );

  it('asks nothing more once the screen has closed', async () => {
    const { result, unmount } = await firstPage();
    act(() => void result.current.loadMore());
    await flush();
    act(() => void result.current.reloadSilently());
    await held[2].answer(page(range(1, 3), true));
    unmount();
    await held[1].answer(page(range(4, 6), true, { page: 2 }));
    expect(held).toHaveLength(3);
  });

  it('waits with a next page asked during a silent reload, then asks the one after the fresh first page', async () => {
    const { result } = await firstPage();
    act(() => void result.current.loadMore());
    await flush();
    await held[1].answer(page(range(4, 6), true, { page: 2 }));
    act(() => void result.current.reloadSilently());
    act(() => void result.current.loadMore());
    await flush();
    expect(held).toHaveLength(3);
    // A new order came in at the top: the fresh first page replaces the list.
    await held[2].answer(page([order(99), ...range(1, 2)], true));
    await flush();
    expect(ids(result.current.orders)).toEqual([99, 1, 2]);
    expect(held[3].req.query.page).toBe('2');
    await held[3].answer(page(range(2, 5), true, { page: 2 }));
    expect(ids(result.current.orders)).toEqual([99, 1, 2, 3, 4, 5]);
  });

  it('never appends a page that followed the list a silent reload replaced', async () => {
    const { result } = await firstPage();
    act(() => void result.current.loadMore());
    await flush();
    await held[1].answer(page(range(4, 6), true, { page: 2 }));
    act(() => void result.current.loadMore());
    act(() => void result.current.reloadSilently());
    await flush();
    expect(held.map((h) => h.req.query.page)).toEqual(['1', '2', '3', '1']);
    // The silent first page lands before page 3 of the old list.
    await held[3].answer(page(range(1, 3), true));
    await held[2].answer(page(range(7, 9), true, { page: 3 }));
    expect(ids(result.current.orders)).toEqual([1, 2, 3]);
    // The seller's wish for more carries over to the fresh list.
    expect(held[4].req.query.page).toBe('2');
    await held[4].answer(page(range(4, 6), false, { page: 2 }));
    expect(ids(result.current.orders)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(result.current.loadingMore).toBe(false);
  });
});

describe('patchOrder', () => {
  it('merges the changes into that order only, and leaves the counts', async () => {
    const { result } = mount();
    await flush();
    await held[0].answer(page([order(1), order(2)], false, { counts: { pending: 2 } }));
    const untouched = result.current.orders[1];
    act(() => result.current.patchOrder(1, { status: 'confirmed', payment_status: 'pending' }));
    expect(result.current.orders[0]).toEqual({
      ...order(1),
      status: 'confirmed',
      payment_status: 'pending',
    });
    expect(result.current.orders[1]).toBe(untouched);
    expect(result.current.counts).toEqual({ pending: 2 });
  });
});

describe('useSellerOrders without a network', () => {
  beforeEach(() => setActiveSeller('user-3'));

  it.each([
    [undefined, '', 'orders:all'],
    ['pending', '', 'orders:pending'],
    ['shipped', '  ', 'orders:shipped'],
    ['pending', 'ali', null],
  ] as const)('keeps the first page of %s searched %j as %s', (status, q, name) => {
    expect(keptPageName(status, q)).toBe(name);
  });

  async function seenOnce(status: OrderStatus | undefined, orders: Order[]) {
    const first = mount(status);
    await flush();
    await held[held.length - 1].answer(page(orders, true, { counts: { pending: 4 } }));
    await act(() => readCache.settled());
    first.unmount();
  }

  it('shows a filter’s first page as last seen, marked, when the next visit finds no network', async () => {
    await seenOnce('pending', [order(1), order(2)]);
    const { result } = mount('pending');
    await flush();
    await held[held.length - 1].answer({ network: true });
    await flush();
    expect(ids(result.current.orders)).toEqual([1, 2]);
    expect(result.current).toMatchObject({
      counts: { pending: 4 },
      hasMore: true,
      error: null,
      offlineSince: expect.any(Number),
      loading: false,
    });
  });

  it.each([
    ['another filter', 'shipped' as const, '', 'No internet connection. Please try again.'],
    ['a search', 'pending' as const, 'ali', 'No internet connection. Please try again.'],
  ])('shows the error for %s, which was never seen', async (_case, status, q, message) => {
    await seenOnce('pending', [order(1)]);
    const { result } = mount(status, q);
    await flush();
    await held[held.length - 1].answer({ network: true });
    await flush();
    expect(result.current).toMatchObject({ orders: [], error: message, offlineSince: null });
  });

  it('keeps a status change made to the list for the next visit', async () => {
    const first = mount('pending');
    await flush();
    await held[0].answer(page([order(1), order(2)], false));
    act(() => first.result.current.patchOrder(2, { status: 'confirmed' }));
    await act(() => readCache.settled());
    first.unmount();

    const { result } = mount('pending');
    await flush();
    await held[1].answer({ network: true });
    await flush();
    expect(result.current.orders.map((o) => o.status)).toEqual(['pending', 'confirmed']);
  });
});
