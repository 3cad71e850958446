/*
 * Runs changeStatusWithPrompt and changeStatusesWithPrompt against a fake server, with showDialog
 * mocked to give the seller's answer. Each test sets the answer first, makes the change, then
 * looks at three things: what was asked, which requests went out, and whether the orders were
 * marked changed. Together they hold the order of steps in place: check the id, ask, send, mark,
 * and only then return the order.
 */
import { ApiError, type Order } from '@/shared/api';
import { changeCount } from '@/shared/data';
import { showDialog } from '@/shared/platform/dialogs';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';

import { changeStatusesWithPrompt, changeStatusWithPrompt } from './changeStatus';

const ask = jest.mocked(showDialog);

const order: Order = {
  id: 31,
  order_number: 'LM-1031',
  status: 'pending',
  customer_name: 'Ayesha',
};
/**
 * showDialog answers with the index of the pressed button, and confirmAsync puts the cancel button
 * first. A dismissal answers null instead.
 */
const CANCEL = 0;
const CONFIRM = 1;

let server: FakeServer;
beforeEach(() => {
  // Clears queued answers as well as recorded calls, so an answer one test left unused cannot
  // confirm a prompt in the next.
  ask.mockReset();
  server = fakeServer();
  // Echoes the requested status back in the order, so a test can tell which target arrived. The id
  // is a path parameter and comes as text, hence the Number.
  server.on('POST', 'seller/orders/:id/status', (req) => ({
    body: {
      success: true,
      order: { ...order, id: Number(req.params.id), status: (req.body as Order).status },
    },
  }));
});
afterEach(() => server.restore());

const statusCalls = () => server.calls('POST', 'seller/orders/:id/status');

