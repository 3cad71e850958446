/*
 * Drives the seller's Home screen through the test router against a fake server, and checks what
 * it requests, shows, counts and opens. A test sets the answers with serveHome, may override one
 * route, then renders and waits for the content. The server's request log shows what was asked and
 * how often, while the "badges" element shows the counters Home writes. Prompts, notices, sharing
 * and links are mocks, so confirming an order depends on what the dialog mock answers.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { Order } from '@/shared/api';
import { renderCount } from '@/shared/data';
import { showDialog, showNotice } from '@/shared/platform/dialogs';
import { openURL } from '@/shared/platform/openURL';
import { shareText } from '@/shared/platform/share';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { badPaths, nonsenseShown } from '@/shared/testing/shownTexts';
import { DAILY_SALES, DASHBOARD, ORDER, STORE, wrongTypes } from '@/shared/testing/wireFields';

import { dashboard, localDay, pendingOrder, renderHome, serveHome, SHOP } from './homeTestKit';

// Jest hoists these two mocks above the imports, so Home receives them too. The shareText mock
// resolves to undefined rather than "copied", so sharing shows no notice here.
jest.mock('@/shared/platform/openURL', () => ({ openURL: jest.fn(async () => {}) }));
jest.mock('@/shared/platform/share', () => ({ shareText: jest.fn(async () => {}) }));

/**
 * The cast changes the type alone; showDialog has to be a mock already, or mockReset below would
 * fail.
 */
const dialog = showDialog as jest.Mock;
const notice = showNotice as jest.Mock;

// The prompt's buttons are [cancel, confirm].
const CONFIRM = 1;
const CANCEL = 0;

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  // Prompts are accepted unless a test says otherwise. The reset comes first because one test
  // leaves behind an implementation that keeps the prompt open.
  dialog.mockReset().mockResolvedValue(CONFIRM);
  notice.mockReset();
  // mockClear forgets the calls but keeps the async implementation, so openURL still returns a
  // promise.
  (openURL as jest.Mock).mockClear();
});
afterEach(() => server.restore());

/**
 * Both counters come as one string, such as "pending 2 unread 3", so a single comparison checks
 * them together.
 */
const badges = () => screen.getByTestId('badges').props.children as string;
/**
 * The label of a row in the pending box: id 4 gives "Order from Buyer 4, Rs 4,000, open details".
 * A recent row ends with the order's status instead, so the two can be told apart when one order
 * is in both lists.
 */
const row = (id: number) => `Order from Buyer ${id}, Rs ${id},000, open details`;
/**
 * The buttons come in screen order, so index 0 is the top pending row. getAllByRole throws when
 * there is none, so an emptied box is checked by its "All caught up" text.
 */
const confirmButtons = () => screen.getAllByRole('button', { name: 'Confirm order' });

/**
 * Needs at least one pending order with a usable id. With an empty list no details are requested
 * and the wait below would time out, so those tests wait for the "Recent orders" heading alone.
 */
async function loaded() {
  await screen.findByText('Recent orders');
  // The details of the shown rows settle after the lists.
  await waitFor(() => expect(server.calls('GET', 'seller/orders/:id').length).toBeGreaterThan(0));
}

