/*
 * Browser journeys for paying the shop rent by card: a payment that succeeds, one taken over by a
 * second checkout, one cancelled and then declined, one confirmed in another tab, and the states
 * that block card payment. The sandbox is reset before each test, and the journey then signs in
 * through the real form. Where a payment is to succeed, the rent is read from the API first, and
 * the expected date is worked out from that reading, so it has to happen before the payment
 * settles. The checkout opens in a popup, so its event is awaited from before the press that opens
 * it.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { fillSignIn, storedToken } from './signIn';

const SCREENS = 'test-results/screens';
/**
 * Indexed by getMonth(), which counts from 0, so the order matters and "Jan" must stay first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Just the fields these tests use. The answer is cast to this shape without a check, so a renamed
 * field would show up later as undefined or NaN in an expected text.
 */
type Rent = {
  store: { rent_days_left: number; rent_expiry_date: string };
  next: { days: number; amount: number };
};

/** "5 Jan 2027" of a "YYYY-MM-DD…" text moved on by some days, written out by hand. */
function dayAfter(text: string, days: number): string {
  // The first ten characters drop a time part, so the text is read as a plain calendar day:
  // "2027-01-05" gives 2027, 1 and 5.
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  // Months count from 0 here, and a day past the month's end rolls over: "2027-01-05" plus 30 days
  // is day 35 of January, which becomes 4 Feb 2027. The date is built and read in local time, so
  // the time zone cannot shift the day.
  const at = new Date(y, m - 1, d + days);
  return `${at.getDate()} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
}

async function signIn(page: Page, who: { email: string; password: string }) {
  await page.goto('/');
  await fillSignIn(page, who.email, who.password);
  // The greeting marks the end of sign-in. Callers read the stored token or press a tab straight
  // after, so returning earlier would race with it.
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
}

async function rentOf(page: Page, baseURL: string): Promise<Rent> {
  // Asks the server with the page's own token, so expected values do not come from the screen
  // under test.
  const res = await page.request.get(`${baseURL}/api/v1/seller/rent`, {
    headers: { authorization: `Bearer ${await storedToken(page)}` },
  });
  return (await res.json()) as Rent;
}

async function openRent(page: Page) {
  await page.getByRole('tab', { name: 'Store' }).click();
  await page.getByRole('button', { name: 'Shop rent', exact: true }).click();
  await expect(page).toHaveURL(/\/rent$/);
  // The address can change before the content is there, so the heading is awaited too.
  await expect(page.getByRole('heading', { name: 'Next payment' })).toBeVisible();
}

/** Presses Pay and answers the sandbox checkout in its popup with one of its three buttons. */
async function payInPopup(page: Page, answer: 'Pay' | 'Decline' | 'Cancel') {
  // The wait is started but not awaited yet: awaiting it here would hang, as nothing has been
  // pressed, and starting it after the click could miss the popup.
  const popup = page.waitForEvent('popup');
  // The amount is matched by its form, digits and commas. The closing anchor keeps out the blocked
  // button, whose name goes on with ", not available now".
  await page.getByRole('button', { name: /^Pay Rs [\d,]+ by card$/ }).click();
  const checkout = await popup;
  await expect(checkout.getByRole('heading', { name: 'Safepay checkout' })).toBeVisible();
  await expect(page.getByText('Finish the payment on the Safepay page.')).toBeVisible();
  // A name given as text matches any part of a button's name unless exact is set.
  await checkout.getByRole('button', { name: answer, exact: true }).click();
  // Back on the app's return address, the popup hands it over and is closed.
  await checkout.waitForEvent('close');
}

test.beforeEach(async ({ control }) => {
  await control.reset();
  // Comes after the reset, which puts the delays back to their seed values and would undo this
  // one.
  await control.setDelays({ paymentMs: 0 });
});

test('paying the rent in the checkout popup: "Rent paid", and the new end on Store and Home', async ({
  page,
  sandbox,
}) => {
  // Collects uncaught page errors from before the first load; the list is compared at the very end
  // so that the whole journey counts.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, sandbox.accounts.seller);
  // Read before paying, because afterwards the answer would already hold the extended rent and the
  // period would be added twice. With 12 days left and 30 paid for, the screen must show 42.
  const before = await rentOf(page, sandbox.url);
  const until = dayAfter(before.store.rent_expiry_date, before.next.days);
  const days = before.store.rent_days_left + before.next.days;

  await openRent(page);
  await expect(page.getByLabel('Test mode: card payments are not real')).toBeVisible();
  // Adding 0 days only rewrites the date in the screen's format, so "2027-01-05" is expected as "5
  // Jan 2027".
  await expect(
    page.getByLabel(
      `Shop rent Active. ${before.store.rent_days_left} days left. Paid until ${dayAfter(before.store.rent_expiry_date, 0)}`,
      { exact: true },
    ),
  ).toBeVisible();
  await expectAccessible(page, 'Rent screen, loaded');
  await page.screenshot({ path: `${SCREENS}/rent.png` });

  await payInPopup(page, 'Pay');
  const sheet = page.getByRole('dialog');
  await expect(
    sheet.getByRole('heading', { name: `Rent paid. Shop active until ${until}` }),
  ).toBeVisible();
  await expectAccessible(page, 'Rent screen, paid sheet');
  await page.screenshot({ path: `${SCREENS}/rent-paid-sheet.png` });
  // Checked while the sheet is still open: the status behind it has to take the new figures
  // without a reload or a press on "Done".
  await expect(
    page.getByLabel(`Shop rent Active. ${days} days left. Paid until ${until}`, { exact: true }),
  ).toBeVisible();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(
    page.getByRole('button', { name: `Rent paid. Shop active until ${until}. Open details` }),
  ).toBeVisible();
  // Several payments in the history may fit this pattern, and a visibility check on more than one
  // match is an error, hence first().
  await expect(
    page.getByLabel(/^Card \(Safepay\), Rs [\d,]+, \d+ \w{3} \d{4}, Paid$/).first(),
  ).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/rent-paid.png` });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/store$/);
  // Limits the next two checks to the Store tab, so the same words elsewhere in the page cannot
  // satisfy them.
  const store = page.getByTestId('store-tab');
  await expect(store.getByText(`Paid until ${until}`)).toBeVisible();
  await expect(store.getByText(`${days} days left`, { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText(`Rent active · ${days} days left`)).toBeVisible();
  expect(errors).toEqual([]);
});