describe('changeStatusWithPrompt', () => {
  it.each([
    [
      'confirmed',
      'Confirm this order?',
      'Order LM-1031 will be confirmed and the buyer will be told.',
      'Confirm order',
    ],
    [
      'processing',
      'Mark as processing?',
      'Order LM-1031 will show as being packed. The buyer will be told.',
      'Mark processing',
    ],
    [
      'delivered',
      'Mark as delivered?',
      "Order LM-1031 will be closed as delivered. This can't be changed later.",
      'Mark delivered',
    ],
  ])(
    'asks before %s; on confirm sends status only and gives the server order',
    async (target, title, message, confirm) => {
      ask.mockResolvedValueOnce(CONFIRM);
      // The count is read before each change and compared afterwards, so the checks do not depend
      // on what earlier tests added to it.
      const before = changeCount('orders');

      const updated = await changeStatusWithPrompt(order, target);

      expect(ask).toHaveBeenCalledWith({
        title,
        message,
        buttons: [
          { label: 'Not now', style: 'cancel' },
          { label: confirm, style: 'default' },
        ],
      });
      expect(statusCalls()).toHaveLength(1);
      expect(statusCalls()[0].path).toBe('seller/orders/31/status');
      // The body holds the status and nothing else; the order's other fields must not be sent back
      // to the server.
      expect(statusCalls()[0].body).toEqual({ status: target });
      expect(changeCount('orders')).toBe(before + 1);
      expect(updated).toEqual({ ...order, status: target });
    },
  );

  it.each([
    ['"Not now"', CANCEL],
    ['a dismissal', null],
  ])('%s sends nothing and gives null', async (_, answer) => {
    ask.mockResolvedValueOnce(answer);
    const before = changeCount('orders');
    await expect(changeStatusWithPrompt(order, 'confirmed')).resolves.toBeNull();
    // Looks at all requests, not just status calls, so declining must cause no traffic of any
    // kind.
    expect(server.requests).toHaveLength(0);
    expect(changeCount('orders')).toBe(before);
  });

  it.each<[string, Partial<Order>, string]>([
    [
      'an unpaid card order',
      { payment_method: 'Card (Safepay)', payment_status: 'pending' },
      "The buyer's card payment has not come in yet. Confirm anyway?",
    ],
    [
      'a paid card order',
      { payment_method: 'Card (Safepay)', payment_status: 'paid' },
      'Order LM-1031 will be confirmed and the buyer will be told.',
    ],
    [
      'a cash-on-delivery order',
      { payment_method: 'cod', payment_status: 'pending' },
      'Order LM-1031 will be confirmed and the buyer will be told.',
    ],
  ])('confirming %s says so in the prompt and is still sent on yes', async (_, pay, message) => {
    // For an unpaid card order the warning replaces the usual message, while the prompt for
    // several orders appends its note. The answer is still yes here, because an unpaid card warns
    // the seller but does not block the change.
    ask.mockResolvedValueOnce(CONFIRM);

    await changeStatusWithPrompt({ ...order, ...pay }, 'confirmed');

    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Confirm this order?', message }),
    );
    expect(statusCalls()).toHaveLength(1);
  });

  it('sends a target without a prompt at once', async () => {
    // PROMPTS has no row for shipped, so confirmAsync is skipped and the request goes straight
    // out.
    const updated = await changeStatusWithPrompt(order, 'shipped');
    expect(ask).not.toHaveBeenCalled();
    expect(statusCalls()[0].body).toEqual({ status: 'shipped' });
    expect(updated?.status).toBe('shipped');
  });

  it('does not take "constructor" for a prompt row', async () => {
    // Every plain object inherits `constructor`, so a bare PROMPTS[target] would find a function
    // and try to prompt with texts that do not exist. The hasOwnProperty check in
    // changeStatusWithPrompt prevents that, and the target is sent like any other without a
    // prompt.
    await changeStatusWithPrompt(order, 'constructor');
    expect(ask).not.toHaveBeenCalled();
    expect(statusCalls()).toHaveLength(1);
  });

  it("fails with the client's error and marks nothing changed when the request fails", async () => {
    server.once('POST', 'seller/orders/:id/status', {
      status: 422,
      body: { success: false, error: 'Order is already cancelled.' },
    });
    ask.mockResolvedValueOnce(CONFIRM);
    const before = changeCount('orders');
    // The promise is kept so that both checks below look at the same failure; calling the function
    // twice would send two requests.
    const failure = changeStatusWithPrompt(order, 'confirmed');
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow('Order is already cancelled.');
    // markChanged comes after the awaited send, so a rejected request never reaches it.
    expect(changeCount('orders')).toBe(before);
  });

  it.each([
    ['an object', { id: 31 }],
    ['text', '31'],
    ['0', 0],
    ['a fraction', 3.5],
  ])('refuses an order whose id is %s: no prompt, no request', async (_kind, id) => {
    // The cast lets through ids that the Order type forbids. Even the text 31 is refused, and the
    // check comes before the prompt, so the seller is never asked about an order that cannot be
    // sent.
    const odd = { ...order, id } as unknown as Order;
    await expect(changeStatusWithPrompt(odd, 'confirmed')).rejects.toThrow('The order has no id.');
    expect(ask).not.toHaveBeenCalled();
    expect(statusCalls()).toHaveLength(0);
  });

  it("keeps the order's id when the answer's order has none that is valid", async () => {
    // An id that is an object is read as null, so sendStatus falls back to the 31 it sent. The
    // total turning from text into the number 900 shows that the rest comes from the answer. The
    // result has no customer_name, because the answer's order replaces the old one and is not
    // merged into it.
    server.once('POST', 'seller/orders/:id/status', {
      body: { success: true, order: { id: { id: 31 }, status: 'confirmed', total: '900' } },
    });
    ask.mockResolvedValueOnce(CONFIRM);
    await expect(changeStatusWithPrompt(order, 'confirmed')).resolves.toEqual({
      id: 31,
      status: 'confirmed',
      total: 900,
    });
  });

  it('reports a success whose answer lacks the order as the order in its new status', async () => {
    // Null already means that the seller declined, so a success without an order has to return
    // something else: the order passed in, with the target as its status.
    server.once('POST', 'seller/orders/:id/status', { body: { success: true } });
    ask.mockResolvedValueOnce(CONFIRM);
    await expect(changeStatusWithPrompt(order, 'confirmed')).resolves.toEqual({
      ...order,
      status: 'confirmed',
    });
  });
});

