import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { BackHandler, Dimensions, FlatList, RefreshControl } from 'react-native';

import { CountChip } from '@/seller/kit/CountChip';
import { ShipSheet, takeEarlyOrder } from '@/seller/order';
import { flushOutbox } from '@/seller/outbox';
import type { Dashboard } from '@/shared/api';
import { showDialog, showNotice } from '@/shared/platform/dialogs';
import { openURL } from '@/shared/platform/openURL';
import { setActiveSeller } from '@/shared/storage/activeSeller';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/shared/testing/fakeServer';
import { testNetwork } from '@/shared/testing/networkStatusMock';
import { badPaths, nonsenseShown } from '@/shared/testing/shownTexts';
import { ORDER, ORDER_PAGE, wrongTypes } from '@/shared/testing/wireFields';
import { Loading } from '@/shared/ui';

import { anOrder, listAnswer, renderOrders } from './ordersTestKit';

jest.mock('@/shared/platform/openURL', () => ({ openURL: jest.fn(async () => {}) }));
// Each chip drawn is a call.
jest.mock('@/seller/kit/CountChip', () => {
  const actual = jest.requireActual('@/seller/kit/CountChip');
  return { ...actual, CountChip: jest.fn(actual.CountChip) };
});

const dialog = jest.mocked(showDialog);
const notice = jest.mocked(showNotice);
const CONFIRM = 1;
const CANCEL = 0;

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  dialog.mockReset().mockResolvedValue(CONFIRM);
  notice.mockReset();
  jest.mocked(openURL).mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

// The test's window height, for the list's first draw (the cards that can fill it).
const windowOf = (height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 2, fontScale: 1 });
// Tall enough for six cards in the first draw, for tests that read every card at once.
const TALL = 2000;

const listCalls = () => server.calls('GET', 'seller/orders');
const badges = () => screen.getByTestId('badges').props.children as string;
const chip = (name: string | RegExp) => screen.getByRole('tab', { name });
const selectedChips = () =>
  screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected);
const card = (id: number) =>
  screen.getByRole('button', { name: new RegExp(`^Order LMK-${1000 + id},`) });
const serve = (answer: FakeAnswer | ((q: Record<string, string>) => FakeAnswer)) =>
  server.on('GET', 'seller/orders', (req) =>
    typeof answer === 'function' ? answer(req.query) : answer,
  );

// The screen's spinner (not a button's or the footer's).
const spinner = () => screen.UNSAFE_queryByType(Loading);

async function shown() {
  await waitFor(() => expect(listCalls().length).toBeGreaterThan(0));
  await waitFor(() => expect(spinner()).toBeNull());
  await act(async () => {});
}

describe('Orders header and counts', () => {
  it('shows every chip with its count, the strip, and writes the pending badge', async () => {
    serve(listAnswer([anOrder(1)], { pending: 2, confirmed: 1, processing: 1, delivered: 5 }));
    renderOrders();
    expect(
      await screen.findByLabelText('4 orders need you: 2 to confirm, 2 to ship'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Orders' })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'All, 9',
      'Pending, 2',
      'Confirmed, 1',
      'Processing, 1',
      'Shipped, 0',
      'Delivered, 5',
      'Cancelled, 0',
    ]);
    expect(selectedChips().map((t) => t.props.accessibilityLabel)).toEqual(['All, 9']);
    expect(screen.getByText('4 orders need you:')).toBeOnTheScreen();
    expect(screen.getByText(/2 to confirm, 2 to ship$/)).toBeOnTheScreen();
    expect(screen.getByText('9 orders in total')).toBeOnTheScreen();
    expect(badges()).toBe('pending 2');
  });

  it('reads one order needing the seller with both parts in its label, and leaves the badge alone without a pending count', async () => {
    serve(listAnswer([anOrder(1, { status: 'confirmed' })], { confirmed: 1 }));
    renderOrders('/orders', { pending: 5 });
    expect(
      await screen.findByLabelText('1 order needs you: 0 to confirm, 1 to ship'),
    ).toBeOnTheScreen();
    expect(screen.getByText('1 order needs you:')).toBeOnTheScreen();
    expect(screen.queryByText(/to confirm/)).toBeNull();
    expect(badges()).toBe('pending 5');
  });

  it('takes the subtitle from the last dashboard, and shows every chip at 0 before the first answer', async () => {
    server.on('GET', 'seller/orders', { ...listAnswer([anOrder(1)], { pending: 1 }), delay: 50 });
    renderOrders('/orders', {
      dash: { month: { orders: 34, sales: 125000 }, currency: 'PKR' } as Dashboard,
    });
    expect(await screen.findByText('34 orders this month · Rs 125,000')).toBeOnTheScreen();
    expect(chip('All, 0')).toBeOnTheScreen();
    expect(chip('Pending, 0')).toBeOnTheScreen();
  });

  it.each([
    ['/orders?status=returned', { status: 'returned', page: '1' }, []],
    ['/orders?status=all', { page: '1' }, ['All, 0']],
    ['/orders?status=Pending', { page: '1' }, ['All, 0']],
    ['/orders?status=shipped', { status: 'shipped', page: '1' }, ['Shipped, 0']],
  ])('route %s asks %j and selects %j', async (url, query, selected) => {
    serve(listAnswer([]));
    renderOrders(url);
    await shown();
    expect(listCalls()[0].query).toEqual(query);
    expect(selectedChips().map((t) => t.props.accessibilityLabel)).toEqual(selected);
  });

  it('a chip sets the route status, and the list follows it; "All" clears it', async () => {
    serve((q) =>
      q.status === 'shipped'
        ? listAnswer([anOrder(3, { status: 'shipped' })], { shipped: 1, pending: 1 })
        : listAnswer([anOrder(1)], { shipped: 1, pending: 1 }),
    );
    renderOrders();
    await shown();
    fireEvent.press(chip('Shipped, 1'));
    await act(async () => {});
    expect(screen).toHaveSearchParams({ status: 'shipped' });
    expect(await screen.findByText('LMK-1003')).toBeOnTheScreen();
    expect(listCalls().at(-1)!.query).toEqual({ status: 'shipped', page: '1' });
    fireEvent.press(chip('All, 2'));
    expect(await screen.findByText('LMK-1001')).toBeOnTheScreen();
    expect(listCalls().at(-1)!.query).toEqual({ page: '1' });
    expect(selectedChips().map((t) => t.props.accessibilityLabel)).toEqual(['All, 2']);
  });
});