test('Pay again after leaving the screen with the checkout open: the new checkout takes the popup over and ends paid', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller);
  const before = await rentOf(page, sandbox.url);
  const until = dayAfter(before.store.rent_expiry_date, before.next.days);
  // A locator is looked up anew at each use, so this one serves for the first press and for the
  // press after coming back to the screen.
  const pay = page.getByRole('button', { name: /^Pay Rs [\d,]+ by card$/ });

  await openRent(page);
  const firstPopup = page.waitForEvent('popup');
  await pay.click();
  const first = await firstPopup;
  await expect(first.getByRole('heading', { name: 'Safepay checkout' })).toBeVisible();
  // Away from the rent screen while the first checkout is still open, then back.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/store$/);
  await page.getByRole('button', { name: 'Shop rent', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Next payment' })).toBeVisible();

  // Both waits start before the second press, since that press is what closes the first popup and
  // opens the second. A wait started later could miss an event that has already fired.
  const firstClosed = first.waitForEvent('close');
  const secondPopup = page.waitForEvent('popup');
  await pay.click();
  const second = await secondPopup;
  // The first checkout's page is closed; the second one is the page to pay on.
  await firstClosed;
  await expect(second.getByRole('heading', { name: 'Safepay checkout' })).toBeVisible();
  await expect(page.getByText('Finish the payment on the Safepay page.')).toBeVisible();
  await second.getByRole('button', { name: 'Pay', exact: true }).click();
  await second.waitForEvent('close');

  const sheet = page.getByRole('dialog');
  await expect(
    sheet.getByRole('heading', { name: `Rent paid. Shop active until ${until}` }),
  ).toBeVisible();
  // The waiting hint must be gone as well, which shows that the abandoned first checkout is not
  // still being waited for.
  await expect(page.getByText('Finish the payment on the Safepay page.')).toHaveCount(0);
  await expectAccessible(page, 'Rent screen, paid after a second checkout');
});