describe('changeStatusesWithPrompt', () => {
  const orders = [1, 2, 3, 4, 5].map((n) => ({
    ...order,
    id: n,
    order_number: `LM-100${n}`,
  }));

  it('asks once, sends one request per order with at most the limit in flight, and keeps each failure with its order', async () => {
    let inFlight = 0;
    let most = 0;
    // Takes the place of the echoing answer from beforeEach and records how many requests are open
    // at the same time.
    server.on('POST', 'seller/orders/:id/status', async (req) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Holds each request open for a moment so that they overlap; if each ended at once, the
      // highest count could stay below the limit even with correct code.
      await new Promise((r) => setTimeout(r, 5));
      inFlight -= 1;
      if (req.params.id === '3') {
        return { status: 409, body: { success: false, error: 'The buyer cancelled this order.' } };
      }
      return { body: { success: true, order: { id: Number(req.params.id), status: 'confirmed' } } };
    });
    ask.mockResolvedValueOnce(CONFIRM);
    const before = changeCount('orders');
    const heard: number[] = [];

    const outcomes = await changeStatusesWithPrompt(orders, 'confirmed', 3, {
      start: () => heard.push(0),
      settled: (_o, settled) => heard.push(settled),
    });

    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Confirm 5 orders?',
        message: '5 orders will be confirmed and their buyers will be told.',
      }),
    );
    expect(statusCalls().map((c) => [c.params.id, c.body])).toEqual(
      ['1', '2', '3', '4', '5'].map((id) => [id, { status: 'confirmed' }]),
    );
    // Exactly 3 for five orders shows both that the limit holds and that the requests do run side
    // by side.
    expect(most).toBe(3);
    // The 0 comes from `start`, so it must be heard before any order settles. The refused order
    // counts too, which is why the numbers run up to 5 and not 4.
    expect(heard).toEqual([0, 1, 2, 3, 4, 5]);
    // Outcomes follow the order of the input, whichever request ends first, and a refusal takes
    // nothing away from the orders after it.
    expect(outcomes?.map((o) => [o.order.order_number, o.updated?.status ?? o.error])).toEqual([
      ['LM-1001', 'confirmed'],
      ['LM-1002', 'confirmed'],
      ['LM-1003', 'The buyer cancelled this order.'],
      ['LM-1004', 'confirmed'],
      ['LM-1005', 'confirmed'],
    ]);
    // Every order that moved marks the orders changed; the refused one does not.
    expect(changeCount('orders')).toBe(before + 4);
  });

  it.each([
    ['"Not now"', CANCEL],
    ['a dismissal', null],
  ])('%s sends nothing and gives null', async (_, answer) => {
    ask.mockResolvedValueOnce(answer);
    await expect(changeStatusesWithPrompt(orders, 'delivered', 3)).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('tells an order without a valid id as failed, without a request for it', async () => {
    ask.mockResolvedValueOnce(CONFIRM);
    // sendStatus throws for this id before it sends anything, and the failure is kept as this
    // order's outcome. Its text is the general one, not "The order has no id."; the valid order
    // next to it still goes through.
    const odd = { ...order, id: 'x' } as unknown as Order;
    const outcomes = await changeStatusesWithPrompt([odd, orders[0]], 'processing', 3);
    expect(outcomes?.map((o) => o.error ?? o.updated?.status)).toEqual([
      'Something went wrong. Please try again.',
      'processing',
    ]);
    expect(statusCalls().map((c) => c.params.id)).toEqual(['1']);
  });
});