describe('Home loading', () => {
  it('asks for the dashboard and the pending list at once, then the shown details at once', async () => {
    serveHome(
      server,
      dashboard({ orders: { by_status: { pending: 4 } } }),
      [1, 2, 3, 4].map((id) => pendingOrder(id)),
    );
    // The "!" is sound because a Promise runs its executor at once, so releaseDash is set before
    // the test gets to call it.
    let releaseDash!: () => void;
    const dashGate = new Promise<void>((r) => (releaseDash = r));
    // Holds back the next dashboard answer alone. The request is logged before the gate opens,
    // which lets the test count it while Home is still waiting.
    server.once('GET', 'seller/dashboard', async () => {
      await dashGate;
      return { body: dashboard({ orders: { by_status: { pending: 4 } } }) };
    });
    renderHome();
    // The pending list is asked while the dashboard has not answered yet.
    await waitFor(() => expect(server.calls('GET', 'seller/orders')).toHaveLength(1));
    expect(server.calls('GET', 'seller/dashboard')).toHaveLength(1);
    expect(server.calls('GET', 'seller/orders')[0].query).toEqual({ status: 'pending' });
    // With the dashboard held back, the figures show a dash rather than a zero that could be taken
    // for a real count.
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(4);
    await act(async () => releaseDash());
    await loaded();
    // Four orders are waiting but three rows are shown, so the details of order 4 must not be
    // requested yet.
    await waitFor(() => expect(server.calls('GET', 'seller/orders/:id')).toHaveLength(3));
    expect(server.calls('GET', 'seller/orders/:id').map((r) => r.params.id)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(await screen.findByText('Item 1 · Size 1')).toBeOnTheScreen();
  });

  it('draws the brand bar and the tiles that did not change once through the load, the badges and the details', async () => {
    serveHome(
      server,
      dashboard(),
      [1, 2].map((id) => pendingOrder(id)),
    );
    // Counts are read before rendering and compared as differences, so draws made by earlier tests
    // do not matter.
    const before = { bar: renderCount('BrandBar'), tile: renderCount('QuickAction plus') };
    renderHome();
    await loaded();
    await waitFor(() => expect(badges()).toBe('pending 2 unread 3'));
    expect(await screen.findByText('Item 1 · Size 1')).toBeOnTheScreen();
    // The bar again only for the bell's new count; "Add product" never.
    expect(renderCount('BrandBar') - before.bar).toBe(2);
    expect(renderCount('QuickAction plus') - before.tile).toBe(1);
    // Two matches, because the bell in the header and the quick action share this label.
    expect(screen.getAllByRole('button', { name: 'Notifications, 3 new' })).toHaveLength(2);
  });

  // "draws" is how many more times the two components may draw once the dashboard has arrived:
  // none when it brings an equal shop, one when the name differs.
  it.each([
    { change: 'the same shop', store: SHOP, draws: 0 },
    { change: 'a renamed shop', store: { ...SHOP, name: 'Zara Crafts & Co' }, draws: 1 },
  ])(
    'draws the shop row and "Share shop" again for a dashboard after the sign-in check with $change: $draws',
    async ({ store, draws }) => {
      serveHome(server, dashboard({ store }), [pendingOrder(1)]);
      // The delay keeps the dashboard away long enough for the header to be drawn from the sign-in
      // state. The counts taken at that point are the baseline, so the first draw is not part of
      // the result.
      server.on('GET', 'seller/dashboard', { body: dashboard({ store }), delay: 500 });
      renderHome();
      // This is the name from the sign-in state, also in the renamed case, where the new name
      // arrives with the dashboard.
      expect(await screen.findByText(SHOP.name)).toBeOnTheScreen();
      const before = { shop: renderCount('ShopRow'), share: renderCount('QuickAction share-2') };
      await loaded();
      expect(screen.getByText(store.name)).toBeOnTheScreen();
      expect(renderCount('ShopRow') - before.shop).toBe(draws);
      expect(renderCount('QuickAction share-2') - before.share).toBe(draws);
    },
  );

  it('shows the header, the sales card, the figures and writes the badge counters', async () => {
    serveHome(server, dashboard({ unread_notifications: 150 }), [pendingOrder(1), pendingOrder(2)]);
    renderHome();
    await loaded();
    expect(screen.getByText('Assalam-o-Alaikum')).toBeOnTheScreen();
    expect(screen.getByText('Zara Crafts')).toBeOnTheScreen();
    expect(screen.getByLabelText('Verified shop')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: /^View shop on / })).toBeOnTheScreen();
    expect(screen.getByText('Rs 125,000')).toBeOnTheScreen();
    expect(screen.getByText('34 orders this month')).toBeOnTheScreen();
    expect(screen.getByText('Last 7 days')).toBeOnTheScreen();
    expect(screen.getByText('Rent active · 12 days left')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Renew shop rent' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Orders: 34, This month' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To confirm: 2, Act now' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Store views: 12500, Total' })).toBeOnTheScreen();
    // 150 unread: the bubbles cap at 99+, the labels keep the number.
    expect(screen.getAllByText('99+')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Notifications, 150 new' })).toHaveLength(2);
    expect(badges()).toBe('pending 2 unread 150');
  });

  it('keeps the sign-in state\'s shop in the header while the first load fails, and "Try again" recovers', async () => {
    serveHome(server, dashboard(), [pendingOrder(1)]);
    // The failure is used up by the first request. "Try again" then gets the good answer that
    // serveHome set up.
    server.once('GET', 'seller/dashboard', {
      status: 500,
      body: { success: false, error: 'Server is busy' },
    });
    renderHome();
    expect(await screen.findByText('Could not load')).toBeOnTheScreen();
    expect(screen.getByText('Server is busy')).toBeOnTheScreen();
    expect(screen.getByText('Zara Crafts')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To confirm: loading, All done' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await loaded();
    expect(screen.queryByText('Could not load')).toBeNull();
    expect(screen.getByText('Needs your action')).toBeOnTheScreen();
  });

  it("falls back to the sign-in state's shop when the dashboard has none", async () => {
    // The explicit undefined replaces the kit's default shop, so the name in the header can come
    // from the sign-in state alone.
    serveHome(server, dashboard({ store: undefined }), []);
    renderHome();
    await screen.findByText('Recent orders');
    expect(screen.getByText('Zara Crafts')).toBeOnTheScreen();
  });

  it('reloads on each return to Home, not on the first show, keeping the content meanwhile', async () => {
    serveHome(server, dashboard(), [pendingOrder(1)]);
    renderHome();
    await loaded();
    // One request after the first show proves that gaining focus for the first time does not load
    // a second time on top of the initial load.
    expect(server.calls('GET', 'seller/dashboard')).toHaveLength(1);
    act(() => router.navigate('/orders'));
    await screen.findByText(/^orders screen/);
    // The 50 ms delay leaves a moment in which the reload is under way, so the test can see the
    // old Rs 125,000 still on screen before Rs 130,000 replaces it.
    server.on('GET', 'seller/dashboard', {
      body: dashboard({ month: { sales: 130000, orders: 35 } }),
      delay: 50,
    });
    act(() => router.navigate('/'));
    await waitFor(() => expect(server.calls('GET', 'seller/dashboard')).toHaveLength(2));
    expect(server.calls('GET', 'seller/orders')).toHaveLength(2);
    expect(screen.getByText('Rs 125,000')).toBeOnTheScreen();
    expect(await screen.findByText('Rs 130,000')).toBeOnTheScreen();
  });

  it('keeps the earlier value when a later reload fails', async () => {
    serveHome(server, dashboard(), [pendingOrder(1)]);
    renderHome();
    await loaded();
    act(() => router.navigate('/store'));
    await screen.findByText(/^store screen/);
    // Set with "on", not "once", so the dashboard keeps failing however often it is asked after
    // the return.
    server.on('GET', 'seller/dashboard', { status: 500, body: { success: false, error: 'Down' } });
    act(() => router.navigate('/'));
    await waitFor(() => expect(server.calls('GET', 'seller/dashboard')).toHaveLength(2));
    // Lets the failed answer be handled first. Without this the next two checks could pass merely
    // because Home had not seen the failure yet.
    await act(async () => {});
    expect(screen.getByText('Rs 125,000')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load')).toBeNull();
  });
});

