import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { AccessibilityInfo, Pressable, StyleSheet, Text } from 'react-native';

import { BadgeProvider, oneLess, useBadges } from '@/seller/state';
import { readDashboard, type Dashboard, type Order } from '@/shared/api';
import { switchLanguage } from '@/shared/i18n/i18n';
import { loadCatalogue } from '@/shared/i18n/loadCatalogue';
import { isAppActive, onAppActiveChange } from '@/shared/platform/appActive';
import { buzz } from '@/shared/platform/haptics';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';

import type { Clock } from './clock';
import { NewOrderAlert } from './NewOrderAlert';

jest.mock('@/shared/platform/haptics', () => ({ buzz: jest.fn() }));

// The app in front or away, switched by the test.
const app = { active: true, listeners: new Set<(active: boolean) => void>() };
// Bare mocks only: Jest hoists this call above `app`, so the factory cannot use it. `beforeEach`
// gives them their behaviour.
jest.mock('@/shared/platform/appActive', () => ({
  isAppActive: jest.fn(),
  onAppActiveChange: jest.fn(),
}));

function moveApp(active: boolean) {
  // The flag changes before the listeners run, because the look started on return asks
  // `isAppActive` first and would be refused if it still read false.
  app.active = active;
  act(() => app.listeners.forEach((listener) => listener(active)));
}

// A clock the test moves by hand: `tick()` is one interval gone by.
function handClock() {
  const timers = new Set<{ ms: number; tick: () => void }>();
  const clock: Clock & { tick(): void; intervals(): number[] } = {
    every(ms, tick) {
      const timer = { ms, tick };
      timers.add(timer);
      // Stopping removes the timer from the set, so an empty `intervals()` shows that the watcher
      // has stopped.
      return () => timers.delete(timer);
    },
    tick: () => timers.forEach((timer) => timer.tick()),
    intervals: () => [...timers].map((timer) => timer.ms),
  };
  return clock;
}

const DASH = {
  success: true,
  store: { id: 1, name: 'Zara Crafts', slug: 'zara-crafts' },
  orders: { by_status: { pending: 2 }, total: 10 },
} as unknown as Dashboard;

/**
 * The number follows from the id: `order(7)` is LMK-1007. `over` is spread last, so a test can
 * replace any default.
 */
function order(id: number, over: Partial<Order> = {}): Order {
  return {
    id,
    order_number: `LMK-${1000 + id}`,
    status: 'pending',
    customer_name: 'Saima',
    ...over,
  };
}

/**
 * Serves both requests of a look that finds growth. The list answers 500 unless it is asked for
 * pending orders, so a request without that filter brings no banner.
 */
function servePending(server: FakeServer, count: number, newest: Order[] = [order(7)]) {
  server
    .on('GET', 'seller/dashboard', {
      body: { ...DASH, orders: { by_status: { pending: count }, total: 10 } },
    })
    .on('GET', 'seller/orders', (req) =>
      req.query.status === 'pending'
        ? { body: { success: true, orders: newest, counts: { pending: count }, page: 1 } }
        : { status: 500, body: { success: false, error: 'Asked without the pending filter' } },
    );
}

