/*
 * Checks the holder that lets a press start an order's request and the order's screen collect it
 * later. askOrderEarly puts the promise in a module-level holder and takeEarlyOrder empties it, so
 * state outlives a test unless it is taken.
 */
import { api } from '@/shared/api';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';

import { askOrderEarly, takeEarlyOrder } from './earlyOrder';

let server: FakeServer;
let asked: jest.SpyInstance;
beforeEach(() => {
  server = fakeServer();
  server.on('GET', 'seller/orders/:id', (req) => ({
    body: { success: true, order: { id: Number(req.params.id) } },
  }));
  // The spy still calls through to the fake server. It counts requests because earlyOrder looks up
  // api.seller.order at the moment of asking.
  asked = jest.spyOn(api.seller, 'order');
});
afterEach(() => {
  asked.mockRestore();
  server.restore();
  jest.useRealTimers();
  // Nothing carried into the next test.
  takeEarlyOrder(7);
  takeEarlyOrder(8);
});

describe('an order asked early', () => {
  it('is taken once, by its own order, with what the server answered', async () => {
    askOrderEarly(7);
    // Taking with another id gives null and leaves order 7's answer in place for the next line.
    expect(takeEarlyOrder(8)).toBeNull();
    const answer = takeEarlyOrder(7);
    await expect(answer).resolves.toMatchObject({ order: { id: 7 } });
    expect(takeEarlyOrder(7)).toBeNull();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('is asked once when a press and the screen both ask while it is fresh', () => {
    askOrderEarly(7);
    askOrderEarly(7);
    expect(asked).toHaveBeenCalledTimes(1);
    askOrderEarly(8);
    expect(asked).toHaveBeenCalledTimes(2);
    // There is one slot: asking for 8 displaced the answer for 7.
    expect(takeEarlyOrder(7)).toBeNull();
    expect(takeEarlyOrder(8)).not.toBeNull();
  });

  it('is not taken once stale: the screen asks anew', () => {
    // Freshness is measured by the clock, so it is moved by hand; 3,000 ms later the answer counts
    // as stale and a second request goes out.
    jest.useFakeTimers({ now: 1_000_000 });
    askOrderEarly(7);
    jest.setSystemTime(1_000_000 + 3_000);
    expect(takeEarlyOrder(7)).toBeNull();
    askOrderEarly(7);
    expect(asked).toHaveBeenCalledTimes(2);
    expect(takeEarlyOrder(7)).not.toBeNull();
  });

  it('hands a failure to the load that takes it', async () => {
    server.on('GET', 'seller/orders/:id', {
      status: 503,
      body: { success: false, error: 'Resting.' },
    });
    askOrderEarly(7);
    // Asking never throws here; the failure travels inside the promise and surfaces for whoever
    // awaits it.
    await expect(takeEarlyOrder(7)).rejects.toThrow('Resting.');
  });
});