describe('the sales chart', () => {
  // A style may be nested arrays with empty entries, so it is flattened and the first entry that
  // has a height is taken. The "s &&" matters because "in" throws on undefined or false.
  const bars = () =>
    screen
      .getAllByTestId('sales-bar')
      .map((b) => [b.props.style].flat(3).find((s) => s && 'height' in s).height);

  it('charts the last seven of ten days with the 6 and 4 point floors', async () => {
    // The first three days fall outside the chart, leaving 1, 0, 1000, 0, 250, 0, 0. The peak of
    // 1000 gets 64 points and 250 gets a quarter of that, 16. A sale of 1 would be a sliver, so it
    // is raised to 6, while a day with no sales gets 4.
    const sales = [500, 500, 500, 1, 0, 1000, 0, 250, 0, 0];
    // The offset i - 9 puts the tenth entry on today, which is why the label has to end with
    // "Today Rs 0".
    const daily = sales.map((s, i) => ({ date: localDay(i - 9), sales: s }));
    serveHome(server, dashboard({ daily }), []);
    renderHome();
    await screen.findByText('Recent orders');
    expect(bars()).toEqual([6, 4, 64, 4, 16, 4, 4]);
    const chart = screen.getByRole('image', { name: /^Sales in the last 7 days: / });
    expect(chart.props.accessibilityLabel).toMatch(/, Today Rs 0$/);
    // The split needs a comma followed by a space, so the comma inside "Rs 1,000" does not add an
    // eighth part.
    expect(chart.props.accessibilityLabel.split(', ')).toHaveLength(7);
  });

  it('gives seven 4-point bars when nothing sold', async () => {
    // With every day at zero there is no peak to scale against, so all the bars must fall back to
    // the 4-point floor.
    const daily = Array.from({ length: 7 }, (_, i) => ({ date: localDay(i - 6), sales: 0 }));
    serveHome(server, dashboard({ daily }), []);
    renderHome();
    await screen.findByText('Recent orders');
    expect(bars()).toEqual([4, 4, 4, 4, 4, 4, 4]);
  });

  it('labels the entry dated today "Today" even when it is not the last', async () => {
    // The offsets run from two days ago to tomorrow, so today is at index 2. The label's opening
    // words stay attached to the first entry and do not shift the positions after the split.
    const daily = [-2, -1, 0, 1].map((o) => ({ date: localDay(o), sales: 100 }));
    serveHome(server, dashboard({ daily }), []);
    renderHome();
    await screen.findByText('Recent orders');
    const label = screen.getByRole('image', { name: /^Sales in the last 7 days/ }).props
      .accessibilityLabel;
    expect(label.split(', ')[2]).toBe('Today Rs 100');
    expect(label.split(', ')[3]).not.toMatch(/^Today/);
  });

  it('takes the last entry as today when no date parses', async () => {
    serveHome(
      server,
      dashboard({
        daily: [
          { date: 'yesterday', sales: 5 },
          { date: '', sales: 7 },
        ],
      }),
      [],
    );
    renderHome();
    await screen.findByText('Recent orders');
    // The first entry has no readable date, so its day name is empty and two spaces stand before
    // "Rs 5". The last entry becomes "Today" although its date is empty as well.
    expect(screen.getByRole('image', { name: /^Sales/ }).props.accessibilityLabel).toBe(
      'Sales in the last 7 days:  Rs 5, Today Rs 7',
    );
    expect(screen.getByText('Today')).toBeOnTheScreen();
  });

  it('shows the hint instead when the loaded dashboard has no days', async () => {
    serveHome(server, dashboard({ daily: [] }), []);
    renderHome();
    expect(
      await screen.findByText('Sales chart appears after your first orders'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Last 7 days')).toBeNull();
  });
});

describe('figures and the share card', () => {
  // Covers the three wordings: singular for 1, an invitation for 0, and the plural with a
  // thousands separator for 12500.
  it.each([
    [1, '1 person viewed your shop'],
    [0, 'Bring buyers to your shop'],
    [12500, '12,500 people viewed your shop'],
  ])('store_views %p', async (views, title) => {
    serveHome(server, dashboard({ store_views: views }), []);
    renderHome();
    await screen.findByText('Recent orders');
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // The second part of the label is total minus live: 10 - 8 gives "2 not live". A shop without
  // products has a difference of 0 and so reads "All live".
  it.each([
    [{ live: 8, total: 10 }, 'Products live: 8, 2 not live'],
    [{ live: 0, total: 0 }, 'Products live: 0, All live'],
  ])('products %p', async (products, label) => {
    serveHome(server, dashboard({ products }), []);
    renderHome();
    expect(await screen.findByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('shows "All caught up" for an empty list while the dashboard still counts 2', async () => {
    // The two answers disagree on purpose. The box follows the list, which is empty, while the
    // figure and the badge follow the dashboard's count of 2. With no rows to show, no details are
    // requested.
    serveHome(server, dashboard({ orders: { by_status: { pending: 2 } } }), []);
    renderHome();
    expect(await screen.findByText('All caught up')).toBeOnTheScreen();
    expect(screen.getByText('No new orders are waiting for you.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To confirm: 2, Act now' })).toBeOnTheScreen();
    expect(server.calls('GET', 'seller/orders/:id')).toHaveLength(0);
    expect(badges()).toBe('pending 2 unread 3');
  });
});

describe('confirming from Home', () => {
  it('four waiting: three rows and the link; after a confirm the fourth moves in', async () => {
    serveHome(
      server,
      dashboard({ orders: { by_status: { pending: 4 } } }),
      [1, 2, 3, 4].map((id) => pendingOrder(id)),
    );
    renderHome();
    await loaded();
    expect(confirmButtons()).toHaveLength(3);
    expect(screen.getByText('4 orders')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'See all 4 pending orders' })).toBeOnTheScreen();
    expect(badges()).toBe('pending 4 unread 3');

    // The dialog mock accepts by default, so this press goes straight on to the status request.
    // Order 1 leaves the box, orders 2 to 4 fill the three rows, and the "See all" link goes
    // because nothing is hidden any more.
    fireEvent.press(confirmButtons()[0]);
    expect(await screen.findByRole('button', { name: row(4) })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: row(1) })).toBeNull();
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Confirm this order?',
        message: 'Order LMK-1001 will be confirmed and the buyer will be told.',
      }),
    );
    expect(server.calls('POST', 'seller/orders/:id/status')[0]).toMatchObject({
      params: { id: '1' },
      body: { status: 'confirmed' },
    });
    expect(confirmButtons()).toHaveLength(3);
    expect(screen.getByText('3 orders')).toBeOnTheScreen();
    expect(screen.queryByText(/^See all \d+ pending orders$/)).toBeNull();
    expect(screen.getByRole('button', { name: 'To confirm: 3, Act now' })).toBeOnTheScreen();
    // The recent row follows, and nothing was reloaded.
    expect(
      screen.getByRole('button', { name: 'Order from Buyer 1, Rs 1,000, Confirmed' }),
    ).toBeOnTheScreen();
    // Still a single dashboard request: the count went from 4 to 3 by patching the loaded data,
    // not by asking again.
    expect(server.calls('GET', 'seller/dashboard')).toHaveLength(1);
    expect(badges()).toBe('pending 3 unread 3');
    // The new key loads all its ids again, the fourth among them.
    await waitFor(() => expect(server.calls('GET', 'seller/orders/:id')).toHaveLength(6));
    expect(
      server
        .calls('GET', 'seller/orders/:id')
        .slice(3)
        .map((r) => r.params.id),
    ).toEqual(['2', '3', '4']);
    expect(await screen.findByText('Item 4 · Size 4')).toBeOnTheScreen();
  });

  it('a pull started before a confirm that answers after it does not bring the order back', async () => {
    serveHome(server, dashboard(), [pendingOrder(1), pendingOrder(2)]);
    renderHome();
    await loaded();
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // This answer still counts both orders as pending. Held until after the confirm, it stands for
    // a reload that is already out of date when it arrives.
    server.once('GET', 'seller/dashboard', async () => {
      await held;
      return { body: dashboard() };
    });
    // Calls the handler directly in place of a pull gesture. The result is discarded with void
    // because the refresh cannot finish before release() is called, so awaiting it here would
    // hang.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Makes sure the reload has left before the confirm starts; the order of these two steps is
    // what the test is about.
    await waitFor(() => expect(server.calls('GET', 'seller/dashboard')).toHaveLength(2));

    fireEvent.press(confirmButtons()[0]);
    const confirmed = 'Order from Buyer 1, Rs 1,000, Confirmed';
    expect(await screen.findByRole('button', { name: confirmed })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: row(1) })).toBeNull();
    expect(badges()).toBe('pending 1 unread 3');

    await act(async () => release());
    // The spinner is gone, so the late answer has been handled. The checks that follow therefore
    // show it being outweighed by the confirm, not merely still on its way.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.queryByRole('button', { name: row(1) })).toBeNull();
    expect(screen.getByRole('button', { name: confirmed })).toBeOnTheScreen();
    expect(confirmButtons()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'To confirm: 1, Act now' })).toBeOnTheScreen();
    expect(badges()).toBe('pending 1 unread 3');
  });

  it('without a "pending" count, counts the list and patches the count down with the badge', async () => {
    // The status counts have no "pending" entry, so the figure comes from the list's length, 1.
    // After the confirm both the figure and the badge must reach 0.
    serveHome(server, dashboard({ orders: { by_status: { shipped: 3 } } }), [pendingOrder(1)]);
    renderHome();
    await loaded();
    expect(screen.getByRole('button', { name: 'To confirm: 1, Act now' })).toBeOnTheScreen();
    expect(badges()).toBe('pending 1 unread 3');
    fireEvent.press(confirmButtons()[0]);
    expect(await screen.findByText('All caught up')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'To confirm: 0, All done' })).toBeOnTheScreen();
    expect(badges()).toBe('pending 0 unread 3');
  });

  it('busy while the prompt is open: spinner on the pressed row, the others disabled', async () => {
    serveHome(server, dashboard(), [pendingOrder(1), pendingOrder(2)]);
    // Assigned when Home opens the prompt, not before, so the test waits for the dialog call
    // before it uses answer.
    let answer!: (index: number | null) => void;
    dialog.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderHome();
    await loaded();
    fireEvent.press(confirmButtons()[0]);
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    // Both rows are disabled, but the pressed one alone is busy. That difference is how the seller
    // can tell which order the open prompt belongs to.
    const [first, second] = screen.getAllByRole('button', { name: 'Confirm order' });
    expect(first).toBeBusy();
    expect(first).toBeDisabled();
    expect(second).not.toBeBusy();
    expect(second).toBeDisabled();
    // A second press elsewhere opens no second prompt.
    fireEvent.press(second);
    expect(dialog).toHaveBeenCalledTimes(1);
    // The other actions wait too; the places Home leads to stay open.
    const waiting = () => [
      ...screen.getAllByRole('button', { name: /^Call / }),
      screen.getByRole('button', { name: 'Share shop' }),
      screen.getByRole('button', { name: 'Share shop link' }),
    ];
    // Four buttons: "Call" on each of the two pending rows and the two share buttons. The helper
    // queries again on each use, so it reads the current state rather than old elements.
    expect(waiting()).toHaveLength(4);
    for (const b of waiting()) expect(b).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add product' })).toBeEnabled();
    expect(screen.getByRole('button', { name: /^To confirm: / })).toBeEnabled();

    // Declining changes nothing and clears the spinner.
    await act(async () => answer(CANCEL));
    await waitFor(() => expect(confirmButtons()[0]).toBeEnabled());
    expect(confirmButtons()[1]).toBeEnabled();
    for (const b of waiting()) expect(b).toBeEnabled();
    expect(confirmButtons()).toHaveLength(2);
    expect(screen.getByText('2 orders')).toBeOnTheScreen();
    // Declining must end before the server is involved, which is also why the counters can stay as
    // they were.
    expect(server.calls('POST', 'seller/orders/:id/status')).toHaveLength(0);
    expect(badges()).toBe('pending 2 unread 3');
  });

  it('a failed confirm shows "Could not confirm order" and leaves box and counters', async () => {
    serveHome(server, dashboard(), [pendingOrder(1), pendingOrder(2)]);
    // The server refuses the change, and its own wording becomes the body of the notice. The box
    // and the counters may go down only after a confirm has succeeded.
    server.on('POST', 'seller/orders/:id/status', {
      status: 422,
      body: { success: false, error: 'Order is already cancelled' },
    });
    renderHome();
    await loaded();
    fireEvent.press(confirmButtons()[1]);
    await waitFor(() =>
      expect(notice).toHaveBeenCalledWith('Could not confirm order', 'Order is already cancelled'),
    );
    // Waits until the row has finished, so the checks below see the state after the failure and
    // not the one during the request.
    await waitFor(() => expect(confirmButtons()[1]).not.toBeBusy());
    expect(confirmButtons()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'To confirm: 2, Act now' })).toBeOnTheScreen();
    expect(badges()).toBe('pending 2 unread 3');
  });

  it('drops detail answers for a key that changed before they arrived', async () => {
    serveHome(server, dashboard(), [pendingOrder(1), pendingOrder(2)]);
    let round = 0;
    // The first key's details are slow and say "old"; the next key's are quick and say "new".
    server.on('GET', 'seller/orders/:id', (req) => {
      // The round is counted for order 2 alone, because "&&" skips round++ for any other id. Its
      // first request is therefore "old" and takes 300 ms, while its second is "new" and answers
      // at once.
      const old = req.params.id === '2' && round++ === 0;
      return {
        delay: old ? 300 : 0,
        body: {
          success: true,
          order: { id: Number(req.params.id), items: [{ variant_label: old ? 'old' : 'new' }] },
        },
      };
    });
    renderHome();
    await loaded();
    fireEvent.press(confirmButtons()[0]);
    expect(await screen.findByText('Item 2 · new')).toBeOnTheScreen();
    // renderRouter runs on fake timers: let the slow, stale answers arrive.
    await act(() => jest.advanceTimersByTimeAsync(400));
    // Three requests in all: orders 1 and 2 for the first key, then order 2 again once order 1 has
    // left. The slow answer has arrived by now and must not replace "new".
    expect(server.calls('GET', 'seller/orders/:id')).toHaveLength(3);
    expect(screen.getByText('Item 2 · new')).toBeOnTheScreen();
  });
});

