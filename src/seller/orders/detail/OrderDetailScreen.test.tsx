import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { orderPhone } from '@/seller/actions';
import { ActionSheet, clearToast, ReasonModal } from '@/seller/kit';
import { askOrderEarly, ShipSheet } from '@/seller/order';
import type { Order } from '@/shared/api';
import { changeCount, markChanged } from '@/shared/data';
import { showDialog, showNotice } from '@/shared/platform/dialogs';
import { openURL } from '@/shared/platform/openURL';
import { shareText } from '@/shared/platform/share';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { hostParent } from '@/shared/testing/renderUi';
import { badPaths, nonsenseShown } from '@/shared/testing/shownTexts';
import { ORDER, ORDER_ITEM, wrongTypes } from '@/shared/testing/wireFields';

import { detailOrder, renderDetail, serveOrder } from './detailTestKit';

jest.mock('@/shared/platform/openURL', () => ({ openURL: jest.fn(async () => {}) }));
jest.mock('@/shared/platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));

const dialog = showDialog as jest.Mock;
const notice = showNotice as jest.Mock;
const share = shareText as jest.Mock;

// The prompt's buttons are [cancel, confirm].
const CONFIRM = 1;
const DECLINE = 0;

const BAR = ['Cancel order', 'Confirm order', 'Mark as shipped', 'Mark delivered'];

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  dialog.mockReset().mockResolvedValue(CONFIRM);
  notice.mockReset();
  share.mockReset().mockResolvedValue('shared');
  (openURL as jest.Mock).mockClear();
});
afterEach(() => {
  server.restore();
  act(() => clearToast());
});

async function open(order: Order, pending = 0, url = `/order/${order.id}`) {
  serveOrder(server, order);
  renderDetail(url, pending);
  await screen.findByRole('header', { name: String(order.order_number) });
  // The part below the first window follows a frame later.
  await screen.findByRole('header', { name: 'Payment' });
}

const button = (name: string) => screen.getByRole('button', { name });
const badges = () => screen.getByTestId('badges').props.children as string;
const statusPosts = () => server.calls('POST', 'seller/orders/:id/status');

/** The labels of the action bar, left to right (the bar is the only place these appear). */
function barLabels(): string[] {
  return screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => BAR.includes(label));
}

/** Opens "Order options" and gives its entries, top to bottom. */
function optionLabels(): string[] {
  fireEvent.press(button('More options'));
  const sheet = hostParent(screen.getByRole('header', { name: 'Order options' }));
  return within(sheet)
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
}

/** A request that waits until `release` is called. */
function gate() {
  let release!: () => void;
  const opened = new Promise<void>((r) => (release = r));
  return { opened, release };
}

describe('OrderDetail asked early', () => {
  it('takes the answer its card asked for when pressed: one request for the order', async () => {
    serveOrder(server, detailOrder());
    renderDetail('/orders');
    // Once in the detail and back, so the seller is surely signed in.
    act(() => router.push('/order/7'));
    await screen.findByRole('header', { name: 'LMK-10007' });
    act(() => router.back());
    expect(await screen.findByText(/^orders screen/)).toBeOnTheScreen();
    const before = server.calls('GET', 'seller/orders/:id').length;
    // What a card's press does.
    act(() => {
      askOrderEarly(8);
      router.push('/order/8');
    });
    await screen.findByRole('header', { name: 'LMK-10007' });
    const asked = server.calls('GET', 'seller/orders/:id').slice(before);
    expect(asked.map((r) => r.path)).toEqual(['seller/orders/8']);
    expect(asked[0].headers.authorization).toBe('Bearer token-1');
  });
});

