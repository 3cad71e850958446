/*
 * Covers the way from a slips address to its loaded orders. The first part checks which id lists
 * are accepted and that a written address reads back the same. The second loads orders from a fake
 * server, set up afresh before each test and restored after it, to check the result order, the
 * request limit and the combined error message.
 */
import { ApiError } from '@/shared/api/apiError';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/shared/testing/fakeServer';

import { loadSlipOrders, slipIdsOf, slipsHref } from './slipOrders';

describe('slipIdsOf', () => {
  it.each([
    ['one id', '7', [7]],
    ['several, in the order given', '12,3,40', [12, 3, 40]],
    ['a repeated id once', '3,3,4', [3, 4]],
    ['blanks around ids', ' 3, 4 ', [3, 4]],
    ['a list given twice', ['1,2', '3'], [1, 2, 3]],
    ['nothing', undefined, null],
    ['an empty list', '', null],
    ['an empty place', '1,,2', null],
    ['zero', '0', null],
    ['a negative id', '-4', null],
    ['a fraction', '1.5', null],
    ['a word', '1,abc', null],
    ['more than a document holds', Array.from({ length: 101 }, (_, i) => i + 1).join(','), null],
  ])('%s', (_, param, expected) => {
    // One bad part refuses the whole list instead of being skipped: "1,,2" splits into "1", "" and
    // "2", and the empty part is no id. The 101 ids are each valid and distinct, so only the
    // MAX_SLIPS limit of 100 turns them down.
    expect(slipIdsOf(param)).toEqual(expected);
  });

  it('reads back what slipsHref writes', () => {
    expect(slipsHref([5, 9, 2])).toBe('/slips?ids=5,9,2');
    expect(slipIdsOf(slipsHref([5, 9, 2]).split('=')[1])).toEqual([5, 9, 2]);
  });
});

describe('loadSlipOrders', () => {
  let server: FakeServer;
  beforeEach(() => {
    server = fakeServer();
  });
  afterEach(() => server.restore());

  const order = (id: number) => ({
    body: { success: true, order: { id, order_number: `LMK-${id}`, items: [] } },
  });

  it('reads each order in full with at most 3 requests at once, in the order asked', async () => {
    let running = 0;
    let most = 0;
    server.on('GET', 'seller/orders/:id', async (req) => {
      running += 1;
      most = Math.max(most, running);
      // Holds the request open so that others can overlap it. Without the wait, each handler would
      // raise and lower `running` in one go and `most` would stay at 1.
      await new Promise((r) => setTimeout(r, 5));
      running -= 1;
      return order(Number(req.params.id));
    });
    const orders = await loadSlipOrders([8, 3, 5, 1, 9, 2, 4]);
    expect(orders.map((o) => o.order_number)).toEqual([
      'LMK-8',
      'LMK-3',
      'LMK-5',
      'LMK-1',
      'LMK-9',
      'LMK-2',
      'LMK-4',
    ]);
    // An exact 3 shows both that the limit holds and that requests do run side by side.
    expect(most).toBe(3);
    expect(server.calls('GET', 'seller/orders/:id')).toHaveLength(7);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with the server text',
      { status: 404, body: { success: false, error: 'Order not found.' } },
      'Order not found.',
    ],
    ['no connection', { network: true }, 'No internet connection. Please try again.'],
    [
      'an answer without an order',
      { body: { success: true } },
      'Something went wrong. Please try again.',
    ],
  ])(
    'fails with a line naming each order that could not be loaded: %s',
    async (_, answer, text) => {
      server.on('GET', 'seller/orders/:id', (req) => order(Number(req.params.id)));
      // Orders 5 and 9 get the failing answer while 3 and 7 still load, so the message must name
      // the failed ones alone.
      server.on('GET', 'seller/orders/5', answer);
      server.on('GET', 'seller/orders/9', answer);
      // Turns the rejection into a value to inspect; if the load succeeded, the array of orders
      // would fail the ApiError check.
      const failure = await loadSlipOrders([3, 5, 7, 9]).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiError);
      expect((failure as ApiError).message).toBe(
        `Order 5 could not be loaded: ${text}\nOrder 9 could not be loaded: ${text}`,
      );
    },
  );
});
