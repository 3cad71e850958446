/*
 * Runs the useStatusChange hook against a fake server and a mocked showDialog, whose answer stands
 * for the button the seller presses. A test queues that answer, or holds it back with holdPrompt,
 * calls change or changeAll inside act, then reads the marker, the callbacks, the toast and the
 * recorded requests. The first group covers one order at a time, the second a run over five. Tests
 * for a lost signal set the seller and flush the outbox before going offline, then look at what
 * the outbox holds. The prompt, server and toast are shared by the tests, so they are renewed or
 * cleared around each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { StatusOutcome } from '@/seller/actions';
import { clearToast, currentToast } from '@/seller/kit';
import { flushOutbox } from '@/seller/outbox';
import { outboxEntries } from '@/seller/outbox/outbox';
import type { Order } from '@/shared/api';
import { useBusyMarker } from '@/shared/data';
import { showDialog, showNotice } from '@/shared/platform/dialogs';
import { setActiveSeller } from '@/shared/storage/activeSeller';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { testNetwork } from '@/shared/testing/networkStatusMock';

import { useStatusChange } from './useStatusChange';

/**
 * jest.mocked changes only the type, so showDialog has to be a mock already when this module
 * loads.
 */
const ask = jest.mocked(showDialog);
/**
 * The index the prompt resolves with for yes; 0 is "Not now" and null is a dismissal.
 */
const CONFIRM = 1;

/**
 * Two orders with different ids, so a request path or a marker tells which press got through.
 */
const order: Order = { id: 31, order_number: 'LM-1031', status: 'pending' };
const other: Order = { id: 32, order_number: 'LM-1032', status: 'pending' };

let server: FakeServer;
beforeEach(() => {
  // mockReset also drops answers still queued and the standing answer of the failure test, which
  // would otherwise reply to the next test's prompt.
  ask.mockReset();
  server = fakeServer();
  // The default answer echoes the id from the path and the status from the body. It carries no
  // order_number, so text that names the order must take the number from the order pressed. Tests
  // that need another answer register the same route again or queue one with once.
  server.on('POST', 'seller/orders/:id/status', (req) => ({
    body: {
      success: true,
      order: { id: Number(req.params.id), status: (req.body as Order).status },
    },
  }));
});
afterEach(() => {
  // The toast outlives a rendered hook; left in place, it would break a later check that no note
  // is shown.
  server.restore();
  clearToast();
});

/**
 * Reads the record anew at each call, so it can be asked before and after a step.
 */
const statusCalls = () => server.calls('POST', 'seller/orders/:id/status');

/** One caller: its marker, and the hook with callbacks to watch. */
function renderCaller() {
  const onChanged = jest.fn();
  const onFailed = jest.fn();
  // The marker is returned beside the hook's functions so a test can read it. Each renderCaller
  // call makes a marker of its own, which the test with two screens relies on.
  const hook = renderHook(() => {
    const busy = useBusyMarker<number>();
    return { busy, ...useStatusChange({ busy, onChanged, onFailed }) };
  });
  return { ...hook, onChanged, onFailed };
}

/** A prompt that stays open until the test answers it. */
function holdPrompt() {
  // A placeholder until showDialog is called: the promise is built at that moment, and only then
  // does answer become its resolve.
  let answer: (button: number | null) => void = () => {};
  // Holds just one prompt; a later one takes the next queued answer.
  ask.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  // The wrapper looks answer up when it is called. Returning answer itself would hand out the
  // empty placeholder, and the prompt would stay open.
  return (button: number | null) => answer(button);
}

