import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBadges } from '@/seller/state';
import { api } from '@/shared/api';
import { renderCount } from '@/shared/data';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { storedItems as mockTokens } from '@/shared/testing/secureStoreMock';
import { colors } from '@/shared/theme';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const ME = {
  success: true,
  user: { id: 3, name: 'Noor Fatima', email: 'noor@example.pk' },
  store: { id: 7, name: 'Noor Boutique', slug: 'noor' },
};

// Stand-ins for screens whose own routes come with their features; they record what showed.
const shown: string[] = [];

function HomeProbe() {
  const { setPending } = useBadges();
  useEffect(() => void shown.push('home'), []);
  return (
    <>
      <Text>Home screen</Text>
      <Pressable accessibilityRole="button" onPress={() => api.seller.dashboard().catch(() => {})}>
        <Text>Load dashboard</Text>
      </Pressable>
      {[3, 100, 0].map((n) => (
        <Pressable key={n} accessibilityRole="button" onPress={() => setPending(n)}>
          <Text>{`pending ${n}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

function OrdersProbe() {
  const { status } = useLocalSearchParams<{ status?: string }>();
  useEffect(() => void shown.push('orders mounted'), []);
  return <Text>{`Orders filter: ${status ?? 'none'}`}</Text>;
}

function RentProbe() {
  return (
    <Pressable accessibilityRole="button" onPress={() => api.seller.rent().catch(() => {})}>
      <Text>Load rent</Text>
    </Pressable>
  );
}

function ParamsProbe({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

// A screen that fails to draw while the switch is on.
const broken = { on: false };
function BrokenProbe() {
  if (broken.on) throw new Error('Drawing failed');
  return <Text>Drawn at last</Text>;
}

const routes = {
  '(app)/(tabs)/index': HomeProbe,
  '(app)/(tabs)/products': BrokenProbe,
  '(app)/payouts': BrokenProbe,
  '(app)/(tabs)/orders': OrdersProbe,
  '(app)/rent': RentProbe,
  '(app)/product/new': () => <ParamsProbe name="new product" />,
  '(app)/product/[id]': () => <ParamsProbe name="edit product" />,
  '(app)/product/variants': () => <ParamsProbe name="variants" />,
};

function renderApp(initialUrl: string) {
  return renderRouter({ appDir: 'src/app', overrides: routes }, { initialUrl });
}

let server: FakeServer;
beforeEach(() => {
  shown.length = 0;
  mockTokens.clear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  server = fakeServer();
});
afterEach(() => server.restore());

async function signedInAtHome() {
  mockTokens.set('lumeko_token', 'tok');
  server.on('GET', 'me', { body: ME });
  renderApp('/');
  await screen.findByText('Home screen');
}

describe('start-up and the sign-in gate', () => {
  it('without a token: the plain deep view, then "/sign-in"; Home never shows', async () => {
    renderApp('/');
    const startup = screen.getByTestId('startup');
    expect(StyleSheet.flatten(startup.props.style).backgroundColor).toBe(colors.deep);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    expect(await screen.findByRole('header', { name: 'Sign in' })).toBeOnTheScreen();
    expect(screen).toHavePathname('/sign-in');
    expect(shown).not.toContain('home');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('with a token the server accepts: the plain view until it answers, then the tab host', async () => {
    mockTokens.set('lumeko_token', 'tok');
    server.on('GET', 'me', { body: ME, delay: 2000 });
    renderApp('/');

    await act(() => jest.advanceTimersByTimeAsync(1900));
    expect(screen.getByTestId('startup')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Orders',
      'Products',
      'Store',
    ]);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen).toHavePathname('/');
    expect(screen.queryByRole('header', { name: 'Sign in' })).toBeNull();
    expect(server.calls('GET', 'me')[0].headers.authorization).toBe('Bearer tok');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('a signed-in seller who opens "/sign-in" is sent to "/"', async () => {
    mockTokens.set('lumeko_token', 'tok');
    server.on('GET', 'me', { body: ME });
    renderApp('/sign-in');
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(screen).toHavePathname('/');
  });

  it.each([
    ['a gated stack screen', '/rent', 'seller/rent', 'Load rent'],
    ['a tab', '/', 'seller/dashboard', 'Load dashboard'],
  ])(
    'a 401 while %s is open shows "/sign-in" without another tap',
    async (_, path, api, button) => {
      await signedInAtHome();
      act(() => router.navigate(path));
      expect(screen).toHavePathname(path);
      server.on('GET', api, { status: 401, body: { success: false, error: 'Expired.' } });

      fireEvent.press(await screen.findByRole('button', { name: button }));

      expect(await screen.findByRole('header', { name: 'Sign in' })).toBeOnTheScreen();
      expect(screen).toHavePathname('/sign-in');
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      expect(mockTokens.has('lumeko_token')).toBe(false);
    },
  );
});

describe('navigation', () => {
  // On the web the root's view hands every view and text below it their direction: each time it
  // draws, all of them draw again, memoised or not.
  it.each([
    ['a tab', () => fireEvent.press(screen.getByRole('tab', { name: 'Orders' })), 'Orders filter'],
    ['a stack screen', () => act(() => router.push('/rent')), 'Load rent'],
  ])('to %s leaves the root layout undrawn', async (_, open, text) => {
    await signedInAtHome();
    const drawn = renderCount('RootLayout');
    expect(drawn).toBeGreaterThan(0);

    await open();
    expect(await screen.findByText(new RegExp(text))).toBeOnTheScreen();
    act(() => router.navigate('/'));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(renderCount('RootLayout')).toBe(drawn);
  });
});

describe('a screen that fails to draw', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    broken.on = true;
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    broken.on = false;
    logged.mockRestore();
  });

  it.each([
    ['a tab', () => fireEvent.press(screen.getByRole('tab', { name: 'Products' }))],
    ['a stack screen', () => act(() => router.push('/payouts'))],
  ])('%s shows the failure and "Try again" in its own frame', async (_, open) => {
    await signedInAtHome();
    await open();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    broken.on = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Drawn at last')).toBeOnTheScreen();
    // The app around the screen was never lost: back to Home through the stack or the tab bar.
    act(() => router.navigate('/'));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
  });
});

describe('route table', () => {
  it.each([
    ['/product/new', 'new product {}'],
    ['/product/variants?id=5&new=1', 'variants {"id":"5","new":"1"}'],
    ['/product/12', 'edit product {"id":"12"}'],
  ])('%s opens its own screen', async (path, text) => {
    await signedInAtHome();
    act(() => router.push(path));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

describe('tab host', () => {
  it('shows the pending count as the Orders badge', async () => {
    await signedInAtHome();
    fireEvent.press(screen.getByRole('button', { name: 'pending 3' }));
    expect(await screen.findByRole('tab', { name: 'Orders, 3 waiting' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'pending 100' }));
    expect(await screen.findByRole('tab', { name: 'Orders, 99+ waiting' })).toBeOnTheScreen();
    expect(screen.getByText('99+')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'pending 0' }));
    expect(await screen.findByRole('tab', { name: 'Orders' })).toBeOnTheScreen();
    expect(screen.queryByText('99+')).toBeNull();
  });

  it('keeps tab screens alive, and pressing the selected tab keeps its filter', async () => {
    await signedInAtHome();
    act(() => router.navigate('/orders?status=pending'));
    expect(await screen.findByText('Orders filter: pending')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    expect(screen.getByText('Orders filter: pending')).toBeOnTheScreen();
    expect(screen).toHaveSearchParams({ status: 'pending' });

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen).toHavePathname('/');
    fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
    expect(screen).toHavePathname('/orders');
    expect(shown.filter((s) => s === 'orders mounted')).toHaveLength(1);
    expect(shown.filter((s) => s === 'home')).toHaveLength(1);
  });
});