// Home's part in the badge, played by hand: its load writes the count and the dashboard.
function HomeStandIn() {
  const { pending, setPending, setDash } = useBadges();
  return (
    <>
      <Text testID="badge">{`pending ${pending}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setPending(2);
          // A dashboard that is not null lets even the first look compare its count with the
          // badge. Setting the count alone would leave that look a mere starting point.
          setDash(readDashboard(DASH));
        }}
      >
        <Text>Home loaded</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setPending(oneLess)}>
        <Text>Confirm one</Text>
      </Pressable>
    </>
  );
}

function OrderProbe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`order ${id}`}</Text>;
}

let server: FakeServer;
let clock: ReturnType<typeof handClock>;

function renderAlert() {
  return renderRouter(
    {
      _layout: () => (
        <BadgeProvider>
          <Stack screenOptions={{ headerShown: false }} />
          <NewOrderAlert intervalMs={60_000} clock={clock} />
        </BadgeProvider>
      ),
      index: HomeStandIn,
      'order/[id]': OrderProbe,
    },
    { initialUrl: '/' },
  );
}

/**
 * Leaves the badge at 2 with a known dashboard: an answer of 3 is then growth, and an answer of 2
 * or 1 is not.
 */
async function homeLoaded() {
  renderAlert();
  fireEvent.press(await screen.findByRole('button', { name: 'Home loaded' }));
  expect(screen.getByTestId('badge')).toHaveTextContent('pending 2');
}

// One interval goes by and its look is answered.
async function oneLook() {
  const before = server.calls('GET', 'seller/dashboard').length;
  await act(async () => clock.tick());
  await waitFor(() => expect(server.calls('GET', 'seller/dashboard')).toHaveLength(before + 1));
  // The request being logged does not mean its answer was handled. This empty async `act` lets the
  // remaining promise steps and state updates settle.
  await act(async () => {});
}

beforeEach(() => {
  server = fakeServer();
  clock = handClock();
  app.active = true;
  app.listeners.clear();
  // Reads `app` at call time, so assigning `app.active` changes what the next look sees without
  // telling the listeners.
  jest.mocked(isAppActive).mockImplementation(() => app.active);
  jest.mocked(onAppActiveChange).mockImplementation((listener) => {
    app.listeners.add(listener);
    return () => app.listeners.delete(listener);
  });
  jest.mocked(buzz).mockClear();
});
afterEach(() => server.restore());

describe('the new-order banner', () => {
  it('a grown count announces the newest pending order, buzzes, and the badge follows', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await homeLoaded();
    // Only the first order in the list is announced, so order 7 makes the banner and order 5 plays
    // no part.
    servePending(server, 3, [order(7, { customer_name: 'Saima Khan' }), order(5)]);
    await oneLook();

    const banner = await screen.findByRole('button', {
      name: 'New order LMK-1007 from Saima Khan',
    });
    expect(screen.getByTestId('badge')).toHaveTextContent('pending 3');
    expect(buzz).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('New order LMK-1007 from Saima Khan');
    expect(server.calls('GET', 'seller/orders')[0].query).toEqual({ status: 'pending' });

    fireEvent.press(banner);
    expect(await screen.findByText('order 7')).toBeOnTheScreen();
    // Opening clears the banner before it navigates, so it does not stay on top of the order.
    expect(screen.queryByRole('button', { name: /New order/ })).not.toBeOnTheScreen();
    announce.mockRestore();
  });

  it.each([
    ['the same count', 2, 'pending 2'],
    ['a lower count (confirmed elsewhere)', 1, 'pending 1'],
  ])('%s: no banner, no list asked, the badge takes the count', async (_case, count, badge) => {
    await homeLoaded();
    servePending(server, count);
    await oneLook();
    await waitFor(() => expect(screen.getByTestId('badge')).toHaveTextContent(badge));
    expect(screen.queryByRole('button', { name: /New order/ })).not.toBeOnTheScreen();
    // Without growth the look ends once the badge is written, before the list request and the
    // buzz.
    expect(server.calls('GET', 'seller/orders')).toHaveLength(0);
    expect(buzz).not.toHaveBeenCalled();
  });

  it('with nothing loaded yet the first look is a starting point; the next one that grew announces', async () => {
    renderAlert();
    // The button is found but not pressed, so no dashboard is known and no look has taken a count.
    // The 5 is therefore stored without news, and the 6 that follows is compared with it.
    await screen.findByRole('button', { name: 'Home loaded' });
    servePending(server, 5);
    await oneLook();
    await waitFor(() => expect(screen.getByTestId('badge')).toHaveTextContent('pending 5'));
    expect(screen.queryByRole('button', { name: /New order/ })).not.toBeOnTheScreen();

    servePending(server, 6, [order(11, { customer_name: null })]);
    await oneLook();
    expect(
      await screen.findByRole('button', { name: 'New order LMK-1011 from Customer' }),
    ).toBeOnTheScreen();
  });

  // The look starts at badge 2, the press lowers it to 1, and the held answer still says 2. Since
  // the badge moved from 2 to 1 meanwhile, the answer is dropped; taking it would put the badge
  // back to 2.
  it('an order confirmed while a look runs wins over its answer: no false alarm', async () => {
    await homeLoaded();
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    servePending(server, 2);
    server.once('GET', 'seller/dashboard', async () => {
      await held;
      // Counted before the seller's confirmation reached the server.
      return { body: { ...DASH, orders: { by_status: { pending: 2 }, total: 10 } } };
    });
    await act(async () => clock.tick());
    // Must come after the tick, which records the badge at the start, and before the answer is let
    // go.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm one' }));
    await act(async () => answer());
    await act(async () => {});
    expect(screen.getByTestId('badge')).toHaveTextContent('pending 1');
    expect(screen.queryByRole('button', { name: /New order/ })).not.toBeOnTheScreen();
    expect(server.calls('GET', 'seller/orders')).toHaveLength(0);
  });

  it('a failed look stays quiet and the next one tries again', async () => {
    await homeLoaded();
    // A failed request leaves the badge at 2 and still frees the latch. If the latch stayed held,
    // the second look would never ask.
    server.on('GET', 'seller/dashboard', { network: true });
    await oneLook();
    expect(screen.getByTestId('badge')).toHaveTextContent('pending 2');
    servePending(server, 3);
    await oneLook();
    expect(
      await screen.findByRole('button', { name: 'New order LMK-1007 from Saima' }),
    ).toBeOnTheScreen();
  });

  it('a language chosen while it shows turns its text, without announcing it again', async () => {
    await loadCatalogue('ur');
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await homeLoaded();
    servePending(server, 3, [order(7, { customer_name: 'Saima Khan' })]);
    await oneLook();
    await screen.findByRole('button', { name: 'New order LMK-1007 from Saima Khan' });
    expect(announce).toHaveBeenLastCalledWith('New order LMK-1007 from Saima Khan');
    // The count is taken before the switch and compared after it: the announcement hangs on the
    // banner's id, which a new language does not change.
    const announced = announce.mock.calls.length;
    act(() => switchLanguage('ur'));
    try {
      expect(
        screen.getByRole('button', { name: '\u200FSaima Khan کا نیا آرڈر LMK-1007' }),
      ).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'ہٹا دیں' })).toBeOnTheScreen();
      expect(announce).toHaveBeenCalledTimes(announced);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests, which look for
      // English text, in Urdu.
      act(() => switchLanguage('en'));
      announce.mockRestore();
    }
  });

  it('the cross puts the banner away without opening the order', async () => {
    await homeLoaded();
    servePending(server, 3);
    await oneLook();
    await screen.findByRole('button', { name: 'New order LMK-1007 from Saima' });
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('button', { name: /New order/ })).not.toBeOnTheScreen();
    // The path is checked as well, since opening the order would also make the banner go away.
    expect(screen).toHavePathname('/');
  });
});

describe('when it looks', () => {
  it('every interval while in front; nothing in the background; at once on return', async () => {
    await homeLoaded();
    servePending(server, 2);
    expect(clock.intervals()).toEqual([60_000]);
    // Mounting only sets the timer. The first request waits for a tick or a return to the front.
    expect(server.calls('GET', 'seller/dashboard')).toHaveLength(0);

    moveApp(false);
    expect(clock.intervals()).toEqual([]);
    await act(async () => clock.tick());
    expect(server.calls('GET', 'seller/dashboard')).toHaveLength(0);

    servePending(server, 3);
    moveApp(true);
    expect(clock.intervals()).toEqual([60_000]);
    expect(
      await screen.findByRole('button', { name: 'New order LMK-1007 from Saima' }),
    ).toBeOnTheScreen();
    // No tick has passed since the return, so this single request comes from the return itself.
    expect(server.calls('GET', 'seller/dashboard')).toHaveLength(1);
  });

  it('a tick that finds the app away asks nothing', async () => {
    await homeLoaded();
    servePending(server, 3);
    // The listeners are not told, so the timer still runs and the tick does reach the look, which
    // has to check the flag itself.
    app.active = false; // gone without the change reaching the watcher yet
    await act(async () => clock.tick());
    expect(server.calls('GET', 'seller/dashboard')).toHaveLength(0);
  });

  it('one look at a time: ticks during a slow answer ask nothing more', async () => {
    await homeLoaded();
    servePending(server, 2);
    server.once('GET', 'seller/dashboard', { body: DASH, delay: 5_000 });
    await act(async () => clock.tick());
    await act(async () => clock.tick());
    // Returning to the front asks for a look at once, but the first one still holds the latch for
    // its 5,000 ms answer, so the count stays at 1.
    moveApp(false);
    moveApp(true);
    expect(server.calls('GET', 'seller/dashboard')).toHaveLength(1);
  });

  it('stops with the signed-in part of the app: no timer left, a late answer changes nothing', async () => {
    await homeLoaded();
    servePending(server, 3);
    server.once('GET', 'seller/dashboard', {
      body: { ...DASH, orders: { by_status: { pending: 3 }, total: 10 } },
      delay: 1_000,
    });
    await act(async () => clock.tick());
    screen.unmount();
    expect(clock.intervals()).toEqual([]);
    expect(app.listeners.size).toBe(0);
    // Runs past the 1,000 ms delay, so the answer arrives after unmounting. Its 3 would count as
    // growth over 2, but the look ends at its mounted check.
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(server.calls('GET', 'seller/orders')).toHaveLength(0);
    expect(buzz).not.toHaveBeenCalled();
  });
});

describe('its slide', () => {
  // Climbs from the banner's button to the nearest ancestor with a transform, the sliding view,
  // and reads its vertical shift: 0 is in place, negative is above.
  const offset = () => {
    const banner = screen.getByRole('button', { name: 'New order LMK-1007 from Saima' }).parent;
    let node = banner;
    while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
    const transform = StyleSheet.flatten(node!.props.style).transform as { translateY: number }[];
    return transform[0].translateY;
  };

  it.each([
    [false, 'slides down from above the top edge'],
    [true, 'stands in place at once when the seller asked for less motion'],
  ])('reduced motion %p: %s', async (reduced) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await homeLoaded();
    servePending(server, 3);
    await oneLook();
    await screen.findByRole('button', { name: 'New order LMK-1007 from Saima' });
    if (reduced) {
      expect(offset()).toBe(0);
    } else {
      // The slide starts at -160, and the bound of -100 leaves room for a little movement before
      // the reading. The 400 ms that follow outlast its 260 ms.
      expect(offset()).toBeLessThan(-100);
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(offset()).toBe(0);
    }
    jest.restoreAllMocks();
  });
});