describe('order detail: its layers', () => {
  // Each hidden layer costs the screen's first draw on a slow phone.
  it('draws the options, the reason dialog and the ship sheet only once first opened, then keeps them', async () => {
    await open(detailOrder({ status: 'confirmed' }));
    const drawn = () => [
      screen.UNSAFE_queryAllByType(ActionSheet).length,
      screen.UNSAFE_queryAllByType(ReasonModal).length,
      screen.UNSAFE_queryAllByType(ShipSheet).length,
    ];
    expect(drawn()).toEqual([0, 0, 0]);

    expect(optionLabels()).toContain('Cancel order');
    const sheet = hostParent(screen.getByRole('header', { name: 'Order options' }));
    fireEvent.press(within(sheet).getByRole('button', { name: 'Cancel order' }));
    expect(await screen.findByRole('header', { name: 'Cancel this order?' })).toBeOnTheScreen();
    expect(drawn()).toEqual([1, 1, 0]);

    fireEvent.press(button('Go back'));
    await waitFor(() =>
      expect(screen.queryByRole('header', { name: 'Cancel this order?' })).not.toBeOnTheScreen(),
    );
    fireEvent.press(button('Mark as shipped'));
    expect(await screen.findByRole('header', { name: 'Ship this order' })).toBeOnTheScreen();
    expect(drawn()).toEqual([1, 1, 1]);
  });
});

