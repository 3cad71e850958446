/*
 * Covers the path from an order id to the dialler: the cache, the lookup on the fake server, and
 * the notices shown when either the lookup or the dialling fails. The opener is mocked, so a test
 * reads the dialled link from its calls. Counting lookups shows whether a number came from the
 * cache or from the server.
 */
import { offlineError } from '@/shared/api';
import { showNotice } from '@/shared/platform/dialogs';
import { openURL } from '@/shared/platform/openURL';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';

import { callOrderCustomer, orderPhone, rememberPhone } from './phoneCache';

jest.mock('@/shared/platform/openURL', () => ({ openURL: jest.fn() }));
const notice = jest.mocked(showNotice);
const dial = jest.mocked(openURL);

// The cache lives as long as the app, so every test uses order ids of its own.
let server: FakeServer;
/**
 * Read when a request arrives, so a test sets its order's number before calling. The keys are
 * text, like the path parameters.
 */
const phoneOf: Record<string, unknown> = {};
beforeEach(() => {
  jest.resetAllMocks();
  // resetAllMocks also removes the mocks' behaviour, so the working dialler has to be set up again
  // after it.
  dial.mockResolvedValue();
  server = fakeServer();
  server.on('GET', 'seller/orders/:id', (req) => ({
    body: {
      success: true,
      order: { id: Number(req.params.id), customer_phone: phoneOf[req.params.id] },
    },
  }));
});
afterEach(() => server.restore());

/**
 * Asks for one concrete id, so lookups for other orders do not count.
 */
const lookups = (id: number) => server.calls('GET', `seller/orders/${id}`).length;

describe('calling the buyer', () => {
  it('dials a remembered number without a request', async () => {
    rememberPhone(101, '0300 1234567');
    await callOrderCustomer(101);
    expect(server.requests).toHaveLength(0);
    expect(dial).toHaveBeenCalledWith('tel:03001234567');
  });

  it('looks a number up once, then dials from the cache', async () => {
    phoneOf['102'] = '+92 345 7654321';
    await callOrderCustomer(102);
    await callOrderCustomer(102);
    expect(lookups(102)).toBe(1);
    expect(dial).toHaveBeenNthCalledWith(1, 'tel:+923457654321');
    expect(dial).toHaveBeenNthCalledWith(2, 'tel:+923457654321');
  });

  it.each([
    ['null', 103, null],
    ['absent', 104, undefined],
    ['blank', 105, '  '],
  ])(
    'a %s number says "No phone number" and is asked for again next time',
    async (_, id, phone) => {
      // All three end as an empty phone, which rememberPhone does not store; hence two lookups for
      // two calls. A number the buyer adds later is therefore found.
      phoneOf[String(id)] = phone;
      await callOrderCustomer(id);
      await callOrderCustomer(id);
      expect(notice).toHaveBeenCalledTimes(2);
      expect(notice).toHaveBeenCalledWith(
        'No phone number',
        'This buyer did not leave a phone number.',
      );
      expect(lookups(id)).toBe(2);
      expect(dial).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'an error answer',
      { status: 404, body: { success: false, error: 'Order not found.' } },
      'Order not found.',
    ],
    ['no connection', { network: true }, offlineError()],
  ])('a failed lookup (%s) says "Could not load phone number"', async (_, answer, message) => {
    server.once('GET', 'seller/orders/:id', answer);
    // Resolving, not rejecting, is part of the contract: callOrderCustomer turns a failed lookup
    // into a notice and returns before dialling.
    await expect(callOrderCustomer(106)).resolves.toBeUndefined();
    expect(notice).toHaveBeenCalledWith('Could not load phone number', message);
    expect(dial).not.toHaveBeenCalled();
  });

  it('a dialler that cannot be opened says "Could not open link" with the tel link', async () => {
    rememberPhone(107, '(0300) 123-4567');
    // Here the number is known and only the opening fails, so the notice comes from openUrl and
    // shows the cleaned tel link, not the number as typed.
    dial.mockRejectedValueOnce(new Error('No app handles tel:'));
    await expect(callOrderCustomer(107)).resolves.toBeUndefined();
    expect(notice).toHaveBeenCalledWith('Could not open link', 'tel:03001234567');
  });
});

describe('the phone cache', () => {
  it('keeps a known number when an empty one is remembered for the same order', async () => {
    rememberPhone(110, '03001112223');
    // Both empty values are dropped before the map is touched, so an order record without a phone
    // cannot erase a number already known.
    rememberPhone(110, '');
    rememberPhone(110, null);
    await expect(orderPhone(110)).resolves.toBe('03001112223');
    expect(server.requests).toHaveLength(0);
  });

  it('takes an id given as text for the same order', async () => {
    // Keys go through intOrNull, so '111' and 111 share one entry.
    rememberPhone('111', '03001112224');
    await expect(orderPhone(111)).resolves.toBe('03001112224');
    expect(server.requests).toHaveLength(0);
  });

  it('fills itself from a lookup', async () => {
    phoneOf['112'] = '03009998887';
    await expect(orderPhone(112)).resolves.toBe('03009998887');
    await expect(orderPhone(112)).resolves.toBe('03009998887');
    expect(lookups(112)).toBe(1);
  });
});