describe('Orders search', () => {
  // Each key typed draws the screen again; on a slow phone the seven chips cost the most of it.
  it('draws the chips again with the counts of an answer, not with each key typed', async () => {
    serve((q) => listAnswer([anOrder(1)], { pending: q.q ? 1 : 3 }));
    renderOrders();
    await shown();
    const chipDraws = jest.mocked(CountChip);
    chipDraws.mockClear();
    const box = screen.getByLabelText('Search name, city or order no.');
    for (const text of ['M', 'Mu', 'Mul']) {
      fireEvent.changeText(box, text);
      await act(async () => jest.advanceTimersByTime(100));
    }
    expect(chipDraws).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(400));
    expect(await screen.findByRole('tab', { name: 'Pending, 1' })).toBeOnTheScreen();
    expect(chipDraws).toHaveBeenCalled();
  });

  it('asks once per pause with the trimmed text, hides the strip, and says when nothing matches', async () => {
    serve((q) => (q.q ? listAnswer([], { pending: 3 }) : listAnswer([anOrder(1)], { pending: 3 })));
    renderOrders();
    await shown();
    expect(screen.getByLabelText(/^3 orders need you/)).toBeOnTheScreen();
    const box = screen.getByLabelText('Search name, city or order no.');

    // Blanks only: nothing to search for.
    fireEvent.changeText(box, '   ');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(listCalls()).toHaveLength(1);

    for (const text of [' M', ' Mu', ' Mul', ' Mult', ' Multan', ' Multan ']) {
      fireEvent.changeText(box, text);
      await act(async () => jest.advanceTimersByTime(100));
    }
    expect(listCalls()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(300));
    expect(listCalls()).toHaveLength(2);
    expect(listCalls()[1].query).toEqual({ q: 'Multan', page: '1' });
    expect(await screen.findByText('No matching orders')).toBeOnTheScreen();
    expect(screen.getByText('Try an order number, customer name or city.')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/orders need you/)).toBeNull();

    // Clearing the bar goes back to the whole list the same way.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await act(async () => jest.advanceTimersByTime(400));
    expect(listCalls()[2].query).toEqual({ page: '1' });
    expect(await screen.findByText('LMK-1001')).toBeOnTheScreen();
  });

  it.each([
    ['/orders?status=delivered', 'No delivered orders', 'Orders with this status will show here.'],
    ['/orders', 'No orders yet', 'When a customer orders from your shop, it will show here.'],
  ])('empty %s says "%s"', async (url, title, message) => {
    serve(listAnswer([]));
    renderOrders(url);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(/^Showing/)).toBeNull();
  });
});

