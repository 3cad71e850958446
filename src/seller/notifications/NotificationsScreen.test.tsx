/*
 * Runs NotificationsScreen inside a small expo-router app against a fake server and checks what
 * the seller sees, where presses lead and which requests go out. Before each test the server gets
 * standing answers; a test overrides them, renders, waits for a known title and only then acts.
 * The shared fixtures are dated relative to today, so their split into two sections does not
 * depend on the day of the run. A probe drawn beside the navigator shows the badge count, which
 * has to follow the list.
 */
import type { Config } from '@jest/types';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ui } from '@/seller/kit';
import { BadgeProvider, useBadges } from '@/seller/state';
import { AuthProvider } from '@/shared/auth';
import { showNotice } from '@/shared/platform/dialogs';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/shared/testing/fakeServer';
import { nonsenseShown } from '@/shared/testing/shownTexts';
import { NOTIFICATION, NOTIFICATIONS, wrongTypes } from '@/shared/testing/wireFields';

import { NotificationsScreen } from './NotificationsScreen';

/**
 * jest.mocked only changes the type: showNotice has to be a jest mock already, or mockClear in
 * beforeEach would throw.
 */
const notice = jest.mocked(showNotice);

// Any relative time: which one a fixture reads as depends on the hour the test runs at.
const AGO = '(Just now|\\d+ (min|h|days) ago|Yesterday)';

const two = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:MM:00" of the local day `offset` days from today. */
function localAt(offset: number, time = '09:00'): string {
  // setDate rolls over month ends, so offset -1 on 1 March gives the last day of February. The
  // local getters matter: toISOString would give the UTC day, which can differ from the device's
  // day and move a fixture into the other section.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${time}:00`;
}

/**
 * The fields of a notice as the fake server sends it. created_at carries no time zone, and the
 * tests expect it to be read as local time.
 */
type Note = {
  id: number;
  type: string;
  title: string;
  message: string;
  read: boolean;
  created_at: string;
};

/**
 * Unread are ids 1, 2 and 5, of which 1 and 2 are today's: hence "2 new" beside TODAY but 3 on the
 * badge. Today's times sit at the very start of the day so that they are already past when the
 * tests run, and id 4 is one minute before midnight. Tests pick entries by index (NOTES[1] rent,
 * NOTES[2] parcel, NOTES[3] read order), so keep the order when adding one.
 */
const NOTES: Note[] = [
  {
    id: 1,
    type: 'order_new',
    title: 'New order LMK-1042',
    message: 'Confirm it to start packing',
    read: false,
    created_at: localAt(0, '00:01'),
  },
  {
    id: 2,
    type: 'rent_reminder',
    title: 'Rent ends in 3 days',
    message: 'Renew your shop rent',
    read: false,
    created_at: localAt(0, '00:00'),
  },
  {
    id: 3,
    type: 'shipment',
    title: 'Parcel picked up by courier',
    message: '',
    read: true,
    created_at: localAt(0, '00:00'),
  },
  {
    id: 4,
    type: 'order_new',
    title: 'New order LMK-1001',
    message: 'Confirm it to start packing',
    read: true,
    created_at: localAt(-1, '23:59'),
  },
  {
    id: 5,
    type: 'review',
    title: 'New 5-star review',
    message: 'Lovely kurta',
    read: false,
    created_at: localAt(-3, '00:00'),
  },
];

/**
 * The unread count is worked out from the notes given, so list and count cannot disagree: NOTES
 * gives 3, an empty list 0.
 */
const answer = (notifications: Note[]): FakeAnswer => ({
  body: {
    success: true,
    notifications,
    unread: notifications.filter((n) => !n.read).length,
  },
});

/**
 * Reads the count through the context from outside the screen, so it shows what other parts of the
 * app would get.
 */
function BadgeProbe() {
  const { unread } = useBadges();
  return <Text testID="badge">{`unread ${unread}`}</Text>;
}