describe('useStatusChange', () => {
  it("shows the caller's marker while the prompt is open and tells the caller of the change", async () => {
    const { result, onChanged, onFailed } = renderCaller();
    const answer = holdPrompt();

    let done: Promise<Order | null> = Promise.resolve(null);
    // The promise is stored, not awaited: it cannot settle before the prompt is answered, so
    // awaiting it here would hang the test.
    act(() => {
      done = result.current.change(order, 'confirmed', 31);
    });
    expect(result.current.busy.marker).toBe(31);

    // Awaiting done inside act lets the request, the callbacks and the marker's release finish
    // before anything is checked.
    await act(async () => {
      answer(CONFIRM);
      await done;
    });

    const updated = { id: 31, status: 'confirmed' };
    await expect(done).resolves.toEqual(updated);
    // The third argument is the order as it was pressed, still pending, so a caller can compare
    // before and after.
    expect(onChanged).toHaveBeenCalledWith(updated, 'confirmed', order);
    expect(onFailed).not.toHaveBeenCalled();
    expect(result.current.busy.marker).toBeNull();
    // Said in a short note, by the number of the order pressed (the answer may leave it out).
    expect(currentToast()?.text).toBe('Order LM-1031 confirmed');
  });

  it('without signal the change waits: the caller gets the order as it will be, and no note says it is done', async () => {
    setActiveSeller('user-1');
    // Flushing comes before the network goes off, so that the change below is the one that meets
    // the lost signal.
    await flushOutbox();
    testNetwork.setOffline(true);
    const { result, onChanged } = renderCaller();
    ask.mockResolvedValueOnce(CONFIRM);

    let done: Order | null = null;
    await act(async () => {
      done = await result.current.change(order, 'confirmed', 31);
    });

    // With no server answer, the hook returns a copy of the pressed order with the new status. Its
    // order_number is therefore present, unlike in the server's answer above.
    expect(done).toEqual({ ...order, status: 'confirmed' });
    expect(onChanged).toHaveBeenCalledWith({ ...order, status: 'confirmed' }, 'confirmed', order);
    expect(statusCalls()).toHaveLength(0);
    expect(currentToast()).toBeNull();
  });

  it('starts no second change while one runs, even in the same frame', async () => {
    const { result, onChanged } = renderCaller();
    const answer = holdPrompt();

    let first: Promise<Order | null> = Promise.resolve(null);
    let second: Promise<Order | null> = Promise.resolve(null);
    // Both presses happen in one synchronous act, with no render between them. A guard that looked
    // at rendered state would still see the marker free at the second press and let it through.
    act(() => {
      first = result.current.change(order, 'confirmed', 31);
      second = result.current.change(other, 'confirmed', 32);
    });
    // Settles while the first prompt is still open: the second press is turned away at once, not
    // queued behind the first.
    await expect(second).resolves.toBeNull();
    expect(result.current.busy.marker).toBe(31);

    await act(async () => {
      answer(CONFIRM);
      await first;
    });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(statusCalls().map((c) => c.path)).toEqual(['seller/orders/31/status']);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Not now"', 0],
    ['a dismissal', null],
  ])('changes nothing when the seller answers %s', async (_label, button) => {
    const { result, onChanged, onFailed } = renderCaller();
    ask.mockResolvedValueOnce(button);

    // Starts as the order, not null, so the null checked below must have come from the hook.
    let updated: Order | null = order;
    await act(async () => {
      updated = await result.current.change(order, 'delivered', 31);
    });

    expect(updated).toBeNull();
    expect(statusCalls()).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
    expect(result.current.busy.marker).toBeNull();
  });

  it("hands a failure's text to the caller and lets the next change start", async () => {
    const { result, onChanged, onFailed } = renderCaller();
    // Answers one request only; the second attempt falls back to the default route and succeeds.
    server.once('POST', 'seller/orders/:id/status', {
      status: 422,
      body: { success: false, error: 'This order is already cancelled.' },
    });
    // A standing answer, because this test opens two prompts.
    ask.mockResolvedValue(CONFIRM);

    await act(async () => {
      await result.current.change(order, 'confirmed', 31);
    });
    expect(onFailed).toHaveBeenCalledWith('This order is already cancelled.');
    expect(onChanged).not.toHaveBeenCalled();
    expect(result.current.busy.marker).toBeNull();
    expect(currentToast()).toBeNull();

    await act(async () => {
      await result.current.change(order, 'confirmed', 31);
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Two requests but one onChanged: the refused attempt did reach the server.
    expect(statusCalls()).toHaveLength(2);
  });

  it('keeps one marker per caller: a change on one screen does not hold up another', async () => {
    const home = renderCaller();
    const orders = renderCaller();
    // Answers are used in the order queued: the held prompt goes to whoever presses first, so home
    // must press before orders.
    const answer = holdPrompt();
    ask.mockResolvedValueOnce(CONFIRM);

    let held: Promise<Order | null> = Promise.resolve(null);
    act(() => {
      held = home.result.current.change(order, 'confirmed', 31);
    });
    await act(async () => {
      await orders.result.current.change(other, 'confirmed', 32);
    });
    expect(orders.onChanged).toHaveBeenCalledTimes(1);
    expect(home.result.current.busy.marker).toBe(31);

    await act(async () => {
      // Declining lets the held change end, so the test leaves no open promise behind.
      answer(0);
      await held;
    });
    expect(home.onChanged).not.toHaveBeenCalled();
  });
});

describe('useStatusChange for several orders', () => {
  const five = [1, 2, 3, 4, 5].map((n) => ({
    id: n,
    order_number: `LM-100${n}`,
    status: 'pending',
  }));

  it('holds the marker over the whole run, tells each change and the progress, and hands back the failures', async () => {
    // Path parameters are strings, hence '4'. Order 4 is refused and the other four succeed, so
    // one run shows both outcomes.
    server.on('POST', 'seller/orders/:id/status', (req) =>
      req.params.id === '4'
        ? { status: 409, body: { success: false, error: 'The buyer cancelled this order.' } }
        : { body: { success: true, order: { id: Number(req.params.id), status: 'confirmed' } } },
    );
    const { result, onChanged, onFailed } = renderCaller();
    const answer = holdPrompt();
    const progress: string[] = [];

    let done: Promise<StatusOutcome[] | null> = Promise.resolve(null);
    // The marker -1 matches no order id used here, so it stands for the run as a whole.
    act(() => {
      done = result.current.changeAll(five, 'confirmed', -1, (n, total) =>
        progress.push(`${n}/${total}`),
      );
    });
    expect(result.current.busy.marker).toBe(-1);
    // Nothing runs while the prompt is open.
    expect(progress).toEqual([]);
    // A single change pressed meanwhile does not start, not even its prompt.
    await act(async () => {
      await expect(result.current.change(other, 'confirmed', 32)).resolves.toBeNull();
    });
    expect(ask).toHaveBeenCalledTimes(1);

    await act(async () => {
      answer(CONFIRM);
      await done;
    });
    const outcomes = await done;

    // The first entry comes from the yes, before any answer. The refused order counts as settled
    // too, so the count still reaches 5.
    expect(progress).toEqual(['0/5', '1/5', '2/5', '3/5', '4/5', '5/5']);
    // Requests overlap, so the order of the callbacks is left open. With the count of 4 below, the
    // list still proves that each of these orders was told once and order 4 was not.
    expect(
      onChanged.mock.calls.map(([updated, status, before]) => [updated.id, status, before.id]),
    ).toEqual(
      expect.arrayContaining([
        [1, 'confirmed', 1],
        [2, 'confirmed', 2],
        [3, 'confirmed', 3],
        [5, 'confirmed', 5],
      ]),
    );
    expect(onChanged).toHaveBeenCalledTimes(4);
    // In a bulk run a refusal travels in the outcomes; onFailed belongs to the single change.
    expect(onFailed).not.toHaveBeenCalled();
    expect(
      (outcomes ?? []).filter((o) => o.error).map((o) => [o.order.order_number, o.error]),
    ).toEqual([['LM-1004', 'The buyer cancelled this order.']]);
    expect(result.current.busy.marker).toBeNull();
  });

  // An entry of another kind becomes null instead of being dropped, so it would fail the
  // comparison.
  const keptOrders = () => outboxEntries().map((e) => (e.kind === 'status' ? e.orderId : null));
  const sentKeys = () => statusCalls().map((c) => [c.path, c.headers['idempotency-key']]);

  it('without signal every order waits on its own, in the order pressed, and goes out once the network is back; a refusal is told and the rest goes on', async () => {
    setActiveSeller('user-1');
    await flushOutbox();
    testNetwork.setOffline(true);
    const { result, onChanged } = renderCaller();
    ask.mockResolvedValueOnce(CONFIRM);

    const outcomes = await act(() => result.current.changeAll(five, 'confirmed', -1));

    expect(statusCalls()).toHaveLength(0);
    expect((outcomes ?? []).map((o) => [o.order.id, o.updated?.status, o.waiting])).toEqual(
      five.map((o) => [o.id, 'confirmed', true]),
    );
    expect(onChanged).toHaveBeenCalledTimes(5);
    expect(keptOrders()).toEqual([1, 2, 3, 4, 5]);
    // Taken before the flush, because sending empties the outbox and the keys are compared with
    // the request headers afterwards.
    const keys = outboxEntries().map((e) => e.key);
    expect(new Set(keys).size).toBe(5);

    // Names the path of order 2, so the refusal meets that order whatever its place in the queue.
    server.once('POST', 'seller/orders/2/status', {
      status: 409,
      body: { success: false, error: 'This order is cancelled, so it cannot be confirmed.' },
    });
    await act(async () => {
      // The network has to be back before the flush, or the entries would go on waiting.
      testNetwork.setOffline(false);
      await flushOutbox();
    });
    // One request per order, in the order pressed, each with its own key; the refused one too.
    expect(sentKeys()).toEqual(five.map((o, i) => [`seller/orders/${o.id}/status`, keys[i]]));
    expect(jest.mocked(showNotice)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showNotice)).toHaveBeenCalledWith(
      'Could not confirm order LM-1002',
      'This order is cancelled, so it cannot be confirmed.',
    );
    // The refused change leaves the outbox as well: a server's no is final, while a lost network
    // keeps the entry.
    expect(outboxEntries()).toEqual([]);
  });

  it('when the signal drops during the run, the unanswered changes wait in the order pressed whatever order they failed in', async () => {
    setActiveSeller('user-1');
    await flushOutbox();
    // The run's own requests hang until the test lets each fail; a resend fails at once.
    const gates = new Map<string, () => void>();
    server.on('POST', 'seller/orders/:id/status', async (req) => {
      // The first request for an id stores its release and hangs. A repeat finds the id in the
      // map, skips the wait and fails straight away, so resending cannot block the test.
      if (!gates.has(req.params.id)) await new Promise<void>((r) => gates.set(req.params.id, r));
      return { network: true };
    });
    const { result } = renderCaller();
    ask.mockResolvedValueOnce(CONFIRM);

    let done: Promise<StatusOutcome[] | null> = Promise.resolve(null);
    // An async act gives the run time to pass the prompt and send its first requests before the
    // gates are read.
    await act(async () => {
      done = result.current.changeAll(five, 'confirmed', -1);
    });
    // A Map keeps insertion order, so this shows which requests started and in what order: three,
    // the hook's limit at once.
    expect([...gates.keys()]).toEqual(['1', '2', '3']);
    // The third fails first: the fourth is pressed behind a waiting change and waits too.
    for (const id of ['3', '2', '1']) await act(async () => gates.get(id)!());
    const outcomes = await act(async () => done);

    expect((outcomes ?? []).every((o) => o.waiting)).toBe(true);
    // The failures came as 3, 2, 1, yet the entries stand by press order, which is also the order
    // they will be sent in.
    expect(keptOrders()).toEqual([1, 2, 3, 4, 5]);
  });

  it('does not start while a single change runs', async () => {
    const { result } = renderCaller();
    const answer = holdPrompt();
    let single: Promise<Order | null> = Promise.resolve(null);
    act(() => {
      single = result.current.change(order, 'confirmed', 31);
    });
    await act(async () => {
      await expect(result.current.changeAll(five, 'confirmed', -1)).resolves.toBeNull();
    });
    await act(async () => {
      // The single change is declined only after changeAll was turned away, so the marker was held
      // during that attempt.
      answer(0);
      await single;
    });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(statusCalls()).toHaveLength(0);
  });
});
