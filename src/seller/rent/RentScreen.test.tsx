/*
 * Runs the real rent screen and payment return inside a small router, against a fake server and a
 * mocked checkout browser. A typical payment test loads the rent, sets what the browser and the
 * status requests will answer, presses Pay and then reads the sheet, the strip and the requests
 * sent. The server and the status answers are made anew before each test, and the fake clock is
 * moved by hand. Other tests enter through a route reference, leave the screen in the middle of a
 * payment, or feed it values of the wrong type.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { BadgeProvider, useBadges } from '@/seller/state';
import { readDashboard } from '@/shared/api';
import { AuthProvider } from '@/shared/auth';
import { openAuthSession } from '@/shared/platform/authSession';
import { openURL } from '@/shared/platform/openURL';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/shared/testing/fakeServer';
import { badPaths, nonsenseShown } from '@/shared/testing/shownTexts';
import {
  CONFIG,
  PAYMENT,
  RENT,
  RENT_PAYMENT,
  STORE,
  wrongTypes,
} from '@/shared/testing/wireFields';

import { PaymentReturn } from './PaymentReturn';
import { RentScreen } from './RentScreen';

jest.mock('@/shared/platform/openURL', () => ({ openURL: jest.fn(async () => {}) }));
// The browser is a bare mock, so a test decides how the checkout page ends. `completeAuthSession`
// answers false, which makes the payment return navigate instead of treating itself as a popup.
jest.mock('@/shared/platform/authSession', () => ({
  openAuthSession: jest.fn(),
  returnAddress: (scheme: string, path: string) => `${scheme}://${path}`,
  completeAuthSession: () => false,
}));
const browser = jest.mocked(openAuthSession);

/**
 * The dates lie in 2099 so that the rent has not run out on the day the tests run.
 */
const SHOP = {
  id: 1,
  name: 'Zara Crafts',
  slug: 'zara-crafts',
  rent_status: 'active',
  rent_days_left: 12,
  rent_expiry_date: '2099-01-20 23:59:59',
};
/**
 * The shop after one paid period: 12 days plus 30 makes 42, and 20 January plus 30 days is 19
 * February.
 */
const PAID_SHOP = { ...SHOP, rent_days_left: 42, rent_expiry_date: '2099-02-19 23:59:59' };

/**
 * `over` is spread last and replaces whole top-level fields: passing `next` drops the trial fields
 * too, since nothing is merged inside it. The shop has an argument of its own.
 */
function rentAnswer(over: object = {}, store: object = SHOP) {
  return {
    success: true,
    store,
    next: {
      days: 30,
      amount: 1500,
      currency: 'PKR',
      is_trial: true,
      trial_months_left: 1,
      regular_amount: 2500,
    },
    card_enabled: true,
    manual_pending: false,
    history: [
      {
        id: 7,
        method: 'Card (Safepay)',
        status: 'approved',
        amount: 1500,
        currency: 'PKR',
        approved_at: '2098-12-21 11:01:00',
        created_at: '2098-12-21 11:00:00',
      },
      {
        id: 6,
        method: 'easypaisa',
        status: 'pending',
        amount: 2500,
        currency: 'PKR',
        approved_at: null,
        created_at: '2098-11-20 09:00:00',
      },
    ],
    ...over,
  };
}

/**
 * Stands for a dashboard that another screen has shared. The 9 views serve as a marker: after a
 * payment they must still be there beside the new number of days.
 */
const SHARED_DASH = readDashboard({ success: true, store: SHOP, store_views: 9 });

/**
 * Shows the shared dashboard as one string and, when pressed, stores `SHARED_DASH`. A test can
 * follow it from "dash 12 views 9" to "dash 42 views 9".
 */
function DashProbe() {
  const { dash, setDash } = useBadges();
  const days = (dash?.store as { rent_days_left?: number } | undefined)?.rent_days_left;
  return (
    <Text testID="dash" onPress={() => setDash(SHARED_DASH)}>
      {dash ? `dash ${days} views ${dash.store_views}` : 'no dash'}
    </Text>
  );
}

/**
 * Prints the route's params along with the name, so "home screen {}" shows both where the app is
 * and that no reference came along.
 */
