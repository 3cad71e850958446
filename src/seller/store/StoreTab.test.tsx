import { router, Stack, Tabs, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Pressable, RefreshControl, Text } from 'react-native';

import { orderPhone, rememberPhone } from '@/seller/actions';
import { Home } from '@/seller/home';
import { dashboard, serveHome, SHOP } from '@/seller/home/homeTestKit';
import { RequireAuth } from '@/seller/shell';
import { BadgeProvider, ForgetOnSignOut, useBadges } from '@/seller/state';
import { AuthProvider, useAuth } from '@/shared/auth';
import { showDialog } from '@/shared/platform/dialogs';
import { openURL } from '@/shared/platform/openURL';
import { deleteSecureItem, getSecureItem } from '@/shared/platform/secureStore';
import { shareText } from '@/shared/platform/share';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { nonsenseShown } from '@/shared/testing/shownTexts';
import { DASHBOARD, STORE, USER, wrongTypes } from '@/shared/testing/wireFields';

import { StoreTab } from './StoreTab';

jest.mock('@/shared/platform/openURL', () => ({ openURL: jest.fn(async () => {}) }));
jest.mock('@/shared/platform/share', () => ({ shareText: jest.fn(async () => {}) }));

const dialog = jest.mocked(showDialog);
// The prompt's buttons are [cancel, confirm].
const CONFIRM = 1;
const CANCEL = 0;

function BadgeProbe() {
  const { pending, unread, dash, setDash } = useBadges();
  const shop = (dash?.store as { name?: string } | undefined)?.name ?? 'none';
  // Pressed, it does what the rent screen does after a paid rent: a new shop in the shared dashboard.
  const paid = () =>
    setDash((d) =>
      d ? { ...d, store: { ...SHOP, rent_days_left: 42, rent_expiry_date: '2099-02-19' } } : d,
    );
  return (
    <Text testID="badges" onPress={paid}>{`pending ${pending} unread ${unread} dash ${shop}`}</Text>
  );
}