/**
 * Prints the route name with its parameters, so a single text check covers both, as in `orders
 * screen {"status":"pending"}`.
 */
function Probe({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} screen ${JSON.stringify(params)}`}</Text>;
}

/**
 * BadgeProvider wraps both the Stack and the probe, so the screen and the badge share one count.
 * Starting directly at the notifications URL leaves no screen beneath it, which the Back test
 * relies on.
 */
function renderScreen(initialUrl = '/notifications') {
  return renderRouter(
    {
      _layout: () => (
        <AuthProvider app="seller">
          <BadgeProvider>
            <Stack screenOptions={{ headerShown: false }} />
            <BadgeProbe />
          </BadgeProvider>
        </AuthProvider>
      ),
      index: () => <Probe name="home" />,
      orders: () => <Probe name="orders" />,
      rent: () => <Probe name="rent" />,
      notifications: NotificationsScreen,
    },
    { initialUrl },
  );
}

let server: FakeServer;
// `on` sets the standing answer of a route, and calling it again in a test replaces it; `once`
// covers a single request, after which the standing answer applies again. The notice mock lives as
// long as the module, so its calls are cleared here.
beforeEach(() => {
  notice.mockClear();
  server = fakeServer();
  server
    .on('GET', 'me', { body: { success: true, user: { email: 'z@example.pk' }, store: { id: 1 } } })
    .on('GET', 'notifications', answer(NOTES))
    .on('POST', 'notifications/read', { body: { success: true, unread: 0 } });
});
afterEach(() => server.restore());

const badge = () => screen.getByTestId('badge');
/**
 * A query rather than a get: it gives null when the button is absent, which several tests assert.
 * Being a function, it looks again after each render.
 */
const markAllButton = () => screen.queryByRole('button', { name: 'Mark all read' });
const chip = (name: string) => screen.getByRole('tab', { name });
/** Every drawn view with the unread tint. */
const tinted = () =>
  screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === ui.unreadBg,
  );
/**
 * There is no pull gesture here, so the handler of the RefreshControl is called directly, inside
 * act so that the state changes it causes are applied.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/**
 * Fits only answers that contain note 1 while the filter shows it; tests that serve other lists
 * wait for a title of their own.
 */
async function loaded() {
  await screen.findByText('New order LMK-1042');
}

describe('the list', () => {
  it('splits today from earlier, marks the unread and gives unread order and rent notices their action', async () => {
    renderScreen();
    await loaded();
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'TODAY' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'EARLIER' })).toBeOnTheScreen();
    // Only notes 1 and 2 count here. The unread review is three days old, so it adds to the badge
    // but not to this tag.
    expect(screen.getByText('2 new')).toBeOnTheScreen();
    expect(chip('All')).toBeSelected();

    // Order on screen: today's three in the server's order, then the earlier two.
    const titles = screen
      .getAllByText(/^(New order|Rent ends|Parcel|New 5-star)/)
      .map((t) => t.props.children);
    expect(titles).toEqual([
      'New order LMK-1042',
      'Rent ends in 3 days',
      'Parcel picked up by courier',
      'New order LMK-1001',
      'New 5-star review',
    ]);
    const todayHeading = screen.getByText('TODAY');
    const earlierHeading = screen.getByText('EARLIER');
    // findAll walks the tree in drawing order, so an element's index among the host nodes stands
    // for its place on screen.
    const all = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string');
    const at = (el: ReactTestInstance) => all.indexOf(el);
    expect(at(todayHeading)).toBeLessThan(at(screen.getByText('Parcel picked up by courier')));
    expect(at(earlierHeading)).toBeGreaterThan(at(screen.getByText('Parcel picked up by courier')));
    expect(at(earlierHeading)).toBeLessThan(at(screen.getByText('New order LMK-1001')));

    // Three unread rows: tinted, each with a dot; actions only on the unread order and rent notice.
    expect(tinted()).toHaveLength(3);
    // A string has to match the whole label, so this counts the dots and not the rows, whose
    // labels merely begin with "Unread."
    expect(screen.getAllByLabelText('Unread')).toHaveLength(3);
    // The row's label is longer than this name, so the match comes from the text drawn inside it.
    // Note 4 is an order notice too, but it is read and draws no such text, which leaves one.
    expect(screen.getAllByRole('button', { name: 'Open orders' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Renew now' })).toHaveLength(1);
    // Read and action-less rows read as one element.
    expect(
      screen.getByLabelText(/^Parcel picked up by courier\. (Just now|\d+ (min|h) ago)$/),
    ).toBeOnTheScreen();
    // Midnight three days back is between three and four days old at any hour of today, so this
    // label can be written out in full, unlike those of today's notices.
    expect(
      screen.getByLabelText('Unread. New 5-star review. Lovely kurta. 3 days ago'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('You are all caught up')).toBeNull();
    expect(badge()).toHaveTextContent('unread 3');
  });

  // A shipment belongs to Orders and a review to Shop. Orders has only note 1 unread today. Shop
  // has two unread, but the review is from an earlier day, so it also shows "1 new".
  it.each([
    [
      'Orders',
      ['New order LMK-1042', 'Parcel picked up by courier', 'New order LMK-1001'],
      '1 new',
    ],
    ['Shop', ['Rent ends in 3 days', 'New 5-star review'], '1 new'],
  ])('filter %s shows its kinds and counts only them as new today', async (name, titles, fresh) => {
    renderScreen();
    await loaded();
    fireEvent.press(chip(name));
    expect(chip(name)).toBeSelected();
    for (const n of NOTES) {
      if (titles.includes(n.title)) expect(screen.getByText(n.title)).toBeOnTheScreen();
      else expect(screen.queryByText(n.title)).toBeNull();
    }
    expect(screen.getByText(fresh)).toBeOnTheScreen();
    expect(markAllButton()).toBeOnTheScreen();
  });

  it('keeps "Mark all read" while the filter hides every unread notice, and counts the hidden ones', async () => {
    // The one unread notice is about rent, which the Orders filter hides. The count tag and dots
    // follow the filter, while the button, the closing line and the badge follow the whole list.
    server.on('GET', 'notifications', answer([NOTES[2], NOTES[3], { ...NOTES[1], read: false }]));
    renderScreen();
    await screen.findByText('Parcel picked up by courier');
    fireEvent.press(chip('Orders'));
    expect(screen.queryByText('Rent ends in 3 days')).toBeNull();
    expect(screen.queryByText(/new$/)).toBeNull();
    expect(screen.queryByLabelText('Unread')).toBeNull();
    expect(screen.queryByText('You are all caught up')).toBeNull();
    expect(markAllButton()).toBeOnTheScreen();
    expect(badge()).toHaveTextContent('unread 1');
  });

  it.each([
    ['Orders', 'No order updates'],
    ['All', 'No notifications'],
  ])('filter %s with nothing to show: "%s"', async (name, title) => {
    // Both notices belong to Shop, so Orders is empty although the list is not. The All case needs
    // an answer without any notices.
    const shopOnly = [
      NOTES[1],
      { ...NOTES[1], id: 9, type: 'verification', title: 'Shop verified' },
    ];
    server.on('GET', 'notifications', answer(name === 'All' ? [] : shopOnly));
    renderScreen();
    // Waiting for a row first proves that the list has arrived, so the empty title comes from the
    // filter and not from a load still under way.
    if (name === 'Orders') {
      await screen.findByText('Shop verified');
      fireEvent.press(chip('Orders'));
    }
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(
      screen.getByText('New orders and updates about your shop will show here.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('TODAY')).toBeNull();
  });

  it('with everything read: no "Mark all read", no actions, and the closing line', async () => {
    // Each note is copied before it is changed, since NOTES is shared by the tests.
    server.on('GET', 'notifications', answer(NOTES.map((n) => ({ ...n, read: true }))));
    renderScreen();
    await loaded();
    expect(screen.getByText('You are all caught up')).toBeOnTheScreen();
    expect(markAllButton()).toBeNull();
    // No action buttons drawn; the order and rent rows still lead there when pressed.
    expect(screen.queryByText(/^(Open orders|Renew now)$/)).toBeNull();
    expect(
      screen
        .getAllByRole('button', { name: /(Open orders|Renew now)$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([
      expect.stringMatching(new RegExp(`^New order LMK-1042\\. ${AGO}\\. .*\\. Open orders$`)),
      expect.stringMatching(/^Rent ends in 3 days\. .*\. Renew now$/),
      expect.stringMatching(new RegExp(`^New order LMK-1001\\. ${AGO}\\. .*\\. Open orders$`)),
    ]);
    expect(screen.queryByText(/new$/)).toBeNull();
    expect(tinted()).toHaveLength(0);
    expect(badge()).toHaveTextContent('unread 0');
  });
});

/**
 * This names every API Jest can fake except Date, so passing it as doNotFake leaves Date as the
 * only one faked.
 */
const REAL_TIMERS: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

describe("the day of a notice is the device's", () => {
  // Runs even when a test fails, so a faked date cannot leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  // The same three notices are read at two clock times 40 seconds apart. At 00:00:30 "Late
  // evening" is only 90 seconds old, yet it is under EARLIER, because the calendar day decides and
  // not the age. At 23:59:50 "Fresh" is dated 20 seconds ahead, on the next day, and so is not
  // under TODAY either.
  it.each([
    ['just after midnight', '2026-03-15 00:00:30', ['Fresh'], ['Late evening', 'Morning before']],
    ['just before midnight', '2026-03-14 23:59:50', ['Late evening', 'Morning before'], ['Fresh']],
  ])('%s', async (_when, now, today, earlier) => {
    // Only the clock is set (it runs on from there); timers and the event loop stay real.
    jest.useFakeTimers({
      now: new Date(now.replace(' ', 'T')),
      advanceTimers: true,
      doNotFake: REAL_TIMERS,
    });
    // Type, message and read flag are the same for all three, so only created_at can decide the
    // section.
    const at = (id: number, title: string, created_at: string): Note => ({
      id,
      type: 'x',
      title,
      message: '',
      read: true,
      created_at,
    });
    server.on(
      'GET',
      'notifications',
      answer([
        at(1, 'Fresh', '2026-03-15 00:00:10'),
        at(2, 'Late evening', '2026-03-14 23:59:00'),
        at(3, 'Morning before', '2026-03-14 06:00:00'),
      ]),
    );
    renderScreen();
    await screen.findByText('Fresh');
    const all = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string');
    const at2 = (text: string) => all.indexOf(screen.getByText(text));
    // The EARLIER heading is the dividing line: indexes below it belong to TODAY, those above it
    // to the older notices.
    const split = at2('EARLIER');
    for (const t of today) {
      expect(at2(t)).toBeGreaterThan(at2('TODAY'));
      expect(at2(t)).toBeLessThan(split);
    }
    for (const t of earlier) expect(at2(t)).toBeGreaterThan(split);
    expect(screen.queryAllByText(/^(TODAY|EARLIER)$/)).toHaveLength(2);
    // Unmounts while the date is still faked, before the afterEach puts the real clock back.
    screen.unmount();
  });
});

describe('mark all read', () => {
  it('marks everything on the server, then every row loses tint, dot and action and the badge is 0', async () => {
    let release = () => {};
    // A promise runs its executor at once, so release is the real resolver by the time it is
    // called. Until then the server holds its answer, which keeps the button in its busy state
    // long enough to check it.
    const gate = new Promise<void>((r) => (release = r));
    server.on('POST', 'notifications/read', async () => {
      await gate;
      return { body: { success: true, unread: 0 } };
    });
    renderScreen();
    await loaded();
    // Pressed under a filter that hides the order notices, to show that marking is not limited to
    // the rows on screen.
    fireEvent.press(chip('Shop'));
    fireEvent.press(markAllButton()!);
    await waitFor(() => expect(markAllButton()).toBeDisabled());
    // A second press while the first is still running must send nothing; the single recorded call
    // below proves it.
    fireEvent.press(markAllButton()!);
    await act(async () => release());

    await screen.findByText('You are all caught up');
    // The request names no notices: an empty ids list is how the screen asks for all of them.
    expect(server.calls('POST', 'notifications/read').map((r) => r.body)).toEqual([{ ids: [] }]);
    expect(markAllButton()).toBeNull();
    // The order rows were hidden by the Shop filter, so All is needed to check that they changed
    // too.
    fireEvent.press(chip('All'));
    expect(tinted()).toHaveLength(0);
    expect(screen.queryByLabelText('Unread')).toBeNull();
    expect(screen.queryByText(/^(Open orders|Renew now)$/)).toBeNull();
    expect(screen.queryByText(/new$/)).toBeNull();
    expect(badge()).toHaveTextContent('unread 0');
    // No reload: the held list was changed in place.
    expect(server.calls('GET', 'notifications')).toHaveLength(1);
  });

  it('a pull running when "Mark all read" succeeds and answering afterwards brings no unread back', async () => {
    renderScreen();
    await loaded();
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Only the pull is held. Its answer still has three unread notices, so it is out of date by
    // the time it is let through.
    server.once('GET', 'notifications', async () => {
      await held;
      return answer(NOTES);
    });
    // `void` keeps the callback from returning a promise. If act waited for the reload it could
    // not finish, as the answer is released only further down.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Two requests, the first load and the pull, show that the pull is under way before the button
    // is pressed.
    await waitFor(() => expect(server.calls('GET', 'notifications')).toHaveLength(2));

    fireEvent.press(markAllButton()!);
    await screen.findByText('You are all caught up');
    expect(badge()).toHaveTextContent('unread 0');

    await act(async () => release());
    // Once refreshing is false the late answer has been dealt with. Without this wait the checks
    // below could pass simply because it had not arrived yet.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(screen.getByText('You are all caught up')).toBeOnTheScreen();
    expect(markAllButton()).toBeNull();
    expect(tinted()).toHaveLength(0);
    expect(screen.queryByLabelText('Unread')).toBeNull();
    expect(badge()).toHaveTextContent('unread 0');
  });

  it('tells why when it fails and changes nothing', async () => {
    server.on('POST', 'notifications/read', {
      status: 500,
      body: { success: false, error: 'Server is busy' },
    });
    renderScreen();
    await loaded();
    fireEvent.press(markAllButton()!);
    await waitFor(() =>
      expect(notice).toHaveBeenCalledWith('Could not mark as read', 'Server is busy'),
    );
    // The button is enabled again after the failure, so the seller can retry.
    expect(markAllButton()).toBeEnabled();
    expect(tinted()).toHaveLength(3);
    expect(screen.getAllByLabelText('Unread')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Renew now' })).toBeOnTheScreen();
    expect(badge()).toHaveTextContent('unread 3');
  });
});

describe('loading', () => {
  it('a failed first load offers "Try again"; a failed pull keeps the list under a notice', async () => {
    // Only the first request fails, so "Try again" meets the standing answer and gets the list.
    server.once('GET', 'notifications', { network: true });
    renderScreen();
    expect(await screen.findByText('No internet connection. Please try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await loaded();

    server.once('GET', 'notifications', {
      status: 500,
      body: { success: false, error: 'Server is busy' },
    });
    await pull();
    expect(await screen.findByText('Server is busy')).toBeOnTheScreen();
    expect(screen.getByText('New order LMK-1042')).toBeOnTheScreen();
  });

  it('a pull shows a new notice and the badge follows', async () => {
    renderScreen();
    await loaded();
    // A third unread notice for today: the tag goes from 2 to 3 and the badge from 3 to 4. Its id
    // is new because rows are keyed by id.
    const fresh: Note = {
      ...NOTES[0],
      id: 6,
      title: 'New order LMK-1050',
      created_at: localAt(0, '00:02'),
    };
    server.on('GET', 'notifications', answer([fresh, ...NOTES]));
    await pull();
    expect(await screen.findByText('New order LMK-1050')).toBeOnTheScreen();
    expect(screen.getByText('3 new')).toBeOnTheScreen();
    expect(badge()).toHaveTextContent('unread 4');
  });
});

describe('navigation', () => {
  it.each([
    ['Open orders', 'orders screen {"status":"pending"}'],
    ['Renew now', 'rent screen {}'],
  ])('"%s" opens its screen and marks nothing read', async (name, target) => {
    renderScreen();
    await loaded();
    // The drawn action has no press handler of its own; the press climbs to the row's Pressable.
    fireEvent.press(screen.getByText(name));
    expect(await screen.findByText(target)).toBeOnTheScreen();
    expect(server.calls('POST', 'notifications/read')).toHaveLength(0);
  });

  it.each([
    ['a read order notice', { ...NOTES[3], read: true }, 'orders screen {"status":"pending"}'],
    ['a read rent notice', { ...NOTES[1], read: true }, 'rent screen {}'],
  ])('%s leads there when its row is pressed', async (_, note, target) => {
    server.on('GET', 'notifications', answer([note]));
    renderScreen();
    await screen.findByText(note.title);
    // The pattern starts at the title, so it matches only a label without "Unread." in front, and
    // the button role shows that a read row can still be pressed.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${note.title}\\.`) }));
    expect(await screen.findByText(target)).toBeOnTheScreen();
  });

  it('"Rent paid" leads nowhere: no "Renew now", and its row is no button', async () => {
    // Apart from type and title this equals the rent reminder, which does lead to the rent screen.
    const paid = { ...NOTES[1], type: 'rent_paid', title: 'Rent paid', read: false };
    server.on('GET', 'notifications', answer([paid]));
    renderScreen();
    await screen.findByText('Rent paid');
    expect(screen.queryByText('Renew now')).toBeNull();
    expect(screen.queryByRole('button', { name: /Rent paid/ })).toBeNull();
    expect(screen.getByLabelText(/^Unread\. Rent paid\./)).toBeOnTheScreen();
  });

  it('Back with nothing below goes to Home', async () => {
    renderScreen();
    await loaded();
    // Notifications is the only entry in the history, so there is nothing to go back to and the
    // index route has to open instead.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('home screen {}')).toBeOnTheScreen();
  });
});

describe('the list on an answer made entirely of wrong types', () => {
  it('reads each notice by its fallbacks: labelled rows, no unread value on screen', async () => {
    // The first entry keeps a usable id and reads as unread; the second has only an id and read:
    // true. Each getBy query below fails on more than one match, so the last two entries, which
    // lack a usable id, must add no row with these labels. With no usable date, the rows go under
    // EARLIER and their labels carry no time.
    server.on('GET', 'notifications', {
      body: {
        ...wrongTypes(NOTIFICATIONS),
        notifications: [
          wrongTypes(NOTIFICATION, { id: 1 }),
          { id: 2, read: true },
          wrongTypes(NOTIFICATION),
          null,
        ],
      },
    });
    renderScreen();
    expect(await screen.findByText('EARLIER')).toBeOnTheScreen();
    expect(screen.getByLabelText('Unread. Notification')).toBeOnTheScreen();
    expect(screen.getByLabelText('Notification')).toBeOnTheScreen();
    expect(screen.queryByText('TODAY')).toBeNull();
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
  });
});
