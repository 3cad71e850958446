/*
 * Checks that asking a buyer to confirm an order ends in one of two ways: a chat link is opened,
 * or the seller gets a notice. Opening links and showing notices are mocked, and the full order
 * comes either from the fake server or straight from the test.
 */
import type { Order } from '@/shared/api';
import { showNotice } from '@/shared/platform/dialogs';
import { openURL } from '@/shared/platform/openURL';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';

import { askOrderToConfirm } from './askOrderToConfirm';

jest.mock('@/shared/platform/dialogs', () => ({ showDialog: jest.fn(), showNotice: jest.fn() }));
jest.mock('@/shared/platform/openURL', () => ({ openURL: jest.fn() }));
const notice = jest.mocked(showNotice);
const open = jest.mocked(openURL);

// A list's order: no phone, no items.
const SUMMARY: Order = {
  id: 51,
  order_number: 'LMK-51',
  status: 'pending',
  payment_method: 'cod',
  customer_name: 'Bilal',
  first_item: 'Kurta',
  item_count: 1,
  total: 1800,
};
/**
 * The quantity 2 differs from the summary's count of 1 on purpose: '× 2' in the message can come
 * only from these items.
 */
const FULL = { ...SUMMARY, customer_phone: '0321 7654321', items: [{ name: 'Kurta', qty: 2 }] };

let server: FakeServer;
beforeEach(() => {
  jest.resetAllMocks();
  // Must follow the reset, which also removes what the mocks return; `openURL` would then give
  // undefined instead of a promise.
  open.mockResolvedValue();
  server = fakeServer();
});
afterEach(() => server.restore());

/**
 * Reads the message back from the first opened link, already decoded. It throws when nothing was
 * opened.
 */
const openedText = () => new URL(open.mock.calls[0][0]).searchParams.get('text');

describe('askOrderToConfirm', () => {
  it("asks for a list order's full order, then opens the chat with its items", async () => {
    server.on('GET', 'seller/orders/:id', () => ({ body: { success: true, order: FULL } }));

    await askOrderToConfirm(SUMMARY, 'Noor');

    expect(server.calls('GET', 'seller/orders/51')).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
    // '0321 7654321' becomes 923217654321: the blank goes, and 92 takes the place of the leading
    // 0.
    expect(open.mock.calls[0][0]).toMatch(/^https:\/\/wa\.me\/923217654321\?text=/);
    expect(openedText()).toContain('- Kurta × 2');
    expect(openedText()).toContain('This is Noor on LUMEKO');
  });

  it('uses the full order it is given without a request', async () => {
    await askOrderToConfirm(SUMMARY, 'Noor', FULL);
    expect(server.requests).toHaveLength(0);
    expect(openedText()).toContain('LMK-51');
  });

  // A landline is a real number but has no chat, so it ends in the same notice as no phone at all.
  it.each([
    ['no phone', null],
    ['a landline', '042 35761234'],
  ])('tells the seller when the buyer has %s, and opens nothing', async (_, phone) => {
    await askOrderToConfirm(SUMMARY, 'Noor', { ...FULL, customer_phone: phone });
    expect(open).not.toHaveBeenCalled();
    expect(notice).toHaveBeenCalledWith(
      'No WhatsApp number',
      "This buyer's phone is not a WhatsApp number.",
    );
  });

  it("shows the server's text when the order cannot be loaded", async () => {
    server.on('GET', 'seller/orders/:id', () => ({
      status: 404,
      body: { success: false, error: 'Order not found.' },
    }));
    await askOrderToConfirm(SUMMARY, 'Noor');
    expect(open).not.toHaveBeenCalled();
    expect(notice).toHaveBeenCalledWith('Could not load order', 'Order not found.');
  });
});
