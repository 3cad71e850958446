/*
 * Runs the payouts screen in an in-memory router, inside the seller's auth and badge providers,
 * with a fake server answering its requests. A test sets the server's answer, renders, waits for
 * the figures and then checks texts, accessibility labels, navigation or the number of requests.
 * The server is held in one module variable, made anew before each test and restored after it. An
 * answer has to be registered before the load or reload that should receive it.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Pressable, RefreshControl, Text } from 'react-native';

import { RequireAuth } from '@/seller/shell';
import { BadgeProvider } from '@/seller/state';
import type { Order } from '@/shared/api';
import { AuthProvider } from '@/shared/auth';
import { markChanged } from '@/shared/data';
import { openURL } from '@/shared/platform/openURL';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/shared/testing/fakeServer';
import { badPaths, nonsenseShown } from '@/shared/testing/shownTexts';
import { ORDER, PAYOUT_ACCOUNT, PAYOUTS, wrongTypes } from '@/shared/testing/wireFields';

import { PayoutsScreen } from './PayoutsScreen';

// Links are only recorded, not opened. Jest hoists this call above the imports, so the screen gets
// the mocked function as well.
jest.mock('@/shared/platform/openURL', () => ({ openURL: jest.fn(async () => {}) }));

/**
 * Builds an order in the shape the server sends. The order number, buyer and item follow from the
 * id (45 gives LMK-10445 and "Buyer 45"), so a test can find a card knowing the id alone. The over
 * fields are spread last and win over the defaults.
 */
function cardOrder(id: number, status: string, total: number, over: Partial<Order> = {}): Order {
  return {
    id,
    order_number: `LMK-${10400 + id}`,
    status,
    created_at: '2025-03-05 14:20:00',
    customer_name: `Buyer ${id}`,
    city: 'Lahore',
    first_item: `Lawn suit ${id}`,
    first_image: null,
    item_count: 1,
    total,
    currency: 'PKR',
    payment_method: 'Card (Safepay)',
    payment_status: 'paid',
    ...over,
  };
}

/**
 * One order in each payout state. Their totals equal the three sums in payouts() below, so the
 * figures and the cards tell the same story.
 */
const ORDERS = [
  cardOrder(45, 'processing', 2100),
  cardOrder(37, 'returned', 2650),
  cardOrder(35, 'delivered', 20300),
];

/**
 * The whole answer to the payouts request. The spread replaces complete top-level keys and does
 * not merge inside them: a new ready needs both amount and orders. Nothing is recomputed either,
 * so a test that changes an order's status must change the sums itself.
 */
function payouts(over: object = {}) {
  return {
    success: true,
    currency: 'PKR',
    ready: { amount: 20300, orders: 1 },
    in_progress: { amount: 2100, orders: 1 },
    to_refund: { amount: 2650, orders: 1 },
    payout_accounts: [
      {
        name: 'Meezan Bank',
        type: 'bank',
        account_title: 'Sana Tariq',
        iban: 'PK36MEZN0002010101234567',
        account_number: null,
        phone: null,
      },
      { name: 'Easypaisa', type: 'wallet', account_title: null, phone: '0345 1234567' },
    ],
    orders: ORDERS,
    ...over,
  };
}

// Behind the sign-in gate, as every route of the signed-in part is.
const GatedPayouts = () => (
  <RequireAuth>
    <PayoutsScreen />
  </RequireAuth>
);