describe('Orders cards', () => {
  it('shows the next step of an open order and how a closed one ended', async () => {
    windowOf(TALL);
    serve(
      listAnswer([
        anOrder(1),
        anOrder(2, { status: 'processing' }),
        anOrder(6, { status: 'delivered', total: 2500, payment_status: 'paid' }),
        anOrder(7, {
          status: 'delivered',
          payment_method: 'Card (Safepay)',
          payment_status: 'paid',
        }),
        anOrder(8, { status: 'delivered', payment_method: 'bank_transfer' }),
        anOrder(9, { status: 'returned' }),
      ]),
    );
    renderOrders();
    await shown();
    expect(screen.getAllByRole('button', { name: 'Confirm order' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Mark as shipped' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Mark delivered' })).toBeNull();
    expect(screen.getByText('Delivered · Rs 2,500 collected')).toBeOnTheScreen();
    expect(screen.getByText('Delivered · paid by card')).toBeOnTheScreen();
    // The chip, three status tags and the bank transfer's bar; the returned order's tag and bar.
    expect(screen.getAllByText('Delivered')).toHaveLength(5);
    expect(screen.getAllByText('Returned')).toHaveLength(2);
    expect(card(7).props.accessibilityLabel).toBe(
      'Order LMK-1007, Buyer 7, Rs 7,000, Delivered, paid by card',
    );
    expect(screen.getByText('Showing all 6 orders')).toBeOnTheScreen();
  });

  it('shows the tracking strip only for a shipped order with a courier or number, "Track" only with a link', async () => {
    serve(
      listAnswer([
        anOrder(3, {
          status: 'shipped',
          courier_name: 'TCS',
          tracking_id: 'TCS123',
          tracking_url: 'https://tcs.pk/t/123',
        }),
        anOrder(4, { status: 'shipped', courier_name: null, tracking_id: 'LP-9' }),
        anOrder(5, { status: 'shipped', courier_name: null, tracking_id: null }),
      ]),
    );
    renderOrders();
    await shown();
    expect(screen.getAllByRole('button', { name: 'Mark delivered' })).toHaveLength(3);
    expect(screen.getByText('TCS · TCS123')).toBeOnTheScreen();
    expect(screen.getByText('LP-9')).toBeOnTheScreen();
    expect(screen.getAllByRole('link', { name: 'Track parcel' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'Track parcel' }));
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('https://tcs.pk/t/123');
  });

  it('opens the order from its head and its item box', async () => {
    serve(listAnswer([anOrder(4)]));
    server.on('GET', 'seller/orders/:id', { body: { success: true, order: anOrder(4) } });
    renderOrders();
    await shown();
    expect(screen.getByText('Showing 1 order')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Item 4, open order' }));
    expect(await screen.findByText(/^order screen .*"id":"4"/)).toBeOnTheScreen();
    // The press asked for the order at once, for its screen to take.
    await expect(takeEarlyOrder(4)).resolves.toMatchObject({ order: { id: 4 } });
  });
});

describe('Orders first draw', () => {
  // On a slow phone each card of the first draw costs the list's first card. Below the header and
  // above the tab bar, an 844 px window shows two cards and the top of a third.
  it.each([
    [844, 3],
    [568, 2],
    [400, 1],
  ])('in a window %i high, draws %i cards with the answer', async (height, cards) => {
    windowOf(height);
    serve(listAnswer(Array.from({ length: 12 }, (_, i) => anOrder(i + 1))));
    renderOrders();
    await shown();
    expect(screen.getAllByTestId('order-card')).toHaveLength(cards);
  });

  it('draws the ship sheet once a card asks for it, not with the list', async () => {
    serve(listAnswer([anOrder(1, { status: 'processing' })]));
    renderOrders();
    await shown();
    expect(screen.UNSAFE_queryAllByType(ShipSheet)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Mark as shipped' }));
    expect(await screen.findByRole('header', { name: 'Ship this order' })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ShipSheet)).toHaveLength(1);
  });
});

describe('Orders status changes', () => {
  it('locks the other cards while a confirm runs, then patches the card and reloads quietly', async () => {
    serve(
      listAnswer([anOrder(1), anOrder(2), anOrder(3, { status: 'confirmed' })], {
        pending: 2,
        confirmed: 1,
      }),
    );
    let answerPrompt!: (n: number) => void;
    dialog.mockImplementationOnce(() => new Promise((r) => (answerPrompt = r)));
    server.on('POST', 'seller/orders/:id/status', (req) => ({
      body: { success: true, order: { ...anOrder(Number(req.params.id)), status: 'confirmed' } },
    }));
    renderOrders();
    await shown();

    fireEvent.press(screen.getAllByRole('button', { name: 'Confirm order' })[0]);
    await act(async () => {});
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Confirm this order?' }));
    const [busy, other] = screen.getAllByRole('button', { name: 'Confirm order' });
    expect(busy.props.accessibilityState).toMatchObject({ busy: true });
    expect(other.props.accessibilityState).toMatchObject({ disabled: true, busy: false });
    expect(
      screen.getByRole('button', { name: 'Mark as shipped' }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
    for (const c of screen.getAllByRole('button', { name: /^Call / })) {
      expect(c.props.accessibilityState).toMatchObject({ disabled: true });
    }
    // A second confirm cannot start meanwhile.
    fireEvent.press(other);
    expect(dialog).toHaveBeenCalledTimes(1);

    serve(
      listAnswer(
        [anOrder(1, { status: 'confirmed' }), anOrder(2), anOrder(3, { status: 'confirmed' })],
        { pending: 1, confirmed: 2 },
      ),
    );
    await act(async () => answerPrompt(CONFIRM));
    expect(server.calls('POST', 'seller/orders/:id/status')[0].body).toEqual({
      status: 'confirmed',
    });
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(within(card(1)).getByText('Confirmed')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Mark as shipped' })).toHaveLength(2);
    const confirmLeft = screen.getByRole('button', { name: 'Confirm order' });
    expect(confirmLeft.props.accessibilityState).toMatchObject({ disabled: false });
    await waitFor(() => expect(badges()).toBe('pending 1'));
    // Quiet: the cards never gave way to the spinner.
    expect(spinner()).toBeNull();
  });

  it('a pull started before a confirm that answers after it does not put the pending card back', async () => {
    serve(listAnswer([anOrder(1), anOrder(2)], { pending: 2 }));
    server.on('POST', 'seller/orders/:id/status', (req) => ({
      body: { success: true, order: { ...anOrder(Number(req.params.id)), status: 'confirmed' } },
    }));
    renderOrders();
    await shown();
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.once('GET', 'seller/orders', async () => {
      await held;
      return listAnswer([anOrder(1), anOrder(2)], { pending: 2 });
    });
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(listCalls()).toHaveLength(2);

    serve(listAnswer([anOrder(1, { status: 'confirmed' }), anOrder(2)], { pending: 1 }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Confirm order' })[0]);
    await waitFor(() => expect(within(card(1)).getByText('Confirmed')).toBeOnTheScreen());
    await waitFor(() => expect(badges()).toBe('pending 1'));

    await act(async () => release());
    await act(async () => {});
    expect(within(card(1)).getByText('Confirmed')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Confirm order' })).toHaveLength(1);
    expect(badges()).toBe('pending 1');
  });

  it('while a confirm runs, every button of the other cards is off: head, item box, call and "Track"', async () => {
    serve(
      listAnswer([
        anOrder(1),
        anOrder(2, {
          status: 'shipped',
          courier_name: 'TCS',
          tracking_id: 'TCS123',
          tracking_url: 'https://tcs.pk/t/123',
        }),
      ]),
    );
    let answerPrompt!: (n: number) => void;
    dialog.mockImplementationOnce(() => new Promise((r) => (answerPrompt = r)));
    renderOrders();
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm order' }));
    await act(async () => {});

    const others = [
      card(2),
      screen.getByRole('button', { name: 'Item 2, open order' }),
      screen.getByRole('button', { name: 'Call Buyer 2' }),
      screen.getByRole('link', { name: 'Track parcel' }),
      screen.getByRole('button', { name: 'Mark delivered' }),
    ];
    for (const control of others) expect(control).toBeDisabled();
    // The busy card itself still opens.
    expect(card(1)).toBeEnabled();

    await act(async () => answerPrompt(CANCEL));
    for (const control of [card(2), screen.getByRole('link', { name: 'Track parcel' })]) {
      expect(control).toBeEnabled();
    }
    fireEvent.press(screen.getByRole('link', { name: 'Track parcel' }));
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('https://tcs.pk/t/123');
  });

  it('changes nothing when the prompt is declined, and says why a change failed', async () => {
    serve(listAnswer([anOrder(1, { status: 'shipped' })]));
    server.on('POST', 'seller/orders/:id/status', {
      status: 409,
      body: { success: false, error: 'This order was cancelled by the buyer.' },
    });
    renderOrders();
    await shown();
    dialog.mockResolvedValueOnce(CANCEL);
    fireEvent.press(screen.getByRole('button', { name: 'Mark delivered' }));
    await act(async () => {});
    expect(server.calls('POST', 'seller/orders/:id/status')).toHaveLength(0);
    expect(
      screen.getByRole('button', { name: 'Mark delivered' }).props.accessibilityState,
    ).toMatchObject({ disabled: false, busy: false });

    fireEvent.press(screen.getByRole('button', { name: 'Mark delivered' }));
    await act(async () => {});
    expect(notice).toHaveBeenCalledWith(
      'Could not update order',
      'This order was cancelled by the buyer.',
    );
    expect(within(card(1)).getByText('Shipped')).toBeOnTheScreen();
    expect(listCalls()).toHaveLength(1);
  });

  it('ships from the card: the sheet closes, the card shows the tracking strip, the list reloads quietly', async () => {
    serve(listAnswer([anOrder(2, { status: 'confirmed' })], { confirmed: 1 }));
    server.on('POST', 'seller/orders/:id/ship', (req) => ({
      body: { success: true, order: { ...anOrder(2), status: 'shipped', ...(req.body as object) } },
    }));
    renderOrders();
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Mark as shipped' }));
    expect(await screen.findByRole('header', { name: 'Ship this order' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Leopards' }));
    fireEvent.changeText(screen.getByLabelText('Tracking number'), 'LP123');
    serve(
      listAnswer(
        [anOrder(2, { status: 'shipped', courier_name: 'Leopards', tracking_id: 'LP123' })],
        { shipped: 1 },
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Confirm shipment' }));
    await waitFor(() => expect(screen.queryByText('Ship this order')).not.toBeOnTheScreen());
    expect(screen.getByText('Leopards · LP123')).toBeOnTheScreen();
    expect(within(card(2)).getByText('Shipped')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Mark delivered' })).toBeOnTheScreen();
    await waitFor(() => expect(listCalls()).toHaveLength(2));
  });
});

describe('Orders bulk actions', () => {
  const box = (id: number) =>
    screen.getByRole('checkbox', { name: new RegExp(`^Order LMK-${1000 + id},`) });
  const checked = (id: number) => box(id).props.accessibilityState?.checked;
  const bar = () => within(screen.getByTestId('selection-bar'));

  it('a long press chooses the card; the bar offers what every chosen order allows; Done ends it', async () => {
    windowOf(TALL);
    serve(
      listAnswer([
        anOrder(1),
        anOrder(2),
        anOrder(3, { status: 'confirmed' }),
        anOrder(4, { status: 'shipped' }),
        anOrder(5, { status: 'shipped' }),
        anOrder(6, { status: 'processing' }),
      ]),
    );
    renderOrders();
    await shown();

    fireEvent(screen.getAllByTestId('order-card-head')[0], 'longPress');
    expect(await screen.findByText('1 selected')).toBeOnTheScreen();
    expect(checked(1)).toBe(true);
    expect(checked(2)).toBe(false);
    // The cards show no buttons of their own meanwhile.
    expect(screen.queryByRole('button', { name: 'Confirm order' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Call / })).not.toBeOnTheScreen();
    expect(bar().getByRole('button', { name: 'Confirm' })).toBeOnTheScreen();

    fireEvent.press(box(2));
    expect(bar().getByText('2 selected')).toBeOnTheScreen();
    // A confirmed order shares no step with the pending ones.
    fireEvent.press(box(3));
    expect(bar().queryByRole('button', { name: 'Confirm' })).not.toBeOnTheScreen();
    expect(
      bar().getByText('Orders of one status can change together: pending, confirmed or shipped.'),
    ).toBeOnTheScreen();
    for (const id of [1, 2]) fireEvent.press(box(id));
    expect(bar().getByRole('button', { name: 'Mark as packing' })).toBeOnTheScreen();
    fireEvent.press(box(3));
    for (const id of [4, 5]) fireEvent.press(box(id));
    expect(bar().getByText('2 selected')).toBeOnTheScreen();
    expect(bar().getByRole('button', { name: 'Mark delivered' })).toBeOnTheScreen();
    // Processing orders ship next, one by one through the ship sheet.
    fireEvent.press(box(6));
    expect(bar().queryByRole('button', { name: 'Mark delivered' })).not.toBeOnTheScreen();

    fireEvent.press(bar().getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('selection-bar')).not.toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: 'Confirm order' })).toHaveLength(2);
  });

  it('the back button ends the choosing instead of leaving the screen', async () => {
    // As on Android: the newest listener hears the press first, and one that deals with it
    // stops it there; the navigator's own listener goes back otherwise.
    const listeners: (() => boolean | null | undefined)[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const pressBack = () => act(() => void [...listeners].reverse().some((handler) => handler()));
    serve(listAnswer([anOrder(1), anOrder(2)], { pending: 2 }));
    renderOrders();
    await shown();
    const outside = listeners.length;

    fireEvent(screen.getAllByTestId('order-card-head')[0], 'longPress');
    expect(await screen.findByText('1 selected')).toBeOnTheScreen();
    pressBack();
    expect(screen.queryByTestId('selection-bar')).not.toBeOnTheScreen();
    expect(screen).toHavePathname('/orders');
    expect(screen.getAllByRole('button', { name: 'Confirm order' })).toHaveLength(2);
    // Out of the choosing, the press is the navigator's again.
    expect(listeners).toHaveLength(outside);
    listen.mockRestore();
  });

  it('"Select" starts with none chosen, "Select all" takes every card, a new filter lets them go', async () => {
    serve(listAnswer([anOrder(1), anOrder(2), anOrder(3)], { pending: 3 }));
    renderOrders();
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(bar().getByText('0 selected')).toBeOnTheScreen();
    expect(bar().getByText('Tap orders to select them.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    expect(bar().getByText('3 selected')).toBeOnTheScreen();
    expect([1, 2, 3].map(checked)).toEqual([true, true, true]);
    expect(
      screen.getByRole('button', { name: 'Select all' }).props.accessibilityState,
    ).toMatchObject({ disabled: true });

    fireEvent.press(chip(/^Pending/));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    await act(async () => {});
    expect(bar().getByText('0 selected')).toBeOnTheScreen();
  });

  it('"Packing slips" opens the slips of the chosen orders in the list order, whatever their statuses', async () => {
    serve(listAnswer([anOrder(1), anOrder(2, { status: 'confirmed' }), anOrder(3)]));
    renderOrders();
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(
      bar().getByRole('button', { name: 'Packing slips' }).props.accessibilityState,
    ).toMatchObject({ disabled: true });
    fireEvent.press(box(3));
    fireEvent.press(box(2));
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    try {
      fireEvent.press(bar().getByRole('button', { name: 'Packing slips' }));
      expect(push).toHaveBeenCalledWith('/slips?ids=2,3');
    } finally {
      push.mockRestore();
    }
  });

  it('confirms five under one prompt, three at a time, tells each refusal by number and keeps it chosen', async () => {
    const five = [1, 2, 3, 4, 5].map((id) => anOrder(id));
    serve(listAnswer(five, { pending: 5, confirmed: 1 }));
    const gates: (() => void)[] = [];
    let inFlight = 0;
    let most = 0;
    server.on('POST', 'seller/orders/:id/status', async (req) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise<void>((r) => gates.push(r));
      inFlight -= 1;
      const id = Number(req.params.id);
      return id === 3
        ? { status: 409, body: { success: false, error: 'The buyer cancelled this order.' } }
        : { body: { success: true, order: { ...anOrder(id), status: 'confirmed' } } };
    });
    renderOrders();
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    fireEvent.press(bar().getByRole('button', { name: 'Confirm' }));
    await act(async () => {});

    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Confirm 5 orders?',
        message: '5 orders will be confirmed and their buyers will be told.',
      }),
    );
    expect(bar().getByText('Confirming 1 of 5…')).toBeOnTheScreen();
    expect(server.calls('POST', 'seller/orders/:id/status')).toHaveLength(3);
    // Nothing else of the screen starts meanwhile.
    expect(bar().getByRole('button', { name: 'Done' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(box(4).props.accessibilityState).toMatchObject({ disabled: true });

    serve(
      listAnswer(
        five.map((o) => (o.id === 3 ? o : { ...o, status: 'confirmed' })),
        { pending: 1, confirmed: 5 },
      ),
    );
    await act(async () => gates.shift()!());
    expect(bar().getByText('Confirming 2 of 5…')).toBeOnTheScreen();
    while (server.calls('POST', 'seller/orders/:id/status').length < 5 || gates.length > 0) {
      await act(async () => gates.shift()?.());
    }

    const report = within(await screen.findByTestId('bulk-report'));
    expect(report.getByText('4 of 5 orders confirmed. Not changed:')).toBeOnTheScreen();
    expect(report.getByText('LMK-1003: The buyer cancelled this order.')).toBeOnTheScreen();
    expect(most).toBe(3);
    expect(
      server.calls('POST', 'seller/orders/:id/status').map((c) => [c.params.id, c.body]),
    ).toEqual(['1', '2', '3', '4', '5'].map((id) => [id, { status: 'confirmed' }]));
    // The refused order stays chosen; the others read confirmed.
    expect(bar().getByText('1 selected')).toBeOnTheScreen();
    expect(checked(3)).toBe(true);
    expect(within(box(1)).getByText('Confirmed')).toBeOnTheScreen();
    expect(within(box(3)).getByText('Pending')).toBeOnTheScreen();
    // One quiet reload brings the chips and the badge in line.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    await waitFor(() => expect(badges()).toBe('pending 1'));
    expect(chip(/^Pending/).props.accessibilityLabel).toMatch(/1/);
    expect(spinner()).toBeNull();

    fireEvent.press(report.getByRole('button', { name: 'Close report' }));
    expect(screen.queryByTestId('bulk-report')).not.toBeOnTheScreen();
  });

  it('sends nothing when the prompt is declined; all changed ends the choosing', async () => {
    serve(listAnswer([anOrder(1, { status: 'shipped' }), anOrder(2, { status: 'shipped' })]));
    server.on('POST', 'seller/orders/:id/status', (req) => ({
      body: { success: true, order: { ...anOrder(Number(req.params.id)), status: 'delivered' } },
    }));
    renderOrders();
    await shown();
    fireEvent(screen.getAllByTestId('order-card-item')[0], 'longPress');
    fireEvent.press(await screen.findByRole('checkbox', { name: /^Order LMK-1002,/ }));

    dialog.mockResolvedValueOnce(CANCEL);
    fireEvent.press(bar().getByRole('button', { name: 'Mark delivered' }));
    await act(async () => {});
    expect(server.calls('POST', 'seller/orders/:id/status')).toHaveLength(0);
    expect(bar().getByText('2 selected')).toBeOnTheScreen();
    expect(screen.queryByTestId('bulk-report')).not.toBeOnTheScreen();

    serve(
      listAnswer([anOrder(1, { status: 'delivered' }), anOrder(2, { status: 'delivered' })], {
        delivered: 2,
      }),
    );
    fireEvent.press(bar().getByRole('button', { name: 'Mark delivered' }));
    expect(
      within(await screen.findByTestId('bulk-report')).getByText('2 orders marked as delivered.'),
    ).toBeOnTheScreen();
    expect(dialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Mark 2 orders as delivered?' }),
    );
    expect(screen.queryByTestId('selection-bar')).not.toBeOnTheScreen();
    expect(await screen.findByText('Delivered · Rs 1,000 collected')).toBeOnTheScreen();
    expect(screen.getByText('Delivered · Rs 2,000 collected')).toBeOnTheScreen();
  });

  it('without signal a bulk confirm waits on every card, then goes out once per order; a refusal is told and the rest goes through', async () => {
    setActiveSeller('user-1');
    await flushOutbox();
    const three = [1, 2, 3].map((id) => anOrder(id));
    serve(listAnswer(three, { pending: 3 }));
    server.on('POST', 'seller/orders/:id/status', (req) =>
      req.params.id === '2'
        ? { status: 409, body: { success: false, error: 'The buyer cancelled this order.' } }
        : {
            body: {
              success: true,
              order: { ...anOrder(Number(req.params.id)), status: 'confirmed' },
            },
          },
    );
    renderOrders();
    await shown();
    testNetwork.setOffline(true);
    server.on('GET', 'seller/orders', { network: true });
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    fireEvent.press(bar().getByRole('button', { name: 'Confirm' }));

    // Each card shows the change as made and waiting; nothing reached the server, and no report
    // claims the orders are confirmed.
    await waitFor(() => expect(screen.getAllByLabelText('Waiting for signal')).toHaveLength(3));
    for (const id of [1, 2, 3]) expect(within(card(id)).getByText('Confirmed')).toBeOnTheScreen();
    expect(server.calls('POST', 'seller/orders/:id/status')).toHaveLength(0);
    expect(screen.queryByTestId('bulk-report')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('selection-bar')).not.toBeOnTheScreen();

    serve(
      listAnswer(
        three.map((o) => ({ ...o, status: o.id === 2 ? 'cancelled' : 'confirmed' })),
        { confirmed: 2, cancelled: 1 },
      ),
    );
    await act(async () => {
      testNetwork.setOffline(false);
      await flushOutbox();
    });
    const sent = server.calls('POST', 'seller/orders/:id/status');
    expect(sent.map((c) => c.path)).toEqual([1, 2, 3].map((id) => `seller/orders/${id}/status`));
    expect(new Set(sent.map((c) => c.headers['idempotency-key'])).size).toBe(3);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith(
      'Could not confirm order LMK-1002',
      'The buyer cancelled this order.',
    );
    // The list reloads: the server's state, no mark left.
    expect(await within(card(2)).findByText('Cancelled')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Waiting for signal')).not.toBeOnTheScreen();
    expect(within(card(1)).getByText('Confirmed')).toBeOnTheScreen();
    expect(within(card(3)).getByText('Confirmed')).toBeOnTheScreen();
  });

  it('no choosing starts while a single change runs', async () => {
    serve(listAnswer([anOrder(1), anOrder(2)]));
    let answerPrompt!: (n: number) => void;
    dialog.mockImplementationOnce(() => new Promise((r) => (answerPrompt = r)));
    renderOrders();
    await shown();
    fireEvent.press(screen.getAllByRole('button', { name: 'Confirm order' })[0]);
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Select' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent(screen.getAllByTestId('order-card-head')[1], 'longPress');
    expect(screen.queryByTestId('selection-bar')).not.toBeOnTheScreen();
    await act(async () => answerPrompt(CANCEL));
  });
});

describe('Orders loading and failures', () => {
  it('shows the error state when the first load fails, and "Try again" loads', async () => {
    server.on('GET', 'seller/orders', listAnswer([anOrder(1)]));
    server.once('GET', 'seller/orders', { network: true });
    renderOrders();
    expect(await screen.findByText('Could not load')).toBeOnTheScreen();
    expect(screen.getByText('No internet connection. Please try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('LMK-1001')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load')).toBeNull();
  });

  it('keeps the cards with a danger notice when a pull-to-refresh fails', async () => {
    serve(listAnswer([anOrder(1)]));
    renderOrders();
    await shown();
    server.once('GET', 'seller/orders', {
      status: 500,
      body: { success: false, error: 'Server is busy' },
    });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Server is busy')).toBeOnTheScreen();
    expect(screen.getByText('LMK-1001')).toBeOnTheScreen();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.queryByText('Server is busy')).not.toBeOnTheScreen());
  });

  it('asks the next page at the end of the list; after it failed only "Load more" asks again', async () => {
    const first = Array.from({ length: 3 }, (_, i) => anOrder(i + 1));
    let failures = 1;
    server.on('GET', 'seller/orders', (req) => {
      if (req.query.page !== '2') return listAnswer(first, {}, true);
      if (failures-- > 0) return { status: 503, body: { success: false, error: 'Try again soon' } };
      return listAnswer([anOrder(4)], undefined, false, 2);
    });
    renderOrders();
    await shown();
    const list = screen.UNSAFE_getByType(FlatList);
    const scrollTo = async (y: number, height = 1000) =>
      act(async () => {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height },
            layoutMeasurement: { width: 390, height: 500 },
          },
        });
      });
    // Still more than 0.4 of the visible height (200) away from the end.
    await scrollTo(250);
    expect(listCalls()).toHaveLength(1);
    await scrollTo(320);
    expect(await screen.findByText('Try again soon')).toBeOnTheScreen();
    expect(screen.queryByText(/^Showing/)).toBeNull();
    expect(screen.getByText('LMK-1003')).toBeOnTheScreen();
    // At the end again, with the footer grown: the failed page waits for the button.
    await scrollTo(100);
    await scrollTo(500, 1080);
    expect(listCalls()).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    expect(await screen.findByText('LMK-1004')).toBeOnTheScreen();
    expect(screen.getByText('Showing all 4 orders')).toBeOnTheScreen();
    expect(listCalls().map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  it('reloads quietly on each return to the tab, not on the first show, keeping the cards', async () => {
    serve(listAnswer([anOrder(1)]));
    renderOrders();
    await shown();
    expect(listCalls()).toHaveLength(1);
    act(() => router.navigate('/'));
    await screen.findByText(/^home screen/);
    // A buyer ordered meanwhile.
    server.on('GET', 'seller/orders', { ...listAnswer([anOrder(5), anOrder(1)]), delay: 50 });
    act(() => router.navigate('/orders'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(screen.getByText('LMK-1001')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    expect(await screen.findByText('LMK-1005')).toBeOnTheScreen();
  });
});

describe('Orders on an answer made entirely of wrong types', () => {
  it('draws the fallbacks, shows no unread value and builds no request from a bad id', async () => {
    serve({
      body: {
        ...wrongTypes(ORDER_PAGE),
        orders: [wrongTypes(ORDER, { id: 5 }), wrongTypes(ORDER), 'order'],
        counts: { pending: { n: 1 }, shipped: '<b>2</b>', all: [3] },
      },
    });
    renderOrders('/orders?status=pending');
    await shown();
    const head = screen.getByRole('button', { name: /^Order , Customer/ });
    expect(head.props.accessibilityLabel).toBe('Order , Customer, Rs 0, Pending');
    expect(screen.getByText('Customer')).toBeOnTheScreen();
    expect(screen.getByText('Showing 1 order')).toBeOnTheScreen();
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Call buyer' }));
    fireEvent.press(head);
    expect(await screen.findByText(/^order screen .*"id":"5"/)).toBeOnTheScreen();
    expect(badPaths(server.requests.map((r) => r.path))).toEqual([]);
  });
});