function Probe({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} screen ${JSON.stringify(params)}`}</Text>;
}

// Stands in for the sign-in screen: one press signs in with the given account.
function SignInProbe() {
  const { signIn, status } = useAuth();
  return (
    <Pressable accessibilityRole="button" onPress={() => void signIn('next@example.pk', 'pw')}>
      <Text>{`sign-in screen ${status}`}</Text>
    </Pressable>
  );
}

function renderApp(initialUrl = '/store') {
  return renderRouter(
    {
      _layout: () => (
        <AuthProvider app="seller">
          <BadgeProvider>
            <ForgetOnSignOut />
            <Stack screenOptions={{ headerShown: false }} />
            <BadgeProbe />
          </BadgeProvider>
        </AuthProvider>
      ),
      '(tabs)/_layout': () => (
        <RequireAuth>
          <Tabs screenOptions={{ headerShown: false }} />
        </RequireAuth>
      ),
      '(tabs)/index': Home,
      '(tabs)/orders': () => <Probe name="orders" />,
      '(tabs)/products': () => <Probe name="products" />,
      '(tabs)/store': StoreTab,
      notifications: () => <Probe name="notifications" />,
      rent: () => <Probe name="rent" />,
      payouts: () => <Probe name="payouts" />,
      'order/[id]': () => <Probe name="order" />,
      'sign-in': SignInProbe,
    },
    { initialUrl },
  );
}

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  serveHome(server, dashboard(), []);
  dialog.mockReset().mockResolvedValue(CONFIRM);
  jest.mocked(openURL).mockClear();
  jest.mocked(shareText).mockClear();
  jest.mocked(deleteSecureItem).mockClear();
  jest.mocked(getSecureItem).mockResolvedValue('token-1');
});
afterEach(() => server.restore());

const badges = () => screen.getByTestId('badges').props.children as string;
const stat = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));

async function shown() {
  await screen.findByText('My store');
}

describe('Store tab content', () => {
  it('shows the shop, its figures, rent, verification and menu from its own load', async () => {
    serveHome(
      server,
      dashboard({
        store: { ...SHOP, city: 'Lahore', rent_expiry_date: '2099-01-20 23:59:59' },
        store_views: 12345,
        unread_notifications: 120,
        orders: { by_status: {}, total: 1500 },
      }),
      [],
    );
    renderApp();
    await shown();
    await waitFor(() =>
      expect(stat('Store views').props.accessibilityLabel).toBe('Store views: 12345'),
    );
    expect(screen.getByText('12,345')).toBeOnTheScreen();
    expect(stat('Products live').props.accessibilityLabel).toBe('Products live: 8');
    expect(stat('Orders').props.accessibilityLabel).toBe('Orders: 1500');
    expect(screen.getByText('1,500')).toBeOnTheScreen();

    expect(screen.getByText('Zara Crafts')).toBeOnTheScreen();
    expect(screen.getByLabelText('Verified shop')).toBeOnTheScreen();
    expect(screen.getByText('Lahore · Verified shop')).toBeOnTheScreen();
    expect(screen.getByText('Approved. Buyers see the blue tick on your shop.')).toBeOnTheScreen();
    expect(screen.getByText('Verified')).toBeOnTheScreen();

    // The rent card for 12 days left.
    expect(screen.getByText('Paid until 20 Jan 2099')).toBeOnTheScreen();
    expect(screen.getByText('Active')).toBeOnTheScreen();
    expect(screen.getByText(/^12 days/)).toBeOnTheScreen();
    const bar = screen.getByRole('progressbar', { name: 'Rent time left' });
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 40 });
    expect(
      screen.getByText('Renew before 20 Jan to keep your 8 products live for buyers.'),
    ).toBeOnTheScreen();

    // 120 unread: the bubble caps, the label keeps the number; the counters follow the answer.
    const bell = screen.getByRole('button', { name: 'Notifications, 120 new' });
    expect(within(bell).getByText('99+')).toBeOnTheScreen();
    expect(badges()).toBe('pending 0 unread 120 dash Zara Crafts');

    expect(screen.getByText('LUMEKO Seller · Zara Crafts')).toBeOnTheScreen();
    expect(screen.getByText('zara@example.pk')).toBeOnTheScreen();
    expect(server.calls('GET', 'seller/dashboard')).toHaveLength(1);
  });

  it("right after Home it shows Home's figures before its own answer, then its own", async () => {
    renderApp('/');
    await screen.findByText('Recent orders');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.once('GET', 'seller/dashboard', async () => {
      await gate;
      return { body: dashboard({ store_views: 777, unread_notifications: 0 }) };
    });
    act(() => router.navigate('/store'));
    await shown();
    // Home's answer: 12,500 views; the tab's own request is still open.
    expect(stat('Store views').props.accessibilityLabel).toBe('Store views: 12500');
    expect(server.calls('GET', 'seller/dashboard')).toHaveLength(2);
    await act(async () => release());
    await waitFor(() =>
      expect(stat('Store views').props.accessibilityLabel).toBe('Store views: 777'),
    );
    expect(badges()).toMatch(/unread 0 /);
  });

  it("a failed load with nothing known shows the notice over the sign-in state's shop", async () => {
    server.once('GET', 'seller/dashboard', {
      status: 503,
      body: { success: false, error: 'The shop is resting.' },
    });
    renderApp();
    expect(
      await screen.findByText('The shop is resting. Pull down to try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Zara Crafts')).toBeOnTheScreen();
    expect(stat('Products live').props.accessibilityLabel).toBe('Products live: loading');
    expect(screen.getAllByText('—')).toHaveLength(3);
    // Without a count the tip speaks of "your products".
    expect(
      screen.getByText(/^Renew (before|on time).* to keep your products live for buyers\.$/),
    ).toBeOnTheScreen();
  });

  it("a failed load after Home shows Home's figures and no notice", async () => {
    renderApp('/');
    await screen.findByText('Recent orders');
    server.once('GET', 'seller/dashboard', {
      status: 500,
      body: { success: false, error: 'Down' },
    });
    act(() => router.navigate('/store'));
    await shown();
    await waitFor(() => expect(server.calls('GET', 'seller/dashboard')).toHaveLength(2));
    await act(async () => {});
    expect(screen.queryByText(/Pull down to try again/)).toBeNull();
    expect(stat('Store views').props.accessibilityLabel).toBe('Store views: 12500');
  });

  it('an expired shop with one live product: red value, empty bar, the hidden-shop tip', async () => {
    serveHome(
      server,
      dashboard({
        store: {
          ...SHOP,
          city: '',
          verification_status: 'in_review',
          rent_status: 'expired',
          rent_days_left: -2,
          rent_expiry_date: '2020-05-03',
        },
        products: { live: 1, total: 1 },
      }),
      [],
    );
    renderApp();
    await shown();
    expect(
      await screen.findByText(
        'Your shop is hidden from buyers. Renew to bring your 1 product back.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getAllByText('Expired')).toHaveLength(2);
    expect(screen.getByText('Ended 3 May 2020')).toBeOnTheScreen();
    expect(screen.getByText('Ended 3 May')).toBeOnTheScreen();
    const bar = screen.getByRole('progressbar', { name: 'Rent time left' });
    expect(bar.props.accessibilityValue.now).toBe(0);
    expect(within(bar).queryByTestId('progress-fill')).toBeNull();
    // No city: the line is the standing alone; no tick while in review.
    expect(screen.getByText('Verification in review')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Verified shop')).toBeNull();
    expect(screen.getByText('In review')).toBeOnTheScreen();
  });
  it('pull-to-refresh brings new figures; a failed one keeps them without a notice; a return to the tab asks nothing', async () => {
    renderApp();
    await shown();
    await waitFor(() =>
      expect(stat('Store views').props.accessibilityLabel).toBe('Store views: 12500'),
    );
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.once('GET', 'seller/dashboard', async () => {
      await gate;
      return { body: dashboard({ store_views: 13000, unread_notifications: 9 }) };
    });
    await act(async () => void pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    await act(async () => release());
    await waitFor(() =>
      expect(stat('Store views').props.accessibilityLabel).toBe('Store views: 13000'),
    );
    expect(pull().props.refreshing).toBe(false);
    expect(badges()).toMatch(/unread 9 /);

    server.once('GET', 'seller/dashboard', {
      status: 500,
      body: { success: false, error: 'Down' },
    });
    await act(async () => pull().props.onRefresh());
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    expect(screen.queryByText(/Pull down to try again/)).toBeNull();
    expect(stat('Store views').props.accessibilityLabel).toBe('Store views: 13000');

    act(() => router.navigate('/orders'));
    await screen.findByText('orders screen {}');
    act(() => router.navigate('/store'));
    await shown();
    await act(async () => {});
    expect(server.calls('GET', 'seller/dashboard')).toHaveLength(3);
  });

  it('follows a newer shop in the shared dashboard (a paid rent) without reloading', async () => {
    renderApp();
    await shown();
    await waitFor(() => expect(badges()).toMatch(/dash Zara Crafts/));
    fireEvent.press(screen.getByTestId('badges'));
    expect(await screen.findByText('Paid until 19 Feb 2099')).toBeOnTheScreen();
    expect(screen.getByText(/^42 days/)).toBeOnTheScreen();
    expect(server.calls('GET', 'seller/dashboard')).toHaveLength(1);
  });
});

describe('Store tab menu and links', () => {
  it.each([
    ['Shop rent', '/rent'],
    ['Renew shop rent', '/rent'],
    ['Payouts', '/payouts'],
    ['Notifications, 3 new', '/notifications'],
  ])('%s opens %s on the stack', async (name, path) => {
    const view = renderApp();
    await shown();
    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(view.getPathname()).toBe(path));
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/store'));
  });

  it('opens the website, the shop page and the support mail, and shares the shop', async () => {
    renderApp();
    await shown();
    fireEvent.press(screen.getByRole('link', { name: /^Edit shop details on / }));
    fireEvent.press(screen.getByRole('button', { name: 'View shop on website' }));
    fireEvent.press(screen.getByRole('button', { name: 'Help & support' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(3));
    const [edit, page, mail] = jest.mocked(openURL).mock.calls.map((c) => c[0]);
    expect(edit).toMatch(/^https?:\/\/[^/]+(\/site)?$/);
    expect(page).toBe(`${edit}/store.php?store=zara-crafts`);
    expect(mail).toMatch(/^mailto:[^@\s]+@[^@\s]+$/);

    // The header's button and the menu row.
    const shares = screen.getAllByRole('button', { name: 'Share my shop' });
    expect(shares).toHaveLength(2);
    shares.forEach((share) => fireEvent.press(share));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(2));
    expect(jest.mocked(shareText).mock.calls[0][0]).toEqual({
      title: 'Zara Crafts',
      message: `Shop at Zara Crafts on LUMEKO: ${page}`,
    });
  });
});

describe('signing out', () => {
  it('"Not now" keeps the seller in; "Sign out" forgets the token, the counters and the phones', async () => {
    renderApp('/');
    await screen.findByText('Recent orders');
    rememberPhone(4242, '0300 7654321');
    dialog.mockResolvedValueOnce(CANCEL);
    act(() => router.navigate('/store'));
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(dialog.mock.calls[0][0]).toEqual({
      title: 'Sign out?',
      message: 'You will need your email and password to sign in again.',
      buttons: [
        { label: 'Not now', style: 'cancel' },
        { label: 'Sign out', style: 'destructive' },
      ],
    });
    await act(async () => {});
    expect(deleteSecureItem).not.toHaveBeenCalled();
    expect(screen.getByText('My store')).toBeOnTheScreen();
    expect(badges()).toBe('pending 2 unread 3 dash Zara Crafts');

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('sign-in screen signedOut')).toBeOnTheScreen();
    expect(deleteSecureItem).toHaveBeenCalledWith('lumeko_token');
    expect(badges()).toBe('pending 0 unread 0 dash none');
    // The buyer's number is asked for again, not taken from the last seller's cache.
    server.on('GET', 'seller/orders/4242', {
      body: { success: true, order: { customer_phone: '' } },
    });
    await expect(orderPhone(4242)).resolves.toBe('');
  });

  it('a second seller signing in sees only their own shop and badge', async () => {
    renderApp('/');
    await screen.findByText('Recent orders');
    expect(badges()).toBe('pending 2 unread 3 dash Zara Crafts');
    act(() => router.navigate('/store'));
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await screen.findByText('sign-in screen signedOut');

    const other = { ...SHOP, id: 2, name: 'Bilal Mobiles', slug: 'bilal', verification_status: '' };
    let releaseDash!: () => void;
    const dashGate = new Promise<void>((r) => (releaseDash = r));
    server
      .on('POST', 'auth/login', {
        body: { success: true, token: 'token-2', user: { email: 'next@example.pk' }, store: other },
      })
      .on('GET', 'seller/dashboard', async () => {
        await dashGate;
        return {
          body: dashboard({ store: other, store_views: 5, unread_notifications: 1 }),
        };
      });
    fireEvent.press(screen.getByText('sign-in screen signedOut'));
    await waitFor(() => expect(screen.getByText('sign-in screen signedIn')).toBeOnTheScreen());
    act(() => router.navigate('/store'));
    await shown();
    // Before the new seller's answer: their shop from the sign-in, no figures, no badge.
    expect(screen.getByText('Bilal Mobiles')).toBeOnTheScreen();
    expect(screen.queryByText('Zara Crafts')).toBeNull();
    expect(stat('Store views').props.accessibilityLabel).toBe('Store views: loading');
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    await act(async () => releaseDash());
    await waitFor(() =>
      expect(stat('Store views').props.accessibilityLabel).toBe('Store views: 5'),
    );
    expect(screen.getByRole('button', { name: 'Notifications, 1 new' })).toBeOnTheScreen();
    expect(screen.getByText('next@example.pk')).toBeOnTheScreen();
  });

  it('an account without a shop sees only "No shop found", whose "Sign out" asks first', async () => {
    jest.mocked(getSecureItem).mockResolvedValue(null);
    server
      .on('POST', 'auth/login', {
        body: { success: true, token: 'token-3', user: { email: 'buyer@example.pk' }, store: null },
      })
      .on('GET', 'seller/dashboard', {
        status: 403,
        body: { success: false, error: 'This account has no shop.' },
      });
    renderApp('/sign-in');
    fireEvent.press(await screen.findByText('sign-in screen signedOut'));
    await screen.findByText('sign-in screen signedIn');
    act(() => router.navigate('/store'));
    expect(await screen.findByText('No shop found')).toBeOnTheScreen();
    expect(
      screen.getByText('This account has no shop. Sign in with your shop account.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('My store')).toBeNull();
    expect(screen.queryByText(/Pull down/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('sign-in screen signedOut')).toBeOnTheScreen();
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe('Store tab on answers made entirely of wrong types', () => {
  it('draws the fallbacks and shows no unread value', async () => {
    server
      .on('GET', 'me', {
        body: { success: true, user: wrongTypes(USER), store: wrongTypes(STORE) },
      })
      .on('GET', 'seller/dashboard', {
        body: { ...wrongTypes(DASHBOARD), store: wrongTypes(STORE) },
      });
    renderApp();
    await shown();
    await waitFor(() => expect(server.calls('GET', 'seller/dashboard')).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByRole('button', { name: /^Notifications/ })).toBeOnTheScreen();
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
  });
});