/** The order screen stand-in: "Deliver" changes an order the way the detail screen does. */
function OrderProbe() {
  // The id from the route is printed, so finding "order screen 37" proves which order was opened.
  const { id } = useLocalSearchParams();
  return (
    <>
      <Text>{`order screen ${String(id)}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => markChanged('orders')}>
        <Text>Deliver</Text>
      </Pressable>
    </>
  );
}

/**
 * Mounts the screen among the routes it can lead to. The routes sit in a stack, so the payouts
 * screen stays mounted beneath a pushed order screen, and the tests on returning to it rely on
 * that. Starting at /payouts leaves no screen behind it.
 */
function renderPayouts(initialUrl = '/payouts') {
  return renderRouter(
    {
      _layout: () => (
        <AuthProvider app="seller">
          <BadgeProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </BadgeProvider>
        </AuthProvider>
      ),
      // The home and store routes are bare texts: they exist so that the back button has somewhere
      // to land.
      index: () => <Text>home screen</Text>,
      store: () => <Text>store screen</Text>,
      payouts: () => <GatedPayouts />,
      'order/[id]': OrderProbe,
    },
    { initialUrl },
  );
}

let server: FakeServer;
// The openURL mock lives as long as the module, so its calls are cleared here or they would add up
// across tests. The two default answers give a signed-in user with a store and the standard
// figures; registering the same route again in a test replaces the default.
beforeEach(() => {
  jest.mocked(openURL).mockClear();
  server = fakeServer();
  server
    .on('GET', 'me', { body: { success: true, user: { email: 's@example.pk' }, store: { id: 1 } } })
    .on('GET', 'seller/payouts', { body: payouts() });
});
afterEach(() => server.restore());

/**
 * The count of payout requests is how the tests tell whether a reload took place.
 */
const loads = () => server.calls('GET', 'seller/payouts').length;
/**
 * Resolves once the default figures are drawn. A test with other figures has to wait for its own
 * text instead.
 */
const loaded = () => screen.findByLabelText('Ready for transfer: Rs 20,300, 1 order delivered');
/**
 * Throws when no card is on the screen, which is why the empty case uses queryAllByTestId.
 */
const cards = () => screen.getAllByTestId('order-card');

describe('PayoutsScreen, loaded', () => {
  it('shows the figures, the accounts and each card order with where its money stands', async () => {
    renderPayouts();
    await loaded();
    expect(screen.getByRole('header', { name: 'Payouts' })).toBeOnTheScreen();
    expect(screen.getByText('1 order paid by card and delivered')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('In progress: Rs 2,100, 1 order not delivered yet'),
    ).toBeOnTheScreen();
    expect(
      screen.getByLabelText('To refund: Rs 2,650, 1 order cancelled or returned'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Card payments are collected by LUMEKO and sent to your account after delivery. Cash on delivery money you collect yourself.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Meezan Bank, Sana Tariq, PK36MEZN0002010101234567'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Easypaisa, 0345 1234567')).toBeOnTheScreen();
    expect(screen.getByText('3 orders')).toBeOnTheScreen();

    // The cards keep the order sent, each ending in its payout state.
    const shown = cards();
    // The order number is the only child of its text, so props.children is the plain string, and
    // the array shows the order in which the cards are drawn.
    expect(shown.map((c) => within(c).getByText(/^LMK-/).props.children)).toEqual([
      'LMK-10445',
      'LMK-10437',
      'LMK-10435',
    ]);
    expect(within(shown[0]).getByText('In progress · paid, not delivered yet')).toBeOnTheScreen();
    expect(within(shown[1]).getByText('To refund to buyer · Rs 2,650')).toBeOnTheScreen();
    expect(within(shown[2]).getByText('Ready for transfer · Rs 20,300')).toBeOnTheScreen();
    // This hint belongs to a failed refresh, so a successful load must not show it.
    expect(screen.queryByText(/Pull down to try again/)).toBeNull();
  });

  it('opens a card order, calls its buyer and opens the payout settings on the website', async () => {
    const view = renderPayouts();
    await loaded();
    // The orders in the list carry no phone number, so calling a buyer first fetches the order by
    // id. This answer echoes the id from the path and adds the phone.
    server.on('GET', 'seller/orders/:id', (req) => ({
      body: { success: true, order: { id: Number(req.params.id), customer_phone: '0300 7654321' } },
    }));

    fireEvent.press(screen.getByRole('button', { name: 'Call Buyer 37' }));
    // Awaited because the order request has to finish first. The space in the number sent is gone
    // from the tel: link.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:03007654321'));
    expect(server.calls('GET', 'seller/orders/:id')[0].params.id).toBe('37');

    const link = screen.getByRole('link', { name: /^Change payout accounts on / });
    // The domain is not written out in the test. It is cut from the link's visible text and then
    // expected again in the accessible name and in the opened address, so the three must agree.
    const domain = within(link)
      .getByText(/^Change on /)
      .props.children.slice('Change on '.length);
    expect(link).toHaveAccessibleName(`Change payout accounts on ${domain}`);
    fireEvent.press(link);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    // Index 1 is the second opening, after the phone call. A port and a /site prefix may stand
    // between the domain and the page.
    expect(jest.mocked(openURL).mock.calls[1][0]).toMatch(
      new RegExp(`^https?://${domain}(:\\d+)?(/site)?/store-payment-methods\\.php$`),
    );

    fireEvent.press(within(cards()[1]).getByRole('button', { name: /^Order LMK-10437/ }));
    expect(await screen.findByText('order screen 37')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/order/37');
  });

  it('without accounts or card orders says what to do, and shows no count', async () => {
    // Registered before the render, since this answer has to reach the very first load.
    server.on('GET', 'seller/payouts', {
      body: payouts({
        ready: { amount: 0, orders: 0 },
        in_progress: { amount: 0, orders: 0 },
        to_refund: { amount: 0, orders: 0 },
        payout_accounts: [],
        orders: [],
      }),
    });
    renderPayouts();
    expect(await screen.findByText('No payout account yet')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ready for transfer: Rs 0, 0 orders delivered')).toBeOnTheScreen();
    expect(
      screen.getByText(
        /^Add a bank account or mobile wallet on \S+ so LUMEKO can send you your card payments\.$/,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('No card orders yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Orders that buyers pay online by card will show here.'),
    ).toBeOnTheScreen();
    // With no orders the count beside the heading is left out, not written as "0 orders". The
    // pattern is anchored at both ends, so the "0 orders delivered" kind of line does not match
    // it.
    expect(screen.queryByText(/^\d+ orders?$/)).toBeNull();
    expect(screen.queryAllByTestId('order-card')).toHaveLength(0);
  });
});

describe('PayoutsScreen, loading and failures', () => {
  it('the first load shows the header and a spinner; failed, the error; "Try again" loads', async () => {
    // Will hold the resolver of the pending request. Until the test calls it the first load stays
    // open, which gives time to look at the spinner.
    let answer: (a: FakeAnswer) => void = () => {};
    server.once('GET', 'seller/payouts', () => new Promise<FakeAnswer>((done) => (answer = done)));
    renderPayouts();
    // The sign-in gate shows its own spinner first; the screen's comes under its header.
    expect(await screen.findByRole('header', { name: 'Payouts' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Before any data has arrived neither the ready panel nor the accounts section may be drawn,
    // not even with zeros.
    expect(screen.queryByText('Ready for transfer')).toBeNull();
    expect(screen.queryByText('Payout accounts')).toBeNull();

    // Ends the held request with an error; act lets the resulting state updates settle before the
    // next check.
    await act(async () =>
      answer({ status: 503, body: { success: false, error: 'Payouts are resting.' } }),
    );
    expect(await screen.findByText('Payouts are resting.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Payouts' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByText('Payout accounts')).toBeNull();

    // The held answer was registered with once and is used up, so the retry receives the default
    // figures. The failed load and the retry make the two requests counted below.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await loaded();
    expect(screen.queryByText('Payouts are resting.')).toBeNull();
    expect(loads()).toBe(2);
  });

  // Two ways to fail. An error answered by the server is shown with the pull hint after it; a
  // missing network gives the time the figures were seen instead. That time comes from the clock,
  // so it is matched by a pattern.
  it.each([
    [
      'says to pull again',
      { status: 500, body: { success: false, error: 'Server is busy.' } },
      'Server is busy. Pull down to try again.',
    ],
    [
      'without a network shows when they were seen',
      { network: true },
      /^Offline · showing what you saw at today \d\d:\d\d$/,
    ],
  ])(
    'a failed pull-to-refresh keeps the figures and %s; the next success clears it',
    async (_case, failure, notice) => {
      renderPayouts();
      await loaded();
      server.once('GET', 'seller/payouts', failure);
      // Calls the handler on the RefreshControl element directly in place of a pull gesture.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(await screen.findByText(notice)).toBeOnTheScreen();
      expect(
        screen.getByLabelText('Ready for transfer: Rs 20,300, 1 order delivered'),
      ).toBeOnTheScreen();
      expect(cards()).toHaveLength(3);

      // The failure was registered for one request only, so this second refresh succeeds and the
      // notice must go.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await waitFor(() => expect(screen.queryByText(notice)).not.toBeOnTheScreen());
      // The first load, the failed refresh and the good one.
      expect(loads()).toBe(3);
    },
  );

  it('the back button goes back, or to the Store tab when there is nothing behind', async () => {
    // Opened directly at /payouts there is no history to go back to, so Back must lead to the
    // store route.
    const alone = renderPayouts();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(alone.getPathname()).toBe('/store'));
    // The first tree goes before the second is rendered, because the imported router object is the
    // same one for both.
    alone.unmount();

    const pushed = renderPayouts('/');
    await screen.findByText('home screen');
    // Pushed from home, the screen has something behind it, and Back must return there and not to
    // the store.
    await act(async () => router.push('/payouts'));
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(pushed.getPathname()).toBe('/'));
  });
});

describe('PayoutsScreen, after orders change', () => {
  it('reloads once on return when an order changed, and not when nothing did', async () => {
    const view = renderPayouts();
    await loaded();
    expect(loads()).toBe(1);

    // Back from an order without a change: nothing to reload.
    fireEvent.press(within(cards()[0]).getByRole('button', { name: /^Order LMK-10445/ }));
    await screen.findByText('order screen 45');
    await act(async () => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/payouts'));
    // Coming back into focus is not by itself a reason to load: the count stays at the first
    // request.
    expect(loads()).toBe(1);

    // Delivered there: the money moves to ready on return.
    server.on('GET', 'seller/payouts', {
      body: payouts({
        ready: { amount: 22400, orders: 2 },
        in_progress: { amount: 0, orders: 0 },
        orders: [cardOrder(45, 'delivered', 2100), ...ORDERS.slice(1)],
      }),
    });
    fireEvent.press(within(cards()[0]).getByRole('button', { name: /^Order LMK-10445/ }));
    await screen.findByText('order screen 45');
    fireEvent.press(screen.getByRole('button', { name: 'Deliver' }));
    // The second press marks the orders as changed again before the return, which sets up the
    // count at the end.
    fireEvent.press(screen.getByRole('button', { name: 'Deliver' }));
    await act(async () => router.back());
    // 22,400 is the earlier 20,300 plus the 2,100 of order 45, now delivered.
    expect(
      await screen.findByLabelText('Ready for transfer: Rs 22,400, 2 orders delivered'),
    ).toBeOnTheScreen();
    expect(
      screen.getByLabelText('In progress: Rs 0, 0 orders not delivered yet'),
    ).toBeOnTheScreen();
    // The strip on the card follows the order's new status, so it moves to ready together with the
    // sums.
    expect(within(cards()[0]).getByText('Ready for transfer · Rs 2,100')).toBeOnTheScreen();
    // Two changes while away make one reload.
    expect(loads()).toBe(2);
  });
});

describe('PayoutsScreen on an answer made entirely of wrong types', () => {
  it('draws the fallbacks, shows no unread value and builds no request from a bad id', async () => {
    // The first order keeps a usable id, 9, among its wrong fields; the second has none. The
    // account list also holds a bare string where an object belongs.
    server.on('GET', 'seller/payouts', {
      body: {
        ...wrongTypes(PAYOUTS),
        payout_accounts: [wrongTypes(PAYOUT_ACCOUNT), 'bank'],
        orders: [wrongTypes(ORDER, { id: 9 }), wrongTypes(ORDER)],
      },
    });
    renderPayouts();
    expect(
      await screen.findByLabelText('Ready for transfer: Rs 0, 0 orders delivered'),
    ).toBeOnTheScreen();
    // Two orders were sent, but just the one with the usable id becomes a card.
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Customer')).toBeOnTheScreen();
    // The helper returns the texts it objects to, so an empty list is the pass. The same goes for
    // badPaths below, which is given the path of each request made.
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
    // The order number falls back to an empty text and the buyer to "Customer", hence the gap
    // before the comma in the label.
    fireEvent.press(screen.getByRole('button', { name: /^Order , Customer/ }));
    expect(await screen.findByText('order screen 9')).toBeOnTheScreen();
    expect(badPaths(server.requests.map((r) => r.path))).toEqual([]);
  });
});