describe('links and actions', () => {
  // Each row gives the button's label, the path it opens and the exact search parameters. Order 2
  // is opened from the pending box and order 9 from the recent list. The "Orders" figure must
  // carry no status, or the order list would open filtered.
  it.each([
    ['Orders: 34, This month', '/orders', {}],
    ['To confirm: 2, Act now', '/orders', { status: 'pending' }],
    ['Products live: 8, 2 not live', '/products', {}],
    ['Store views: 12500, Total', '/store', {}],
    ['Add product', '/product/new', {}],
    ['Payouts', '/payouts', {}],
    ['Renew shop rent', '/rent', {}],
    ['See all', '/orders', {}],
    ['Order from Buyer 2, Rs 2,000, open details', '/order/2', { id: '2' }],
    ['Order from Buyer 9, Rs 9,000, Shipped', '/order/9', { id: '9' }],
  ])('%s opens %s', async (name, path, params) => {
    serveHome(server, dashboard(), [pendingOrder(1), pendingOrder(2)]);
    const view = renderHome();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(view.getPathname()).toBe(path));
    expect(view.getSearchParams()).toEqual(params);
  });

  it('"See all {n} pending orders" opens the pending filter; "Orders" later opens it without one', async () => {
    serveHome(
      server,
      dashboard({ orders: { by_status: { pending: 4 } } }),
      [1, 2, 3, 4].map((id) => pendingOrder(id)),
    );
    const view = renderHome();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'See all 4 pending orders' }));
    await waitFor(() => expect(view.getSearchParams()).toEqual({ status: 'pending' }));
    expect(view.getPathname()).toBe('/orders');
    // Goes back Home and opens the orders a second time, because the status from the first visit
    // could otherwise stay with that screen and filter the full list.
    act(() => router.navigate('/'));
    fireEvent.press(await screen.findByRole('button', { name: 'Orders: 34, This month' }));
    await waitFor(() => expect(view.getPathname()).toBe('/orders'));
    expect(view.getSearchParams()).toEqual({});
  });

  it('the bell and the quick action open the notifications; "Share shop" shares the shop link', async () => {
    serveHome(server, dashboard(), []);
    const view = renderHome();
    await screen.findByText('Recent orders');
    const [bell, quick] = screen.getAllByRole('button', { name: 'Notifications, 3 new' });
    fireEvent.press(bell);
    await waitFor(() => expect(view.getPathname()).toBe('/notifications'));
    // Returns Home between the presses, so the second arrival at the notifications can only come
    // from the quick action.
    act(() => router.back());
    await screen.findByText('Recent orders');
    fireEvent.press(quick);
    await waitFor(() => expect(view.getPathname()).toBe('/notifications'));
    act(() => router.back());
    fireEvent.press(await screen.findByRole('button', { name: 'Share shop' }));
    await waitFor(() =>
      expect(shareText).toHaveBeenCalledWith({
        title: 'Zara Crafts',
        message: expect.stringMatching(
          /^Shop at Zara Crafts on LUMEKO: .*\/store\.php\?store=zara-crafts$/,
        ),
      }),
    );
  });

  it('"View shop" opens the shop page and "Call" dials the cached phone without a request', async () => {
    // An empty customer name makes the button read "Call buyer" instead of using the name.
    serveHome(server, dashboard(), [pendingOrder(1, { customer_name: '' })]);
    renderHome();
    await loaded();
    // The item line comes from the order's details, so once it shows they have arrived and the
    // phone number is at hand. Pressing "Call" earlier would not prove that the cached number is
    // used.
    await screen.findByText('Item 1 · Size 1');
    fireEvent.press(screen.getByRole('link', { name: /^View shop on / }));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        expect.stringMatching(/\/store\.php\?store=zara-crafts$/),
      ),
    );
    const before = server.calls('GET', 'seller/orders/:id').length;
    fireEvent.press(screen.getByRole('button', { name: 'Call buyer' }));
    // The number is dialled in its local form with the leading 0; telUrl strips characters but
    // adds no country code.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:03001234567'));
    expect(server.calls('GET', 'seller/orders/:id')).toHaveLength(before);
  });

  it('calls a shop without a name "Your shop"', async () => {
    // Both sources of the shop have to lack a name. The dashboard brings no shop, and the sign-in
    // answer set next has one with an empty name, which must count as missing.
    serveHome(server, dashboard({ store: undefined }), []);
    server.on('GET', 'me', { body: { success: true, user: {}, store: { ...SHOP, name: '' } } });
    renderHome();
    await screen.findByText('Recent orders');
    expect(screen.getByText('Your shop')).toBeOnTheScreen();
  });
});