test('"Cancel" on the checkout page gives "Payment cancelled"; "Decline" gives "Payment failed"', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller);
  await openRent(page);

  await payInPopup(page, 'Cancel');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Payment cancelled' })).toBeVisible();
  await expect(
    sheet.getByText('Nothing was charged. You can try again when you are ready.'),
  ).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/rent-cancelled.png` });

  // "Try again" starts a new checkout, declined this time.
  const popup = page.waitForEvent('popup');
  // The retry button sits in the sheet and has another name than the screen's own Pay button, so
  // payInPopup cannot be used and its steps are written out.
  await sheet.getByRole('button', { name: /^Try paying Rs [\d,]+ again$/ }).click();
  const checkout = await popup;
  await checkout.getByRole('button', { name: 'Decline', exact: true }).click();
  await checkout.waitForEvent('close');
  await expect(
    page.getByRole('dialog').getByRole('heading', { name: 'Payment failed' }),
  ).toBeVisible();
  await expect(
    page.getByText('Nothing was charged. Check your card details or try another card.'),
  ).toBeVisible();
  await expectAccessible(page, 'Rent screen, failed sheet');
  await page.screenshot({ path: `${SCREENS}/rent-failed.png` });
});

test('"/payment?ref=…" opened in a fresh tab ends on the rent screen confirming that payment', async ({
  page,
  context,
  sandbox,
  control,
}) => {
  await signIn(page, sandbox.accounts.seller);
  // The checkout is started through the API, so the app has opened no popup and knows the payment
  // only by the ref in the address.
  const res = await page.request.post(`${sandbox.url}/api/v1/seller/rent/checkout`, {
    headers: { authorization: `Bearer ${await storedToken(page)}` },
  });
  const { ref } = ((await res.json()) as { payment: { ref: string } }).payment;
  // Has to stay ahead of settlePayment, as the expected end date is counted from the unpaid state.
  const before = await rentOf(page, sandbox.url);
  await control.settlePayment(ref, 'succeeded');

  // A page of the same context shares cookies and local storage with the first, but none of its
  // in-memory state.
  const fresh = await context.newPage();
  await fresh.goto(`/payment?ref=${encodeURIComponent(ref)}`);
  // The ref has to travel along to the rent screen, which needs it to know which payment to
  // confirm.
  await expect(fresh).toHaveURL(/\/rent\?ref=/);
  await expect(
    fresh.getByRole('dialog').getByRole('heading', {
      name: `Rent paid. Shop active until ${dayAfter(before.store.rent_expiry_date, before.next.days)}`,
    }),
  ).toBeVisible();
  // The return screen itself only shows a spinner for as long as it takes to leave.
  await expectAccessible(fresh, 'Payment return, on the rent screen it led to');
  await fresh.screenshot({ path: `${SCREENS}/payment-return.png` });
});

test('an expired shop, a shop with card payment off and one with a payment in review show their states', async ({
  page,
  sandbox,
  control,
}) => {
  const { email } = sandbox.accounts.seller;
  // A negative number means the rent has already ended. It is set before sign-in, so the app's
  // first load already finds the shop expired.
  await control.setShop(email, { rentDaysLeft: -3 });
  await signIn(page, sandbox.accounts.seller);
  await openRent(page);
  // Same order as the active label: state, days left, date. An expired shop reads "Expired" in
  // both of the first two places.
  await expect(
    page.getByLabel(/^Shop rent Expired\. Expired\. Ended \d+ \w{3} \d{4}$/),
  ).toBeVisible();
  await expect(page.getByText('Shop hidden from buyers')).toBeVisible();
  await expect(page.getByText(/^\+\d+ days added to your rent$/)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/rent-expired.png` });

  // Zero is the last day and not yet expired, hence "Ends today". The change is made behind the
  // app's back, so the page is reloaded to fetch it.
  await control.setShop(email, { rentDaysLeft: 0, cardEnabled: false });
  await page.reload();
  await expect(page.getByText('Ends today')).toBeVisible();
  await expect(
    page.getByText(/^Card payment is being set up\. You can still pay on /),
  ).toBeVisible();
  // Used again after the next reload, so both blocked states must give the button this same name.
  const pay = page.getByRole('button', { name: /^Pay Rs [\d,]+ by card, not available now$/ });
  await expect(pay).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('button', { name: /^Open the rent page on / })).toBeVisible();
  await expectAccessible(page, 'Rent screen, card payment off');
  await page.screenshot({ path: `${SCREENS}/rent-card-off.png` });

  // Card payment is switched back on here, which leaves the pending manual payment as the one
  // reason for the button to stay blocked.
  await control.setShop(email, { rentDaysLeft: 12, cardEnabled: true, manualPending: true });
  await page.reload();
  await expect(page.getByText(/^Manual payment under review\. /)).toBeVisible();
  await expect(pay).toHaveAttribute('aria-disabled', 'true');
  await expect(
    page.getByLabel(/^Bank transfer, Rs [\d,]+, \d+ \w{3} \d{4}, In review$/).first(),
  ).toBeVisible();
  await expectAccessible(page, 'Rent screen, manual payment in review');
});
