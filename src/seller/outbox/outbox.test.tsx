/*
 * Drives the outbox runner against a fake server, a device storage held in memory and a network
 * that can be switched off. The tests press actions through submitAction, let flushOutbox run,
 * then compare the requests the server saw with what is still queued. The queue is module state
 * shared by the tests, so a seller is taken up before each one, and the order of sign-in, network
 * change and flush decides what gets sent.
 */
import { configureApi } from '@/shared/api';
import { showNotice } from '@/shared/platform/dialogs';
import { setActiveSeller } from '@/shared/storage/activeSeller';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { testDeviceStorage } from '@/shared/testing/memoryStorage';
import { testNetwork } from '@/shared/testing/networkStatusMock';

import { flushOutbox, outboxEntries, submitAction } from './outbox';
import type { OutboxAction } from './outboxRules';

const notice = jest.mocked(showNotice);

const confirm = (orderId: number): OutboxAction => ({
  kind: 'status',
  orderId,
  orderNumber: `LMK-${orderId}`,
  status: 'confirmed',
});
const ship = (orderId: number): OutboxAction => ({
  kind: 'ship',
  orderId,
  orderNumber: `LMK-${orderId}`,
  fields: { courier_name: 'TCS', tracking_id: 'T-9' },
});

let server: FakeServer;
/**
 * Path and key are joined in one string, so a single comparison proves the order of the sends and
 * that a resend reuses its key.
 */
const sent = () =>
  server.requests
    .filter((r) => r.method === 'POST')
    .map((r) => `${r.path} ${r.headers['idempotency-key']}`);
const kept = () => outboxEntries().map((e) => e.key);
/**
 * An emptied outbox is removed from the device rather than stored as an empty list, so a missing
 * item reads as nothing queued.
 */
const stored = () => JSON.parse(testDeviceStorage.items.get('lumeko.v1/s/user-1/outbox') ?? '[]');

/** Lets the seller's outbox be read from the device and taken up. */
async function signedInAs(seller: string) {
  setActiveSeller(seller);
  await flushOutbox();
  // The change of seller starts a read from the device that nobody here can await; a timer turn
  // lets its pending promises finish first.
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(async () => {
  server = fakeServer();
  configureApi({ getToken: () => 'tok', onUnauthorized: () => {} });
  // The default answers are set before the sign-in, because taking up an outbox sends whatever was
  // kept for that seller.
  server.on('POST', 'seller/orders/:id/status', { body: { success: true, order: {} } });
  server.on('POST', 'seller/orders/:id/ship', { body: { success: true, order: {} } });
  await signedInAs('user-1');
});
afterEach(() => server.restore());

describe('the outbox', () => {
  it('keeps what gets no answer, then sends in the order pressed, each once with the key it first went with', async () => {
    // No answer to the press, nor to the resend that the next press starts.
    server.once('POST', 'seller/orders/:id/status', { network: true }, 2);
    expect(await submitAction(confirm(1))).toEqual({ waiting: true });
    // Behind a waiting change, a new one waits too, even with the network there.
    expect(await submitAction(ship(2))).toEqual({ waiting: true });
    // The press of ship(2) has already started a run, and flushOutbox hands back the promise of a
    // run in progress. This waits for that run instead of sending order 1 a third time.
    await flushOutbox();
    const [a, b] = kept();
    expect(sent()).toEqual([`seller/orders/1/status ${a}`, `seller/orders/1/status ${a}`]);
    expect(stored().map((e: { key: string }) => e.key)).toEqual([a, b]);
    server.requests.length = 0;

    await flushOutbox();
    expect(sent()).toEqual([`seller/orders/1/status ${a}`, `seller/orders/2/ship ${b}`]);
    expect(kept()).toEqual([]);
    expect(testDeviceStorage.items.has('lumeko.v1/s/user-1/outbox')).toBe(false);
  });

  it.each([
    ['no answer', { network: true }],
    ['a server failure', { status: 503, body: { success: false, error: 'Busy.' } }],
  ])('stops at %s and keeps the rest for the next try', async (_, answer) => {
    testNetwork.setOffline(true);
    await submitAction(confirm(1));
    await submitAction(confirm(2));
    testNetwork.setOffline(false);
    server.once('POST', 'seller/orders/:id/status', answer);
    server.requests.length = 0;
    await flushOutbox();
    // Only the first entry is tried: both answers count as "later", which ends the run with that
    // entry still at the head of the queue.
    expect(sent()).toHaveLength(1);
    expect(kept()).toHaveLength(2);
    expect(notice).not.toHaveBeenCalled();
  });

  it('shows a refusal with the server’s text, drops what was pressed on it, and goes on', async () => {
    testNetwork.setOffline(true);
    await submitAction(confirm(1));
    await submitAction(ship(1));
    await submitAction(confirm(2));
    testNetwork.setOffline(false);
    server.once('POST', 'seller/orders/1/status', {
      status: 409,
      body: { success: false, error: 'This order is cancelled, so it cannot be confirmed.' },
    });
    server.requests.length = 0;
    await flushOutbox();
    expect(notice).toHaveBeenCalledWith(
      'Could not confirm order LMK-1',
      'This order is cancelled, so it cannot be confirmed.',
    );
    // The queue was confirm 1, ship 1, confirm 2. Refusing the first also drops ship 1, so only
    // two requests go out.
    expect(sent().map((s) => s.split(' ')[0])).toEqual([
      'seller/orders/1/status',
      'seller/orders/2/status',
    ]);
    expect(kept()).toEqual([]);
  });

  it('sends the kept changes after a restart, and never another seller’s', async () => {
    testNetwork.setOffline(true);
    await submitAction(confirm(1));
    const [key] = kept();
    // Another seller signs in: nothing of the first shows or goes out.
    await signedInAs('user-2');
    expect(kept()).toEqual([]);
    // The first seller again, as after a restart: the device's copy is taken up and sent.
    testNetwork.setOffline(false);
    server.requests.length = 0;
    // Memory was emptied by the change of seller, so the entry can only come from the device, and
    // the key compared below shows that it was stored with it.
    await signedInAs('user-1');
    await flushOutbox();
    expect(sent()).toEqual([`seller/orders/1/status ${key}`]);
  });

  it('keeps nothing without a seller: a change without signal fails as before', async () => {
    // With no owner the action is sent directly and its error is passed on to the caller, even
    // though no answer came.
    setActiveSeller(null);
    server.once('POST', 'seller/orders/:id/status', { network: true });
    await expect(submitAction(confirm(1))).rejects.toThrow(
      'No internet connection. Please try again.',
    );
    expect(kept()).toEqual([]);
  });
});