describe('Home on answers made entirely of wrong types', () => {
  it('draws the fallbacks, shows no unread value, confirms by the read id only', async () => {
    // Builds an order whose id can be read while its other fields have the wrong type. Called
    // without an id, wrongTypes spoils that field too, which gives the entries that cannot be
    // opened or confirmed.
    const odd = (id: number) => wrongTypes(ORDER, { id });
    serveHome(
      server,
      {
        ...wrongTypes(DASHBOARD),
        store: wrongTypes(STORE),
        daily: [wrongTypes(DAILY_SALES), 'day'],
        recent_orders: [odd(7), wrongTypes(ORDER)],
      },
      [odd(4), wrongTypes(ORDER), 5 as unknown as Order],
    );
    server.on('GET', 'seller/orders/:id', { body: { success: true, order: odd(4) } });
    renderHome();
    expect(await screen.findByText('Recent orders')).toBeOnTheScreen();
    // Of the three pending entries just the one with id 4 can be asked for. The order without a
    // usable id and the bare number 5 must cause no request.
    await waitFor(() => expect(server.calls('GET', 'seller/orders/:id')).toHaveLength(1));
    expect(screen.getByText('Your shop')).toBeOnTheScreen();
    // getByRole throws on a second match, so this also shows that the pending entry without a
    // usable id adds no row with the same label.
    expect(
      screen.getByRole('button', { name: 'Order from Customer, Rs 0, open details' }),
    ).toBeOnTheScreen();
    // The same fallbacks in the recent list, where an unreadable status is shown as "Pending".
    expect(
      screen.getByRole('button', { name: 'Order from Customer, Rs 0, Pending' }),
    ).toBeOnTheScreen();
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
    fireEvent.press(confirmButtons()[0]);
    await waitFor(() => expect(server.calls('POST', 'seller/orders/:id/status')).toHaveLength(1));
    // Checks the paths of all requests made so far, so a broken id that ended up in an address
    // would be caught even if its answer was ignored.
    expect(badPaths(server.requests.map((r) => r.path))).toEqual([]);
    expect(server.calls('POST', 'seller/orders/:id/status')[0].path).toBe('seller/orders/4/status');
  });
});
