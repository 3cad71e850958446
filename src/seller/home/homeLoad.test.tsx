import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { COVER_HOLD_MS } from '@/seller/shell/coverHeld';
import { renderCount } from '@/shared/data';
import { buzz } from '@/shared/platform/haptics';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { storedItems as mockTokens } from '@/shared/testing/secureStoreMock';

import { dashboard, pendingOrder, SHOP, serveHome } from './homeTestKit';

// The whole app from src/app (its real root layout, sign-in gate, sign-in screen and Home), so
// what starts at launch and what a sign-out forgets are the app's own.

jest.mock('@/shared/platform/haptics', () => ({ buzz: jest.fn() }));
// The app is in front, as at a start, so the new-order watcher runs its timer.
jest.mock('@/shared/platform/appActive', () => ({
  isAppActive: () => true,
  onAppActiveChange: () => () => {},
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const OLD_SHOP = { ...SHOP, id: 2, name: 'Old Owner Traders', slug: 'old-owner' };
const NEW_SHOP = { ...SHOP, id: 3, name: 'New Owner Boutique', slug: 'new-owner' };

const Probe = ({ name }: { name: string }) => <Text>{`${name} screen`}</Text>;

function renderApp(initialUrl = '/') {
  return renderRouter(
    {
      appDir: 'src/app',
      overrides: {
        '(app)/(tabs)/orders': () => <Probe name="orders" />,
        '(app)/(tabs)/products': () => <Probe name="products" />,
        '(app)/(tabs)/store': () => <Probe name="store" />,
      },
    },
    { initialUrl },
  );
}

let server: FakeServer;
beforeEach(() => {
  mockTokens.clear();
  server = fakeServer();
});
afterEach(() => server.restore());

const dashboards = () => server.calls('GET', 'seller/dashboard');
const all = { includeHiddenElements: true };

describe("Home's load on a start with a stored token", () => {
  it('goes out beside the sign-in check, not after it, and Home shows it without asking again', async () => {
    mockTokens.set('lumeko_token', 'tok');
    serveHome(server, dashboard(), []);
    server
      .on('GET', 'me', {
        body: { success: true, user: { email: 'z@x.pk' }, store: SHOP },
        delay: 2000,
      })
      .on('GET', 'seller/dashboard', { body: dashboard(), delay: 2000 });
    renderApp();

    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(server.calls('GET', 'me')).toHaveLength(1);
    expect(dashboards()).toHaveLength(1);
    expect(dashboards()[0].headers.authorization).toBe('Bearer tok');
    expect(server.calls('GET', 'seller/orders')[0].query).toEqual({ status: 'pending' });
    // Nothing of the shop before the check has signed the seller in.
    expect(screen.queryByText(SHOP.name)).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(await screen.findByText(SHOP.name)).toBeOnTheScreen();
    expect(await screen.findByText('Recent orders')).toBeOnTheScreen();
    expect(dashboards()).toHaveLength(1);
  });

  it('is not made without a stored token', async () => {
    serveHome(server, dashboard(), []);
    renderApp();
    expect(await screen.findByRole('header', { name: 'Sign in' })).toBeOnTheScreen();
    expect(dashboards()).toHaveLength(0);
  });

  it("is dropped when the check refuses the token: the next seller's Home shows their own shop only", async () => {
    mockTokens.set('lumeko_token', 'old');
    serveHome(server, dashboard({ store: OLD_SHOP }), []);
    // The dashboard answers the old token before the check refuses it.
    server.on('GET', 'me', { status: 401, body: { success: false, error: 'Expired' }, delay: 500 });
    renderApp();

    expect(await screen.findByRole('header', { name: 'Sign in' })).toBeOnTheScreen();
    expect(dashboards()).toHaveLength(1);
    expect(screen.queryByText(OLD_SHOP.name)).toBeNull();

    server
      .on('POST', 'auth/login', {
        body: { success: true, token: 'new', user: { email: 'n@x.pk' }, store: NEW_SHOP },
      })
      .on('GET', 'me', { body: { success: true, user: { email: 'n@x.pk' }, store: NEW_SHOP } })
      .on('GET', 'seller/dashboard', { body: dashboard({ store: NEW_SHOP }) });
    fireEvent.changeText(screen.getByLabelText('Email'), 'n@x.pk');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

    expect(await screen.findByText(NEW_SHOP.name)).toBeOnTheScreen();
    expect(screen.queryByText(OLD_SHOP.name)).toBeNull();
    expect(dashboards().map((c) => c.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  it('is not made on a start at another tab, which loads its own figures; Home asks when opened', async () => {
    mockTokens.set('lumeko_token', 'tok');
    serveHome(server, dashboard(), []);
    renderApp('/orders');
    expect(await screen.findByText('orders screen')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(dashboards()).toHaveLength(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText(SHOP.name)).toBeOnTheScreen();
    expect(dashboards()).toHaveLength(1);
  });
});

describe("Home's load on a sign-in", () => {
  /** Signs in on the sign-in screen; the dashboard answers `dash`, noting if Home was drawn. */
  async function signIn(dash: ReturnType<typeof dashboard>) {
    serveHome(server, dash, []);
    const homeDrawnAtAsk: boolean[] = [];
    server
      .on('POST', 'auth/login', {
        body: { success: true, token: 'new', user: { email: 'n@x.pk' }, store: NEW_SHOP },
        delay: 300,
      })
      .on('GET', 'seller/dashboard', () => {
        homeDrawnAtAsk.push(screen.queryAllByTestId('kpi-tile', all).length > 0);
        return { body: dash };
      });
    renderApp();
    fireEvent.changeText(await screen.findByLabelText('Email'), 'n@x.pk');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    return homeDrawnAtAsk;
  }

  it('goes out with the answer, before Home is drawn, and Home shows it without asking again', async () => {
    const homeDrawnAtAsk = await signIn(dashboard({ store: NEW_SHOP }));
    expect(await screen.findByText(NEW_SHOP.name)).toBeOnTheScreen();
    expect(await screen.findByText('Recent orders')).toBeOnTheScreen();
    expect(homeDrawnAtAsk).toEqual([false]);
    expect(dashboards().map((c) => c.headers.authorization)).toEqual(['Bearer new']);
  });

  it('is not made for a sign-in the server refuses', async () => {
    serveHome(server, dashboard(), []);
    server.on('POST', 'auth/login', {
      status: 401,
      body: { success: false, error: 'Wrong email or password' },
    });
    renderApp();
    fireEvent.changeText(await screen.findByLabelText('Email'), 'n@x.pk');
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Wrong email or password')).toBeOnTheScreen();
    expect(dashboards()).toHaveLength(0);
  });
});

/** A start with a kept token whose sign-in check takes 2 s, half a second in. */
async function startBehindTheCheck() {
  mockTokens.set('lumeko_token', 'tok');
  serveHome(server, dashboard(), []);
  server.on('GET', 'me', {
    body: { success: true, user: { email: 'z@x.pk' }, store: SHOP },
    delay: 2000,
  });
  renderApp();
  await act(() => jest.advanceTimersByTimeAsync(500));
}

describe('Home drawn behind the launch screen during the sign-in check', () => {
  it('is mounted with its figures but out of sight, touch and screen readers until the check signs in', async () => {
    await startBehindTheCheck();
    // Drawn already, so the check's answer only has to uncover it.
    const name = screen.getByText(SHOP.name, all);
    expect(screen.getByText('Recent orders', all)).toBeOnTheScreen();
    expect(name).not.toBeVisible();
    expect(screen.queryByText(SHOP.name)).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('startup')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(1600));
    expect(screen.getByText(SHOP.name)).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.queryByTestId('startup')).not.toBeOnTheScreen();
    expect(dashboards()).toHaveLength(1);
  });

  it("uncovers Home on the check's answer without drawing its parts again", async () => {
    await startBehindTheCheck();
    expect(screen.getAllByTestId('order-row', all).length).toBeGreaterThan(0);
    const drawn = renderCount('RecentOrders');

    await act(() => jest.advanceTimersByTimeAsync(1600));
    expect(screen.getAllByTestId('order-row').length).toBeGreaterThan(0);
    expect(renderCount('RecentOrders')).toBe(drawn);
  });

  /** A start whose check signs in after 500 ms while Home's figures answer as `figures` says. */
  function startWithFigures(figures: { body: unknown; status?: number; delay: number }) {
    mockTokens.set('lumeko_token', 'tok');
    serveHome(server, dashboard(), []);
    server
      .on('GET', 'me', {
        body: { success: true, user: { email: 'z@x.pk' }, store: SHOP },
        delay: 500,
      })
      .on('GET', 'seller/dashboard', figures);
    renderApp();
  }

  it.each([
    { figures: 'come', answer: { body: dashboard() }, shows: 'Recent orders' },
    {
      figures: 'fail',
      answer: { status: 500, body: { success: false, error: 'Figures failed' } },
      shows: 'Figures failed',
    },
  ])(
    'stays covered after the check signs in while the figures are on their way, and comes out with them once they $figures',
    async ({ answer, shows }) => {
      startWithFigures({ ...answer, delay: 900 });
      await act(() => jest.advanceTimersByTimeAsync(700));
      // Signed in, but Home is not shown with its placeholders in the meantime.
      expect(screen.getByTestId('startup')).toBeOnTheScreen();
      expect(screen.queryByText(SHOP.name)).toBeNull();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);

      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(screen.queryByTestId('startup')).not.toBeOnTheScreen();
      expect(screen.getByText(shows)).toBeVisible();
      expect(screen.getByText(SHOP.name)).toBeVisible();
      expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    },
  );

  it('comes out without its figures when they take longer than the hold, and they follow', async () => {
    startWithFigures({ body: dashboard(), delay: 10_000 });
    let answeredAt = 0;
    server.on('GET', 'me', () => {
      answeredAt = Date.now() + 500;
      return { body: { success: true, user: { email: 'z@x.pk' }, store: SHOP }, delay: 500 };
    });
    // Step by step until the cover goes: the hold runs from the check's answer.
    for (let step = 0; step < 200 && screen.queryByTestId('startup'); step++) {
      await act(() => jest.advanceTimersByTimeAsync(50));
    }
    expect(screen.queryByTestId('startup')).not.toBeOnTheScreen();
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(COVER_HOLD_MS);
    expect(Date.now() - answeredAt).toBeLessThan(COVER_HOLD_MS + 200);
    expect(screen.getByText(SHOP.name)).toBeVisible();
    expect(screen.queryByText('Recent orders')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('Recent orders')).toBeVisible();
    expect(dashboards()).toHaveLength(1);
  });

  it.each([
    ['refuses the token', { status: 401, body: { success: false, error: 'Expired' } }],
    ['names an account without a shop', { body: { success: true, user: { email: 'b@x.pk' } } }],
  ])(
    "that %s takes the last seller's Home away, figures and all, and it never showed",
    async (_, answer) => {
      mockTokens.set('lumeko_token', 'old');
      serveHome(server, dashboard({ store: OLD_SHOP }), []);
      server.on('GET', 'me', { ...answer, delay: 1000 });
      renderApp();

      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByText(OLD_SHOP.name, all)).toBeOnTheScreen();
      expect(screen.queryByText(OLD_SHOP.name)).toBeNull();

      expect(await screen.findByRole('header', { name: 'Sign in' })).toBeOnTheScreen();
      expect(screen).toHavePathname('/sign-in');
      expect(screen.queryByText(OLD_SHOP.name, all)).toBeNull();
      expect(screen.queryByText('Recent orders', all)).toBeNull();
      expect(screen.queryAllByRole('tab', all)).toHaveLength(0);
    },
  );

  it('looks for no new orders before the check: a slow check that refuses the token never buzzes', async () => {
    mockTokens.set('lumeko_token', 'old');
    serveHome(server, dashboard({ store: OLD_SHOP }), [pendingOrder(1), pendingOrder(2)]);
    // The check takes longer than the watcher's interval, and the shop has a new order meanwhile.
    server.on('GET', 'me', {
      status: 401,
      body: { success: false, error: 'Expired' },
      delay: 90_000,
    });
    renderApp();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(OLD_SHOP.name, all)).toBeOnTheScreen();
    server.on('GET', 'seller/dashboard', {
      body: dashboard({ store: OLD_SHOP, orders: { by_status: { pending: 3 }, total: 41 } }),
    });

    await act(() => jest.advanceTimersByTimeAsync(89_500));
    expect(await screen.findByRole('header', { name: 'Sign in' })).toBeOnTheScreen();
    expect(dashboards()).toHaveLength(1);
    expect(buzz).not.toHaveBeenCalled();
  });
});