describe('order detail: what shows', () => {
  // On a slow phone the order's first draw costs the time to its customer; the payment and the
  // tracking lie below the first window.
  it('draws the order down to its items first, and the payment and the tracking a frame later', async () => {
    serveOrder(
      server,
      detailOrder({ status: 'shipped', courier_name: 'TCS', tracking_id: 'TCS123' }),
    );
    renderDetail('/order/7');
    // The answer's promises settle, with no timer or frame run meanwhile.
    for (let i = 0; i < 20 && !screen.queryByRole('header', { name: 'Customer' }); i++) {
      await act(async () => {});
    }
    expect(screen.getByRole('header', { name: 'Customer' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Delivery address' })).toBeOnTheScreen();
    expect(screen.getByText('Item (1)')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Payment' })).not.toBeOnTheScreen();
    expect(screen.queryByText('Tracking')).not.toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Payment' })).toBeOnTheScreen();
    expect(screen.getByText('Tracking')).toBeOnTheScreen();
  });

  it('shows the header, the steps, the next step, the sections and remembers the phone', async () => {
    await open(detailOrder());
    expect(screen.getByText('Order details')).toBeOnTheScreen();
    // The header's tag and the captions of the steps still to come.
    expect(screen.getAllByText('Pending')).toHaveLength(3);
    expect(screen.getByText('Placed 5 Mar 2025, 2:20 PM')).toBeOnTheScreen();
    expect(screen.getByText('Step 1 of 4')).toBeOnTheScreen();
    expect(screen.getByLabelText('Placed, done, current step')).toBeOnTheScreen();
    expect(
      screen.getByText(/confirm the order so the buyer knows you have it\.$/),
    ).toBeOnTheScreen();
    expect(screen.getByText('0300 1234567 · Lahore')).toBeOnTheScreen();
    expect(button('Call Ayesha Khan')).toBeOnTheScreen();
    expect(button('WhatsApp Ayesha Khan')).toBeOnTheScreen();
    expect(screen.getByText('Lahore 54000')).toBeOnTheScreen();
    expect(screen.getByText('Item (1)')).toBeOnTheScreen();
    expect(screen.getByText('M · Qty 1')).toBeOnTheScreen();
    expect(screen.getByText('Subtotal (1 item)')).toBeOnTheScreen();
    expect(screen.getByText('CASH ON DELIVERY')).toBeOnTheScreen();
    expect(screen.getByText('Collect Rs 4,500')).toBeOnTheScreen();
    expect(screen.queryByText('Payment status')).toBeNull();
    expect(screen.queryByText('Tracking')).toBeNull();
    expect(barLabels()).toEqual(['Cancel order', 'Confirm order']);

    // Another screen can dial this buyer without loading the order again.
    const before = server.calls('GET', 'seller/orders/:id').length;
    await expect(orderPhone(7)).resolves.toBe('0300 1234567');
    expect(server.calls('GET', 'seller/orders/:id')).toHaveLength(before);
  });

  it.each(['0', '-3', 'abc', '1e400'])(
    'a link to order %s is not valid, asks nothing and offers no retry',
    async (id) => {
      serveOrder(server, detailOrder());
      renderDetail(`/order/${id}`);
      expect(await screen.findByText('This order link is not valid.')).toBeOnTheScreen();
      await act(async () => {});
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
      expect(button('Back to orders')).toBeOnTheScreen();
      expect(server.calls('GET', 'seller/orders/:id')).toHaveLength(0);
    },
  );

  it('shows a failed first load with "Try again", which recovers', async () => {
    serveOrder(server, detailOrder());
    server.once('GET', 'seller/orders/:id', { network: true });
    renderDetail('/order/7');
    expect(await screen.findByText('No internet connection. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
    fireEvent.press(button('Try again'));
    expect(await screen.findByRole('header', { name: 'LMK-10007' })).toBeOnTheScreen();
  });

  it('an order the server does not find says it is not in the shop, with no retry', async () => {
    server.on('GET', 'seller/orders/:id', {
      status: 404,
      body: { success: false, error: 'Order not found.' },
    });
    renderDetail('/order/7');
    expect(await screen.findByText('This order is not in your shop.')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
    expect(button('Back to orders')).toBeOnTheScreen();
  });

  it.each([
    ['pending', ['Cancel order', 'Confirm order'], ['Share delivery address', 'Cancel order']],
    [
      'confirmed',
      ['Cancel order', 'Mark as shipped'],
      ['Mark as packing', 'Share delivery address', 'Cancel order'],
    ],
    ['processing', ['Cancel order', 'Mark as shipped'], ['Share delivery address', 'Cancel order']],
    ['shipped', ['Mark delivered'], ['Mark as returned', 'Share delivery address']],
    ['delivered', [], ['Share delivery address']],
    ['cancelled', [], ['Share delivery address']],
    ['returned', [], ['Share delivery address']],
    ['on_hold', [], ['Share delivery address', 'Cancel order']],
  ])('%s: bar %j, options %j', async (status, bar, options) => {
    await open(detailOrder({ status }));
    expect(barLabels()).toEqual(bar);
    expect(optionLabels()).toEqual(options);
  });

  it('an unknown status reads as just placed, with no next-step text', async () => {
    await open(detailOrder({ status: 'on_hold' }));
    expect(screen.getByText('Step 1 of 4')).toBeOnTheScreen();
    expect(screen.getByLabelText('Placed, done, current step')).toBeOnTheScreen();
    expect(screen.queryByText(/^Next step:/)).toBeNull();
  });
});

describe('order detail: changes behind a prompt', () => {
  it.each([
    [2, 'pending 1'],
    [0, 'pending 0'],
  ])(
    'confirming a pending order with %i waiting leaves "%s" and turns the bar to shipping',
    async (start, after) => {
      await open(detailOrder(), start);
      fireEvent.press(button('Confirm order'));
      expect(await screen.findByText('Step 2 of 4')).toBeOnTheScreen();
      expect(statusPosts().map((r) => r.body)).toEqual([{ status: 'confirmed' }]);
      expect(dialog.mock.calls[0][0]).toMatchObject({ title: 'Confirm this order?' });
      // The header's tag and the second step.
      expect(screen.getAllByText('Confirmed')).toHaveLength(2);
      expect(barLabels()).toEqual(['Cancel order', 'Mark as shipped']);
      expect(badges()).toBe(after);
      expect(screen.getByText('Order LMK-10007 confirmed')).toBeOnTheScreen();
    },
  );

  it('declining the prompt: the spinner shows while it is open, then nothing changed and no error', async () => {
    await open(detailOrder(), 3);
    const answer = gate();
    dialog.mockImplementationOnce(async () => {
      await answer.opened;
      return DECLINE;
    });
    fireEvent.press(button('Confirm order'));
    await waitFor(() => expect(button('Confirm order')).toBeBusy());
    expect(button('Cancel order')).toBeDisabled();
    await act(async () => answer.release());
    expect(button('Confirm order')).not.toBeBusy();
    expect(button('Cancel order')).toBeEnabled();
    expect(statusPosts()).toHaveLength(0);
    expect(screen.getByText('Step 1 of 4')).toBeOnTheScreen();
    expect(screen.queryByText('Busy.')).toBeNull();
    expect(badges()).toBe('pending 3');
    expect(screen.queryByText(/^Order LMK-10007 /)).not.toBeOnTheScreen();
  });

  it('a failed change keeps the order and shows why; the next action clears it', async () => {
    await open(detailOrder({ status: 'shipped', shipped_at: '2025-03-07 10:00:00' }), 1);
    server.once('POST', 'seller/orders/:id/status', {
      status: 409,
      body: { success: false, error: 'This order was changed elsewhere.' },
    });
    fireEvent.press(button('Mark delivered'));
    expect(await screen.findByText('This order was changed elsewhere.')).toBeOnTheScreen();
    expect(screen.getByText('Step 3 of 4')).toBeOnTheScreen();
    expect(button('Mark delivered')).toBeEnabled();
    expect(screen.queryByText(/^Order LMK-10007 /)).not.toBeOnTheScreen();

    fireEvent.press(button('Mark delivered'));
    expect(await screen.findByText('Step 4 of 4')).toBeOnTheScreen();
    expect(screen.getByText('Order LMK-10007 delivered')).toBeOnTheScreen();
    expect(screen.queryByText('This order was changed elsewhere.')).toBeNull();
    expect(barLabels()).toEqual([]);
    // Not a pending order: the badge stays.
    expect(badges()).toBe('pending 1');
  });

  it('while a change runs, the options are still offered; a second change is not started', async () => {
    await open(detailOrder({ status: 'confirmed' }));
    const request = gate();
    server.once('POST', 'seller/orders/:id/status', async () => {
      await request.opened;
      return { body: { success: true, order: detailOrder({ status: 'processing' }) } };
    });
    expect(optionLabels()[0]).toBe('Mark as packing');
    fireEvent.press(button('Mark as packing'));
    await waitFor(() => expect(statusPosts()).toHaveLength(1));
    expect(statusPosts()[0].body).toEqual({ status: 'processing' });
    expect(button('Mark as shipped')).toBeDisabled();
    expect(button('Cancel order')).toBeDisabled();

    expect(optionLabels()).toEqual(['Mark as packing', 'Share delivery address', 'Cancel order']);
    const sheet = within(hostParent(screen.getByRole('header', { name: 'Order options' })));
    for (const name of ['Mark as packing', 'Share delivery address', 'Cancel order']) {
      expect(sheet.getByRole('button', { name })).toBeEnabled();
    }
    fireEvent.press(sheet.getByRole('button', { name: 'Mark as packing' }));
    expect(screen.queryByRole('header', { name: 'Order options' })).toBeNull();
    optionLabels();
    fireEvent.press(
      within(hostParent(screen.getByRole('header', { name: 'Order options' }))).getByRole(
        'button',
        { name: 'Share delivery address' },
      ),
    );
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));

    await act(async () => request.release());
    expect(await screen.findByText('Packing')).toBeOnTheScreen();
    // One prompt, one request: the packing pressed while it ran was not started again.
    expect(statusPosts()).toHaveLength(1);
    expect(dialog).toHaveBeenCalledTimes(1);
  });
  it('a pull started before "Confirm order" that answers after it does not put the pending order back', async () => {
    await open(detailOrder(), 2);
    const held = gate();
    server.once('GET', 'seller/orders/:id', async () => {
      await held.opened;
      return { body: { success: true, order: detailOrder() } };
    });
    const pull = screen.UNSAFE_getByType(RefreshControl);
    act(() => void pull.props.onRefresh());
    await waitFor(() => expect(server.calls('GET', 'seller/orders/:id')).toHaveLength(2));

    fireEvent.press(button('Confirm order'));
    expect(await screen.findByText('Step 2 of 4')).toBeOnTheScreen();
    expect(badges()).toBe('pending 1');

    await act(async () => held.release());
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(screen.getByText('Step 2 of 4')).toBeOnTheScreen();
    expect(barLabels()).toEqual(['Cancel order', 'Mark as shipped']);
    expect(badges()).toBe('pending 1');
  });
});

describe('order detail: cancel and return with a reason', () => {
  function serveReasons() {
    server.on('POST', 'seller/orders/:id/status', (req) => {
      const body = req.body as { status: string; reason?: string };
      return {
        body: {
          success: true,
          order: detailOrder({ status: body.status, cancel_reason: body.reason ?? null }),
        },
      };
    });
  }

  it.each([
    ['', { status: 'cancelled' }, 'Cancelled. Stock was added back to your products.'],
    [
      '  Buyer asked  ',
      { status: 'cancelled', reason: 'Buyer asked' },
      'Cancelled. Reason: Buyer asked',
    ],
  ])('cancelling a pending order with reason %j sends %j', async (typed, sent, shown) => {
    await open(detailOrder(), 2);
    serveReasons();
    const products = changeCount('products');
    const orders = changeCount('orders');
    fireEvent.press(button('Cancel order'));
    expect(screen.getByRole('header', { name: 'Cancel this order?' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Reason'), typed);
    const dialogBox = within(
      hostParent(screen.getByRole('header', { name: 'Cancel this order?' })),
    );
    fireEvent.press(dialogBox.getByRole('button', { name: 'Cancel order' }));

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(statusPosts().map((r) => r.body)).toEqual([sent]);
    expect(screen.queryByRole('header', { name: 'Cancel this order?' })).toBeNull();
    expect(screen.getByText('Cancelled. ')).toBeOnTheScreen();
    expect(barLabels()).toEqual([]);
    expect(badges()).toBe('pending 1');
    expect(changeCount('products')).toBe(products + 1);
    expect(changeCount('orders')).toBe(orders + 1);
    expect(screen.getByText('Order LMK-10007 cancelled')).toBeOnTheScreen();
    // No prompt of its own: the dialog was the confirmation.
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a failed cancel keeps the dialog open with the reason and the failure; a retry goes through', async () => {
    await open(detailOrder(), 1);
    serveReasons();
    server.once('POST', 'seller/orders/:id/status', { network: true });
    fireEvent.press(button('Cancel order'));
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Out of stock');
    const dialogBox = () =>
      within(hostParent(screen.getByRole('header', { name: 'Cancel this order?' })));
    fireEvent.press(dialogBox().getByRole('button', { name: 'Cancel order' }));

    expect(
      await dialogBox().findByText('No internet connection. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Reason').props.value).toBe('Out of stock');
    expect(screen.getByText('Step 1 of 4')).toBeOnTheScreen();
    expect(badges()).toBe('pending 1');

    fireEvent.press(dialogBox().getByRole('button', { name: 'Cancel order' }));
    expect(await screen.findByText('Cancelled. Reason: Out of stock')).toBeOnTheScreen();
    expect(statusPosts().map((r) => r.body)).toEqual([
      { status: 'cancelled', reason: 'Out of stock' },
      { status: 'cancelled', reason: 'Out of stock' },
    ]);
    expect(screen.queryByText('No internet connection. Please try again.')).toBeNull();
  });

  it('backing out of a failed cancel shows the failure on the screen', async () => {
    await open(detailOrder());
    server.once('POST', 'seller/orders/:id/status', {
      status: 409,
      body: { success: false, error: 'This order has already shipped.' },
    });
    fireEvent.press(button('Cancel order'));
    const dialogBox = within(
      hostParent(screen.getByRole('header', { name: 'Cancel this order?' })),
    );
    fireEvent.press(dialogBox.getByRole('button', { name: 'Cancel order' }));
    await dialogBox.findByText('This order has already shipped.');
    fireEvent.press(button('Go back'));
    expect(screen.queryByRole('header', { name: 'Cancel this order?' })).toBeNull();
    expect(screen.getByText('This order has already shipped.')).toBeOnTheScreen();
  });

  it.each([
    ['succeeds', { body: { success: true, order: detailOrder({ status: 'processing' }) } }],
    ['fails', { status: 409, body: { success: false, error: 'Changed elsewhere.' } }],
  ])(
    'a cancel confirmed while "Mark as packing" runs waits with its reason, and starts when that %s',
    async (_outcome, packingAnswer) => {
      await open(detailOrder({ status: 'confirmed' }), 1);
      serveReasons();
      const request = gate();
      server.once('POST', 'seller/orders/:id/status', async () => {
        await request.opened;
        return packingAnswer;
      });
      optionLabels();
      fireEvent.press(button('Mark as packing'));
      await waitFor(() => expect(statusPosts()).toHaveLength(1));

      optionLabels();
      const sheet = within(hostParent(screen.getByRole('header', { name: 'Order options' })));
      fireEvent.press(sheet.getByRole('button', { name: 'Cancel order' }));
      fireEvent.changeText(screen.getByLabelText('Reason'), 'Buyer asked');
      const dialogBox = () =>
        within(hostParent(screen.getByRole('header', { name: 'Cancel this order?' })));
      fireEvent.press(dialogBox().getByRole('button', { name: 'Cancel order' }));
      await act(async () => {});
      expect(dialogBox().getByRole('button', { name: 'Cancel order' })).toBeBusy();
      expect(dialogBox().getByRole('button', { name: 'Go back' })).toBeDisabled();
      expect(statusPosts()).toHaveLength(1);

      await act(async () => request.release());
      expect(await screen.findByText('Cancelled. Reason: Buyer asked')).toBeOnTheScreen();
      expect(statusPosts().map((r) => r.body)).toEqual([
        { status: 'processing' },
        { status: 'cancelled', reason: 'Buyer asked' },
      ]);
      expect(screen.queryByRole('header', { name: 'Cancel this order?' })).toBeNull();
      expect(screen.queryByText('Changed elsewhere.')).toBeNull();
      expect(barLabels()).toEqual([]);
    },
  );

  it('marks a shipped order returned from the options', async () => {
    await open(detailOrder({ status: 'shipped', shipped_at: '2025-03-07 10:00:00' }));
    serveReasons();
    optionLabels();
    fireEvent.press(button('Mark as returned'));
    expect(screen.getByRole('header', { name: 'Mark as returned?' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Order options' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Wrong size');
    fireEvent.press(button('Mark as returned'));
    expect(await screen.findByText('Returned. Reason: Wrong size')).toBeOnTheScreen();
    expect(statusPosts().map((r) => r.body)).toEqual([
      { status: 'returned', reason: 'Wrong size' },
    ]);
    expect(screen.getByText('Order LMK-10007 returned')).toBeOnTheScreen();
  });
});

describe('order detail: shipping, leaving, contacting, sharing', () => {
  it('ships through the ship sheet and moves on to delivery', async () => {
    await open(detailOrder({ status: 'confirmed' }));
    server.on('POST', 'seller/orders/:id/ship', (req) => ({
      body: {
        success: true,
        order: detailOrder({
          status: 'shipped',
          shipped_at: '2025-03-07 10:00:00',
          ...(req.body as object),
        }),
      },
    }));
    fireEvent.press(button('Mark as shipped'));
    expect(await screen.findByRole('header', { name: 'Ship this order' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'TCS' }));
    fireEvent.changeText(screen.getByLabelText('Tracking number'), 'TCS-998877');
    fireEvent.press(button('Confirm shipment'));
    expect(await screen.findByText('Step 3 of 4')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Ship this order' })).toBeNull();
    expect(screen.getByText('TCS-998877')).toBeOnTheScreen();
    expect(barLabels()).toEqual(['Mark delivered']);
    expect(screen.getByText('Order LMK-10007 shipped')).toBeOnTheScreen();
  });

  it('reloads when it comes back into view after orders changed elsewhere, not otherwise, and remembers the new phone', async () => {
    await open(detailOrder());
    const loads = () => server.calls('GET', 'seller/orders/:id').length;
    expect(loads()).toBe(1);
    act(() => router.push('/orders'));
    await screen.findByText(/^orders screen/);
    act(() => router.back());
    await screen.findByRole('header', { name: 'LMK-10007' });
    expect(loads()).toBe(1);

    server.on('GET', 'seller/orders/:id', {
      body: {
        success: true,
        order: detailOrder({ status: 'confirmed', customer_phone: '0321 7654321' }),
      },
    });
    act(() => router.push('/orders'));
    await screen.findByText(/^orders screen/);
    markChanged('orders');
    act(() => router.back());
    expect(await screen.findByText('Step 2 of 4')).toBeOnTheScreen();
    expect(loads()).toBe(2);
    // Every load hands the buyer's number on, not only the first.
    await expect(orderPhone(7)).resolves.toBe('0321 7654321');
    expect(loads()).toBe(2);
  });

  it('goes back where it came from, or to the orders list when opened directly', async () => {
    await open(detailOrder());
    fireEvent.press(button('Back to orders'));
    expect(await screen.findByText(/^orders screen/)).toBeOnTheScreen();

    act(() => router.replace('/'));
    await screen.findByText(/^home screen/);
    act(() => router.push('/order/7'));
    await screen.findByRole('header', { name: 'LMK-10007' });
    fireEvent.press(button('Back to orders'));
    expect(await screen.findByText(/^home screen/)).toBeOnTheScreen();
  });

  it("opens this order's packing slip", async () => {
    await open(detailOrder());
    fireEvent.press(button('Packing slip'));
    expect(await screen.findByText('slips screen {"ids":"7"}')).toBeOnTheScreen();
  });

  it.each([
    // phone → buttons
    ['0300 1234567', ['Call Ayesha Khan', 'WhatsApp Ayesha Khan']],
    ['+44 20 7946 0958', ['Call Ayesha Khan']],
    [null, []],
  ])('a buyer with phone %j gets %j', async (customer_phone, buttons) => {
    await open(detailOrder({ customer_phone }));
    const contact = screen
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((l) => /^(Call|WhatsApp) /.test(l));
    expect(contact).toEqual(buttons);
    if (!customer_phone) expect(screen.getByText('Lahore')).toBeOnTheScreen();
  });

  it('calls and chats with the links of the number; a buyer without a name is "buyer"', async () => {
    await open(detailOrder({ customer_name: ' ' }));
    // The section's heading and the name in its place.
    expect(screen.getAllByText('Customer')).toHaveLength(2);
    fireEvent.press(button('Call buyer'));
    fireEvent.press(button('WhatsApp buyer'));
    await act(async () => {});
    expect((openURL as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      'tel:03001234567',
      'https://wa.me/923001234567',
    ]);
  });

  it('shows tracking with its page, and none for an order with only a delivery date', async () => {
    await open(
      detailOrder({
        status: 'shipped',
        courier_name: 'TCS',
        tracking_id: 'TCS123',
        tracking_url: 'https://track.example/TCS123',
        shipped_at: '2025-03-07 10:00:00',
      }),
    );
    expect(screen.getByText('Tracking')).toBeOnTheScreen();
    expect(screen.getByText('7 Mar 2025, 10:00 AM')).toBeOnTheScreen();
    fireEvent.press(button('Open tracking page'));
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('https://track.example/TCS123');

    server.on('GET', 'seller/orders/:id', {
      body: { success: true, order: detailOrder({ delivered_at: '2025-03-10 18:45:00' }) },
    });
    act(() => router.setParams({ id: '8' }));
    await waitFor(() =>
      expect(server.calls('GET', 'seller/orders/:id').at(-1)?.params.id).toBe('8'),
    );
    await waitFor(() => expect(screen.queryByText('Tracking')).not.toBeOnTheScreen());
  });

  const ADDRESS = 'Ayesha Khan\n0300 1234567\nHouse 12, Street 4, DHA Phase 5\nLahore 54000';

  it.each([
    ['shared', null],
    ['copied', ['Address copied', ADDRESS]],
  ])('sharing the address from the section and the options: %s', async (outcome, message) => {
    share.mockResolvedValue(outcome);
    await open(detailOrder());
    fireEvent.press(button('Share delivery address'));
    optionLabels();
    const sheet = within(hostParent(screen.getByRole('header', { name: 'Order options' })));
    fireEvent.press(sheet.getByRole('button', { name: 'Share delivery address' }));
    await act(async () => {});
    expect(share.mock.calls).toEqual([
      [{ title: 'Delivery address', message: ADDRESS }],
      [{ title: 'Delivery address', message: ADDRESS }],
    ]);
    expect(notice.mock.calls).toEqual(message ? [message, message] : []);
  });

  it('a share sheet that cannot open shows the address in "Could not share"', async () => {
    share.mockRejectedValue(new Error('Share is not supported'));
    await open(detailOrder({ shipping_address: '', customer_phone: null }));
    expect(screen.getByText('No address given')).toBeOnTheScreen();
    fireEvent.press(button('Share delivery address'));
    await act(async () => {});
    expect(notice).toHaveBeenCalledWith('Could not share', 'Ayesha Khan\nLahore 54000');
  });
});

describe('the detail on an order made entirely of wrong types', () => {
  it('draws the fallbacks, shares and changes status only by the route id', async () => {
    const odd = {
      ...wrongTypes(ORDER),
      items: [wrongTypes(ORDER_ITEM), 'line', null],
      status: 'pending',
    };
    serveOrder(server, odd as Order);
    renderDetail('/order/12');
    expect(await screen.findByText('No address given')).toBeOnTheScreen();
    expect(screen.getAllByText('Customer').length).toBeGreaterThan(0);
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Share delivery address' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Confirm order' }));
    await waitFor(() => expect(server.calls('POST', 'seller/orders/:id/status')).toHaveLength(1));
    expect(server.calls('POST', 'seller/orders/:id/status')[0].path).toBe(
      'seller/orders/12/status',
    );
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
    expect(badPaths(server.requests.map((r) => r.path))).toEqual([]);
  });
});