function Probe({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} screen ${JSON.stringify(params)}`}</Text>;
}

function renderRent(initialUrl = '/rent') {
  return renderRouter(
    {
      // The probe sits beside the stack, not in it, so it can still be read and pressed after the
      // rent screen has been closed.
      _layout: () => (
        <AuthProvider app="seller">
          <BadgeProvider>
            <Stack screenOptions={{ headerShown: false }} />
            <DashProbe />
          </BadgeProvider>
        </AuthProvider>
      ),
      index: () => <Probe name="home" />,
      store: () => <Probe name="store" />,
      rent: RentScreen,
      payment: PaymentReturn,
    },
    { initialUrl },
  );
}

let server: FakeServer;
let paymentAnswers: FakeAnswer[];
beforeEach(() => {
  // The reset also drops the outcome an earlier test gave the browser. `openURL` is only cleared,
  // because it must keep the resolving function from its mock.
  browser.mockReset();
  jest.mocked(openURL).mockClear();
  server = fakeServer();
  paymentAnswers = [{ body: { success: true, payment: { ref: 'r1', status: 'pending' } } }];
  // Counts the status requests of one test, whatever their reference. Once the list runs out its
  // last entry repeats: with two answers, requests 1, 2 and 3 get entries 0, 1 and 1. The list is
  // read at request time, so a test may swap it midway, and a new list of one entry is served
  // however high the count already is.
  let asked = 0;
  server
    .on('GET', 'me', { body: { success: true, user: { email: 'z@example.pk' }, store: SHOP } })
    .on('GET', 'config', { body: { success: true, card_environment: 'sandbox' } })
    .on('GET', 'seller/rent', { body: rentAnswer() })
    .on('POST', 'seller/rent/checkout', {
      body: {
        success: true,
        payment: { ref: 'r1', status: 'pending', checkout_url: 'https://pay.example/c/r1' },
      },
    })
    .on('GET', 'payments/:ref', () => paymentAnswers[Math.min(asked++, paymentAnswers.length - 1)]);
});
afterEach(() => server.restore());

const status = (s: string, ref = 'r1'): FakeAnswer => ({
  body: { success: true, payment: { ref, status: s } },
});
/**
 * The pattern has no end mark because a blocked button's label goes on with ", not available now".
 */
const payButton = () => screen.getByRole('button', { name: /^Pay Rs 1,500 by card/ });
const polls = (ref = 'r1') =>
  server.calls('GET', 'payments/:ref').filter((r) => r.params.ref === ref);

/**
 * The heading appears only once the rent has been read, so waiting for it means the first load is
 * over.
 */
async function loaded() {
  await screen.findByText('Next payment');
}

/** Moves the fake clock on in steps, letting answers and effects settle between them. */
async function elapse(ms: number) {
  // Whole steps only: 3000 makes six of them, and 1200 would move the clock by 1500.
  for (let t = 0; t < ms; t += 500) await act(() => jest.advanceTimersByTimeAsync(500));
}

describe('the rent panel and the next payment', () => {
  // The bar is 12 / 30 = 40 percent. In the second row the next period has 0 days, which cannot
  // serve as a divisor, and the panel is expected to show a period of 30 all the same.
  it.each([
    [{}, '12 days left', '12 of 30 days', 40],
    [{ next: { days: 0, amount: 1500, currency: 'PKR' } }, '12 days left', '12 of 30 days', 40],
  ])('12 days of a 30-day period (%j)', async (over, big, under, bar) => {
    server.on('GET', 'seller/rent', { body: rentAnswer(over) });
    renderRent();
    await loaded();
    expect(screen.getByText(big)).toBeOnTheScreen();
    expect(screen.getByText(under)).toBeOnTheScreen();
    expect(screen.getByText('Shop live')).toBeOnTheScreen();
    expect(
      screen.getByRole('progressbar', { name: 'Rent time left' }).props.accessibilityValue.now,
    ).toBe(bar);
    expect(
      screen.getByLabelText('Shop rent Active. 12 days left. Paid until 20 Jan 2099'),
    ).toBeOnTheScreen();
  });

  it('0 days: "Ends today" on screen, "0 days left" in the label, the "Ends soon" pill', async () => {
    // The expiry comes without a time of day here, and still has to read as 8 Jan 2099.
    server.on('GET', 'seller/rent', {
      body: rentAnswer({}, { ...SHOP, rent_days_left: 0, rent_expiry_date: '2099-01-08' }),
    });
    renderRent();
    await loaded();
    expect(screen.getByText('Ends today')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Shop rent Ends soon. 0 days left. Paid until 8 Jan 2099'),
    ).toBeOnTheScreen();
  });

  it('shows the amount, the trial line, the perks, the secure line, "Test mode" and the history', async () => {
    renderRent();
    await loaded();
    expect(screen.getByText('30 days of shop rent')).toBeOnTheScreen();
    // The amount, and the paid row of the history.
    expect(screen.getAllByText('Rs 1,500')).toHaveLength(2);
    expect(screen.getByText('Trial price · 1 trial month left, then Rs 2,500')).toBeOnTheScreen();
    expect(
      screen.getByText('+30 days added to your rent after your current end date'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Secure payment by Safepay. LUMEKO never sees your card.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Test mode: card payments are not real')).toBeOnTheScreen();
    expect(payButton().props.accessibilityLabel).toBe('Pay Rs 1,500 by card');
    expect(payButton().props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByLabelText('Card (Safepay), Rs 1,500, 21 Dec 2098, Paid')).toBeOnTheScreen();
    // This payment has no approval date, so its row shows the day it was created. The raw
    // 'easypaisa' and 'pending' must come out as readable words.
    expect(screen.getByLabelText('Easypaisa, Rs 2,500, 20 Nov 2098, In review')).toBeOnTheScreen();
  });

  it('"Test mode" shows while the rent is still loading', async () => {
    // A promise runs its function at once, so `release` is set before anything can call it. The
    // rent answer then stays held until the test lets it go, which leaves the screen loading for
    // as long as the checks need.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.once('GET', 'seller/rent', async () => {
      await gate;
      return { body: rentAnswer() };
    });
    renderRent();
    expect(await screen.findByLabelText('Test mode: card payments are not real')).toBeOnTheScreen();
    expect(screen.queryByText('Next payment')).toBeNull();
    await act(async () => release());
    await loaded();
  });

  it('an empty history; no "Test mode" when the config fails', async () => {
    // Registering a route again replaces the answer set up before each test.
    server
      .on('GET', 'seller/rent', { body: rentAnswer({ history: [] }) })
      .on('GET', 'config', { status: 500, body: { success: false, error: 'x' } });
    renderRent();
    await loaded();
    expect(screen.getByText('No rent payments yet')).toBeOnTheScreen();
    expect(screen.getByText('Your rent payments will show here.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Test mode: card payments are not real')).toBeNull();
  });

  it('a manual payment in review: the warning box and a blocked Pay', async () => {
    server.on('GET', 'seller/rent', { body: rentAnswer({ manual_pending: true }) });
    renderRent();
    await loaded();
    expect(screen.getByText(/^Manual payment under review\. /)).toBeOnTheScreen();
    expect(payButton().props.accessibilityLabel).toBe('Pay Rs 1,500 by card, not available now');
    expect(payButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(payButton());
    // Gives a checkout request, had the press started one, the chance to go out before the calls
    // are counted.
    await act(async () => {});
    expect(server.calls('POST', 'seller/rent/checkout')).toHaveLength(0);
  });

  it('card payment off: the set-up box and "Pay on" the website instead of the secure line', async () => {
    server.on('GET', 'seller/rent', { body: rentAnswer({ card_enabled: false }) });
    renderRent();
    await loaded();
    expect(
      screen.getByText(/^Card payment is being set up\. You can still pay on /),
    ).toBeOnTheScreen();
    expect(
      screen.queryByText('Secure payment by Safepay. LUMEKO never sees your card.'),
    ).toBeNull();
    // Pay stays on screen but disabled, so the website button is the way left to pay.
    expect(payButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: /^Open the rent page on / }));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/rent\.php$/)),
    );
  });

  it('a failed first load shows the header and the error state; "Try again" loads', async () => {
    // `once` covers a single request, so "Try again" reaches the normal answer.
    server.once('GET', 'seller/rent', {
      status: 503,
      body: { success: false, error: 'Rent is resting.' },
    });
    renderRent();
    expect(await screen.findByText('Rent is resting.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await loaded();
  });
});

describe('paying', () => {
  it('paid: the sheet with the new end date, the data and the shared shop replaced, then the strip', async () => {
    browser.mockResolvedValue({
      type: 'success',
      url: 'vodudovozeve://payment?ref=r1&result=success',
    });
    paymentAnswers = [status('succeeded')];
    renderRent();
    await loaded();
    fireEvent.press(screen.getByTestId('dash')); // another screen shared a dashboard
    // Swapped only after the first load: the screen starts at 12 days, and the reload after the
    // payment brings 42.
    server.on('GET', 'seller/rent', { body: rentAnswer({}, PAID_SHOP) });
    const meBefore = server.calls('GET', 'me').length;
    fireEvent.press(payButton());
    expect(
      await screen.findByRole('header', { name: 'Rent paid. Shop active until 19 Feb 2099' }),
    ).toBeOnTheScreen();
    expect(browser).toHaveBeenCalledWith('https://pay.example/c/r1', 'vodudovozeve://payment');
    expect(
      screen.getByText('Thank you. Your rent was added and your shop is live for buyers.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('42 days left')).toBeOnTheScreen();
    expect(screen.getByTestId('dash').props.children).toBe('dash 42 views 9');
    // Exactly one more request for the signed-in user: the payment also changed the shop kept in
    // the sign-in state.
    await waitFor(() => expect(server.calls('GET', 'me').length).toBe(meBefore + 1));
    // Closing the sheet must not lose the result; it shrinks to a strip that opens the same
    // details again.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    const strip = await screen.findByRole('button', {
      name: 'Rent paid. Shop active until 19 Feb 2099. Open details',
    });
    fireEvent.press(strip);
    expect(await screen.findByRole('button', { name: 'Done' })).toBeOnTheScreen();
  });

  it('a pull started before a card payment that answers after the paid reload leaves the paid rent', async () => {
    browser.mockResolvedValue({
      type: 'success',
      url: 'vodudovozeve://payment?ref=r1&result=success',
    });
    paymentAnswers = [status('succeeded')];
    renderRent();
    await loaded();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.on('GET', 'seller/rent', { body: rentAnswer({}, PAID_SHOP) });
    // The single held answer goes to the pull and still says 12 days. The load after it, the one
    // the payment causes, gets the paid shop from the line above.
    server.once('GET', 'seller/rent', async () => {
      await held;
      return { body: rentAnswer() };
    });
    // Calls the pull handler directly, and `void` drops its promise: the pull cannot finish while
    // its answer is held, so waiting for it here would hang.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The pull's request must be out before Pay is pressed, or the payment's reload could take the
    // held answer instead.
    await waitFor(() => expect(server.calls('GET', 'seller/rent')).toHaveLength(2));

    fireEvent.press(payButton());
    expect(
      await screen.findByRole('header', { name: 'Rent paid. Shop active until 19 Feb 2099' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('42 days left')).toBeOnTheScreen();

    // The older answer now arrives last. Waiting for the spinner to stop proves it has been
    // handled, so the checks below cannot pass merely because they ran too early.
    await act(async () => release());
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(screen.getByText('42 days left')).toBeOnTheScreen();
    expect(screen.queryByText('12 days left')).toBeNull();
    expect(
      screen.getByRole('header', { name: 'Rent paid. Shop active until 19 Feb 2099' }),
    ).toBeOnTheScreen();
  });

  it('a paid payment whose reload fails: "Rent paid. Your shop is active", the loader reloads', async () => {
    // The browser reports a cancel while the server says the payment succeeded, and the server's
    // word has to win.
    browser.mockResolvedValue({ type: 'cancel' });
    paymentAnswers = [status('succeeded')];
    renderRent();
    await loaded();
    // Only the reload right after the payment fails. The three loads counted below are the first
    // one, this failed one and the loader's own. Without a fresh rent there is no new end date, so
    // the title leaves it out.
    server.once('GET', 'seller/rent', { status: 500, body: { success: false, error: 'x' } });
    fireEvent.press(payButton());
    expect(
      await screen.findByRole('header', { name: 'Rent paid. Your shop is active' }),
    ).toBeOnTheScreen();
    await waitFor(() => expect(server.calls('GET', 'seller/rent')).toHaveLength(3));
  });

  // In the first row the server still says 'pending' and the cancel is known from the return
  // address alone; in the second the server itself reports the failure.
  it.each([
    [
      'cancelled on the page',
      { type: 'success', url: 'vodudovozeve://payment?ref=r1&result=cancel' },
      'pending',
      'Payment cancelled',
      'Nothing was charged. You can try again when you are ready.',
    ],
    [
      'declined',
      { type: 'success', url: 'vodudovozeve://payment?ref=r1&result=failed' },
      'failed',
      'Payment failed',
      'Nothing was charged. Check your card details or try another card.',
    ],
  ])(
    '%s: the sheet says so, and "Try again" starts a new checkout',
    async (_n, outcome, server_status, title, body) => {
      browser.mockResolvedValue(outcome as never);
      paymentAnswers = [status(server_status)];
      renderRent();
      await loaded();
      fireEvent.press(payButton());
      // The clock has to be moved by hand, since the flow may ask for the status more than once
      // before it settles on a result.
      await elapse(5000);
      expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.getByText(body)).toBeOnTheScreen();
      // The retry gets the same reference 'r1' from the fake checkout, so it is the two checkout
      // calls that show a new attempt was made.
      paymentAnswers = [status('succeeded')];
      browser.mockResolvedValue({ type: 'success', url: 'vodudovozeve://payment?ref=r1' });
      fireEvent.press(screen.getByRole('button', { name: 'Try paying Rs 1,500 again' }));
      expect(await screen.findByRole('header', { name: /^Rent paid/ })).toBeOnTheScreen();
      expect(server.calls('POST', 'seller/rent/checkout')).toHaveLength(2);
    },
  );

  it('a checkout that cannot start: "Could not start the payment" with the server\'s text', async () => {
    server.once('POST', 'seller/rent/checkout', {
      status: 409,
      body: { success: false, error: 'Card payment is not available for this shop yet.' },
    });
    renderRent();
    await loaded();
    fireEvent.press(payButton());
    expect(
      await screen.findByRole('header', { name: 'Could not start the payment' }),
    ).toBeOnTheScreen();
    // The server's own sentence is kept, and the assurance that nothing was charged is added
    // behind it.
    expect(
      screen.getByText('Card payment is not available for this shop yet. Nothing was charged.'),
    ).toBeOnTheScreen();
    expect(browser).not.toHaveBeenCalled();
  });

  // Each answer claims success but lacks something the flow needs: a usable text reference to
  // follow or a page address to open. Without both it must stop before the browser, and the seller
  // sees the general error text.
  it.each([
    ['an empty reference', { ref: '', checkout_url: 'https://pay.example/c/r1' }],
    ['a reference that is an object', { ref: { id: 1 }, checkout_url: 'https://pay.example/c/r1' }],
    ['no checkout page', { ref: 'r1', checkout_url: 42 }],
  ])(
    'a checkout answer with %s: "Could not start the payment", no browser, no status request',
    async (_case, payment) => {
      server.once('POST', 'seller/rent/checkout', { body: { success: true, payment } });
      renderRent();
      await loaded();
      fireEvent.press(payButton());
      expect(
        await screen.findByRole('header', { name: 'Could not start the payment' }),
      ).toBeOnTheScreen();
      expect(
        screen.getByText('Something went wrong. Please try again. Nothing was charged.'),
      ).toBeOnTheScreen();
      expect(browser).not.toHaveBeenCalled();
      expect(server.calls('GET', 'payments/:ref')).toHaveLength(0);
    },
  );

  it('a browser that cannot open: "Still confirming", and "Check again" asks about that payment', async () => {
    // The checkout has already been created on the server when opening the page fails, so the
    // payment cannot be called failed. The sheet leaves it open, and no status is asked for until
    // the seller presses "Check again".
    browser.mockRejectedValue(new Error('Popup blocked'));
    renderRent();
    await loaded();
    fireEvent.press(payButton());
    expect(
      await screen.findByRole('header', { name: 'Still confirming with Safepay' }),
    ).toBeOnTheScreen();
    expect(polls()).toHaveLength(0);
    paymentAnswers = [status('succeeded')];
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    expect(await screen.findByRole('header', { name: /^Rent paid/ })).toBeOnTheScreen();
    expect(polls()).toHaveLength(1);
  });

  it('left open after the page: "Confirming…" (Pay busy, pressed twice: one checkout) for 90 s more, then "Still confirming"', async () => {
    browser.mockResolvedValue({ type: 'success', url: 'vodudovozeve://payment?ref=r1' });
    paymentAnswers = [status('processing')];
    renderRent();
    await loaded();
    fireEvent.press(payButton());
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    // The flow's own 45 s, then the screen's wait begins.
    await elapse(45000);
    expect(
      await screen.findByRole('header', { name: 'Confirming with Safepay…' }),
    ).toBeOnTheScreen();
    // The sheet's button; the backdrop, also "Close", comes after it.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    const strip = await screen.findByRole('button', {
      name: 'Confirming with Safepay…. Open details',
    });
    expect(strip).toBeOnTheScreen();
    expect(payButton().props.accessibilityState).toMatchObject({ busy: true });
    // The second press comes while Pay is busy; the count at the end of the test shows that it
    // started nothing.
    fireEvent.press(payButton());
    // Still confirming well past the flow's own 45 s: the screen's wait is 90 s.
    await elapse(85000);
    expect(
      screen.getByRole('button', { name: 'Confirming with Safepay…. Open details' }),
    ).toBeOnTheScreen();
    await elapse(5000);
    expect(
      await screen.findByRole('button', { name: 'Still confirming with Safepay. Open details' }),
    ).toBeOnTheScreen();
    expect(server.calls('POST', 'seller/rent/checkout')).toHaveLength(1);
    // Still waiting does not block a new attempt.
    expect(payButton().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });
});

describe('a payment handed over by the route', () => {
  it('"/rent?ref=…" waits for that payment at once; the same ref again starts no second wait', async () => {
    // The first answer keeps the wait going and the second ends it. Exactly two requests are
    // expected, so a second wait started by the repeated reference would show up as an extra one.
    paymentAnswers = [status('processing', 'abc'), status('succeeded', 'abc')];
    renderRent('/rent?ref=abc');
    expect(
      await screen.findByRole('header', { name: 'Confirming with Safepay…' }),
    ).toBeOnTheScreen();
    act(() => router.setParams({ ref: 'abc' }));
    await elapse(3000);
    expect(await screen.findByRole('header', { name: /^Rent paid/ })).toBeOnTheScreen();
    expect(polls('abc')).toHaveLength(2);
  });

  it.each([
    ['the payment this screen started starts no second wait', 'r1', 0],
    ['another payment starts a wait of its own', 'r2', 1],
  ])('a route ref naming %s', async (_c, ref, waits) => {
    // As the page stays open, the flow started by Pay does not reach its own status requests.
    // Whatever is counted below was started by the route's reference: none for 'r1', one for 'r2'.
    browser.mockImplementation(() => new Promise(() => {})); // the checkout page stays open
    paymentAnswers = [status('processing', ref)];
    renderRent();
    await loaded();
    fireEvent.press(payButton());
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    act(() => router.setParams({ ref }));
    await act(async () => {});
    expect(polls(ref)).toHaveLength(waits);
  });

  it('"/payment?ref=…" opened alone becomes the rent screen for it; without a ref, no wait', async () => {
    paymentAnswers = [status('succeeded', 'xyz')];
    const view = renderRent('/payment?ref=xyz');
    expect(await screen.findByRole('header', { name: /^Rent paid/ })).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/rent');
    expect(view.getSearchParams()).toEqual({ ref: 'xyz' });
    // The second visit carries no reference. The count of one at the end belongs to the first
    // visit, so this one asked nothing.
    act(() => router.replace('/payment'));
    await loaded();
    await waitFor(() => expect(view.getPathname()).toBe('/rent'));
    expect(view.getSearchParams()).toEqual({});
    expect(polls('xyz')).toHaveLength(1);
  });

  it('"/payment" over a running rent screen goes back to it: no second screen, no second wait', async () => {
    browser.mockResolvedValue({ type: 'success', url: 'vodudovozeve://payment?ref=r1' });
    paymentAnswers = [status('processing')];
    const view = renderRent('/');
    act(() => router.push('/rent'));
    await loaded();
    fireEvent.press(payButton());
    await waitFor(() => expect(polls()).toHaveLength(1));
    act(() => router.push('/payment?ref=r1'));
    await waitFor(() => expect(view.getPathname()).toBe('/rent'));
    // Empty params show that this is the rent screen opened earlier; one newly made for the
    // payment would carry the reference 'r1'.
    expect(view.getSearchParams()).toEqual({});
    await act(async () => {});
    expect(polls()).toHaveLength(1);
    // A single step back reaches home, so no second rent screen was left in the stack.
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/'));
  });

  it('a result that arrives after the screen closed changes nothing and reloads nothing', async () => {
    paymentAnswers = [status('processing', 'late'), status('succeeded', 'late')];
    const view = renderRent('/');
    act(() => router.push('/rent?ref=late'));
    expect(
      await screen.findByRole('header', { name: 'Confirming with Safepay…' }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    // Counted after leaving, so that any later load would be noticed.
    const rentLoads = server.calls('GET', 'seller/rent').length;
    await elapse(3000);
    // The wait itself goes on after the screen has closed and receives 'succeeded'; what must not
    // follow is a reload.
    expect(polls('late')).toHaveLength(2);
    expect(server.calls('GET', 'seller/rent')).toHaveLength(rentLoads);
    expect(screen.getByText('home screen {}')).toBeOnTheScreen();
  });

  it('closed while the paid rent reloads: nothing on screen, but the shared shop and the sign-in state follow', async () => {
    paymentAnswers = [status('processing', 'late'), status('succeeded', 'late')];
    const view = renderRent('/');
    fireEvent.press(screen.getByTestId('dash')); // another screen shared a dashboard
    act(() => router.push('/rent?ref=late'));
    await loaded();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Set only after the first load, so that the held answer goes to the reload the payment
    // causes.
    server.once('GET', 'seller/rent', async () => {
      await gate;
      return { body: rentAnswer({}, PAID_SHOP) };
    });
    const meBefore = server.calls('GET', 'me').length;
    await elapse(3000);
    expect(polls('late')).toHaveLength(2);
    // Unlike in the test before, the payment is already known to be paid when the screen closes.
    // The reload is under way, and its answer still has to reach the state that other screens
    // share.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('dash').props.children).toBe('dash 42 views 9'));
    await waitFor(() => expect(server.calls('GET', 'me').length).toBe(meBefore + 1));
    expect(screen.getByText('home screen {}')).toBeOnTheScreen();
  });

  it('closed while the checkout page is open: the outcome changes nothing and reloads nothing', async () => {
    let closeBrowser!: (outcome: { type: string; url?: string }) => void;
    // Keeps the promise's resolver, so the test can close the checkout page after the rent screen
    // has gone.
    browser.mockImplementation(() => new Promise((r) => (closeBrowser = r as never)));
    paymentAnswers = [status('succeeded')];
    const view = renderRent('/');
    fireEvent.press(screen.getByTestId('dash'));
    act(() => router.push('/rent'));
    await loaded();
    fireEvent.press(payButton());
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Finish the payment on the Safepay page.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    const rentLoads = server.calls('GET', 'seller/rent').length;
    await act(async () => closeBrowser({ type: 'success', url: 'vodudovozeve://payment?ref=r1' }));
    await elapse(1000);
    // The flow still asked the server, and the screen, gone, did nothing with the answer.
    expect(polls()).toHaveLength(1);
    expect(server.calls('GET', 'seller/rent')).toHaveLength(rentLoads);
    // Still 12 days: the paid result did not reach the shared dashboard either.
    expect(screen.getByTestId('dash').props.children).toBe('dash 12 views 9');
  });

  // Opened directly there is no screen to go back to, so the button needs a fixed place to lead
  // to.
  it('Back with nothing below goes to the Store tab', async () => {
    const view = renderRent('/rent');
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.getPathname()).toBe('/store'));
  });
});

describe('answers made entirely of wrong types', () => {
  it('the rent screen draws its fallbacks and shows no unread value', async () => {
    // The history mixes an entry with a usable id, one whose id is of the wrong type too, and a
    // plain string that is no entry at all. The screen has to get through the three and still draw
    // its "Next payment" card.
    server
      .on('GET', 'seller/rent', {
        body: {
          ...wrongTypes(RENT),
          store: wrongTypes(STORE),
          history: [wrongTypes(RENT_PAYMENT, { id: 3 }), wrongTypes(RENT_PAYMENT), 'paid'],
        },
      })
      .on('GET', 'config', { body: wrongTypes(CONFIG) });
    renderRent();
    await loaded();
    expect(screen.queryByText('Test mode')).toBeNull();
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
  });

  it('the payment return follows its reference and reads a payment of wrong types as still open', async () => {
    // The answer's own reference and status are unreadable, so the screen has to go on with the
    // reference from the route and must not take the payment for paid or failed.
    paymentAnswers = [{ body: { success: true, payment: wrongTypes(PAYMENT) } }];
    renderRent('/payment?ref=xyz');
    expect(
      await screen.findByRole('header', { name: 'Confirming with Safepay…' }),
    ).toBeOnTheScreen();
    expect(polls('xyz').length).toBeGreaterThan(0);
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
    // Looks at the requests as well as the screen, since an unread value could also end up in a
    // path.
    expect(badPaths(server.requests.map((r) => r.path))).toEqual([]);
  });
});
