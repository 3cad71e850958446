/*
 * Drives the seller's Orders tab in a browser and checks what it shows against the sandbox API,
 * which the helpers read directly with the signed-in token. A test takes the server's counts or a
 * chosen order as its expected values, acts on the page, then compares the card, the chips and the
 * stored order. Failures and delays are set through the control fixture before the action that
 * sends the request, so their order relative to the clicks matters. Orders placed or moved by one
 * test can still be there for a later one, so expected totals are mostly read at run time and not
 * written down.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { fillSignIn, storedToken } from './signIn';
import { expectToast } from './toast';

/**
 * Relative, so Playwright resolves it against the working directory of the run. A file name used
 * twice would overwrite the earlier picture, so each screenshot below has its own.
 */
const SCREENS = 'test-results/screens';

/**
 * A compile-time view only: the JSON is cast to it unchecked, so a field renamed on the server
 * arrives as undefined and not as a type error. The city can be null, which is why the search
 * journey looks for the first order that has one.
 */
type Summary = {
  id: number;
  order_number: string;
  status: string;
  customer_name: string | null;
  city: string | null;
  total: number;
  payment_method: string;
};
/**
 * The counts are keyed by status and cover the whole list, while orders holds a single page of it.
 * Adding up the counts therefore gives 60 even though one answer carries 20 orders.
 */
type Page1 = { orders: Summary[]; counts: Record<string, number>; has_more: boolean };

/**
 * Signs in and ends on the Orders tab with its heading shown. Home is loaded on the way and asks
 * for orders too, so a request listener attached before this call also records Home's requests.
 */
async function openOrders(page: Page, email: string, password: string) {
  await page.goto('/');
  await fillSignIn(page, email, password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  // Matched by its start, because the tab's name grows a count while orders are pending, as in
  // "Orders, 13 waiting".
  await page.getByRole('tab', { name: /^Orders/ }).click();
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
}

/** The sandbox's own answer, with the token the app stored. */
async function serverOrders(page: Page, baseURL: string, query = ''): Promise<Page1> {
  // Read again on each call, so this works only after a sign-in has stored a token.
  const token = await storedToken(page);
  // page.request sends this from outside the page, so it does not fire the page's "request" event.
  // The tests that count list requests can call this helper without changing their counts.
  const res = await page.request.get(`${baseURL}/api/v1/seller/orders${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Page1;
}

/**
 * Reads one order fresh, so a test can tell a change the server stored from one the card merely
 * shows. The Record part of the type lets a test match fields that Summary does not list, such as
 * courier_name.
 */
async function serverOrder(page: Page, baseURL: string, id: number) {
  const token = await storedToken(page);
  const res = await page.request.get(`${baseURL}/api/v1/seller/orders/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { order: Summary & Record<string, unknown> }).order;
}

/**
 * Finds the card through the button inside it whose name starts with the order number. The comma
 * ends the number, so LMK-1046 cannot match the card of LMK-10460. A locator is looked up again at
 * each use, so one card constant stays good while the order changes status.
 */
const cardOf = (page: Page, orderNumber: string): Locator =>
  page.getByTestId('order-card').filter({
    has: page.getByRole('button', { name: new RegExp(`^Order ${orderNumber},`) }),
  });

// Scrolls the list by wheel until the text shows (the list loads page by page on the way).
async function scrollUntil(page: Page, text: string, maxSteps = 200) {
  // Exact, so the text must be the whole of an element's text and not a part of a longer line.
  const end = page.getByText(text, { exact: true });
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // first turn.
  await page.mouse.move(195, 600);
  // isVisible answers at once without waiting, so the short pause in each round is what gives a
  // page time to arrive. At the default limit the pauses add up to 200 × 60 ms, or 12 seconds.
  for (let i = 0; i < maxSteps && !(await end.isVisible()); i++) {
    await page.mouse.wheel(0, 1600);
    await page.waitForTimeout(60);
  }
  // Reached both when the text was found and when the steps ran out. In the second case this is
  // the line that fails the test.
  await expect(end).toBeVisible();
}

test('chips filter through the URL, search finds a city, and the list scrolls to its end', async ({
  page,
  sandbox,
}) => {
  // Collects uncaught exceptions from before the first navigation on, so the check at the end of
  // the test covers sign-in and Home as well.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const listRequests: string[] = [];
  // Comparing the end of the path leaves the query string out of the match and skips requests for
  // a single order, whose path goes on with an id. The full URL is kept, since q and page are read
  // from it later.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/api/v1/seller/orders')) listRequests.push(r.url());
  });
  await openOrders(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  const all = await serverOrders(page, sandbox.url);
  const total = Object.values(all.counts).reduce((a, b) => a + b, 0);
  // The paging check further down expects exactly the requests that 60 orders need, so a different
  // seed should fail here first.
  expect(total).toBe(60);
  // Confirmed and processing orders both count as "to ship". With 5 pending, 4 confirmed and 3
  // processing, the strip reads "12 orders need you: 5 to confirm, 7 to ship".
  const { pending, confirmed, processing, shipped } = all.counts;

  await expect(page.getByRole('tab', { name: `All, ${total}`, selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: `Shipped, ${shipped}` })).toBeVisible();
  await expect(
    page.getByLabel(
      `${pending + confirmed + processing} orders need you: ${pending} to confirm, ${confirmed + processing} to ship`,
    ),
  ).toBeVisible();
  await expect(cardOf(page, all.orders[0].order_number)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/orders.png` });
  await expectAccessible(page, 'Orders, loaded');

  await page.getByRole('tab', { name: `Shipped, ${shipped}` }).click();
  await expect(page).toHaveURL(/[?&]status=shipped\b/);
  await expect(
    page.getByRole('tab', { name: `Shipped, ${shipped}`, selected: true }),
  ).toBeVisible();
  // Waiting for the footer and then for the number of heads matters, because the labels below are
  // read once, without retries.
  await expect(page.getByText(`Showing all ${shipped} orders`)).toBeVisible();
  const heads = page.getByRole('button', { name: /^Order LMK-\d+, / });
  await expect(heads).toHaveCount(shipped);
  // evaluateAll takes the elements present at that moment. Each label must end in "Shipped", with
  // "paid by card" allowed after it, so one pending order left in the filtered list fails the
  // loop.
  for (const label of await heads.evaluateAll((els) =>
    els.map((e) => e.getAttribute('aria-label')),
  ))
    expect(label).toMatch(/, Shipped(, paid by card)?$/);
  // The need-you strip follows the counts, not the filter.
  await expect(page.getByLabel(/ orders? needs? you: /)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/orders-shipped.png`, fullPage: true });

  await page.getByRole('tab', { name: `All, ${total}` }).click();
  await expect(page).not.toHaveURL(/status=shipped/);
  await expect(page.getByRole('tab', { name: `All, ${total}`, selected: true })).toBeVisible();

  // A buyer's city, as a seller types it.
  const city = all.orders.find((o) => o.city)!.city!;
  const expected = await serverOrders(page, sandbox.url, `?q=${encodeURIComponent(city)}`);
  // Typed in lower case with a space on each side, while the expected result was fetched with the
  // city as stored. The same first order must come up, so neither case nor outer spaces may change
  // the search.
  await page
    .getByRole('textbox', { name: 'Search name, city or order no.' })
    .fill(` ${city.toLowerCase()} `);
  // The need-you strip is gone while a search is active, unlike with a status chip, where it
  // stays.
  await expect(page.getByLabel(/ orders? needs? you: /)).toHaveCount(0);
  await expect(cardOf(page, expected.orders[0].order_number)).toBeVisible();
  const found = expected.orders.length;
  // The footer tells the number found only once the whole result is loaded, so it is checked only
  // when one page holds everything. A single hit has its own wording.
  if (!expected.has_more)
    await expect(
      page.getByText(found === 1 ? 'Showing 1 order' : `Showing all ${found} orders`),
    ).toBeVisible();
  // The page must have sent the trimmed text. One match is enough, because the list also holds the
  // requests made before the search.
  expect(listRequests.some((u) => new URL(u).searchParams.get('q') === city.toLowerCase())).toBe(
    true,
  );

  await page
    .getByRole('textbox', { name: 'Search name, city or order no.' })
    .fill('Nowhere Town 42');
  await expect(page.getByText('No matching orders')).toBeVisible();
  await expect(page.getByText('Try an order number, customer name or city.')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/orders-no-match.png` });
  await expectAccessible(page, 'Orders, no matching orders');

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(cardOf(page, all.orders[0].order_number)).toBeVisible();
  // Marks where the next pages start. Requests made by sign-in, chips and searches lie before this
  // index and are left out of the paging check.
  const before = listRequests.length;
  await scrollUntil(page, `Showing all ${total} orders`);
  // Three pages of 20 for 60 orders, each asked once; the first was there already.
  const paged = listRequests.slice(before).map((u) => new URL(u).searchParams.get('page'));
  // Equality on the whole array also catches a page asked twice, pages out of order and a repeat
  // of page 1.
  expect(paged).toEqual(['2', '3']);
  await page.screenshot({ path: `${SCREENS}/orders-end.png` });
  expect(errors).toEqual([]);
});

// Takes one order through pending, confirmed, shipped and delivered. After each move the card is
// waited for first and the server read next, because the card is what shows that the request has
// been made.
test('confirm, ship with another courier, then deliver an order from its card', async ({
  page,
  sandbox,
}) => {
  await openOrders(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  const first = await serverOrders(page, sandbox.url);
  // Cash on delivery, so delivering it says what was collected.
  const order = first.orders.find((o) => o.status === 'pending' && o.payment_method === 'cod')!;
  const card = cardOf(page, order.order_number);
  await expect(card).toBeVisible();

  await card.getByRole('button', { name: 'Confirm order' }).click();
  // Has no name, so it matches whichever dialog is open. The delivery step at the end uses the
  // same locator again for a different question.
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText('Confirm this order?')).toBeVisible();
  await prompt.getByRole('button', { name: 'Confirm order' }).click();
  await expect(card.getByRole('button', { name: 'Mark as shipped' })).toBeVisible();
  await expect(card.getByText('Confirmed', { exact: true })).toBeVisible();
  expect((await serverOrder(page, sandbox.url, order.id)).status).toBe('confirmed');
  // The chip must follow the change: with 12 pending before, it reads "Pending, 11" now. The count
  // comes from the answer fetched before the confirmation.
  await expect(
    page.getByRole('tab', { name: `Pending, ${first.counts.pending - 1}` }),
  ).toBeVisible();
  await expectToast(page, `Order ${order.order_number} confirmed`, 'Orders, an order confirmed');

  await card.getByRole('button', { name: 'Mark as shipped' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ship this order' });
  await expect(sheet.getByRole('heading', { name: 'Ship this order' })).toBeVisible();
  // The number may stand inside a longer text and more than once in the sheet. Without first(),
  // several matches would be an error.
  await expect(sheet.getByText(order.order_number, { exact: false }).first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/ship-sheet.png` });
  await expectAccessible(page, 'Ship sheet, open');
  // Space checks the focused courier, as it does a radio button.
  await sheet.getByRole('radio', { name: 'TCS' }).focus();
  await page.keyboard.press('Space');
  await expect(sheet.getByRole('radio', { name: 'TCS' })).toBeChecked();
  // Picking another radio must clear TCS, which the keyboard had checked. The courier's name is
  // then typed by hand.
  await sheet.getByRole('radio', { name: 'Other' }).click();
  await expect(sheet.getByRole('radio', { name: 'Other' })).toBeChecked();
  await expect(sheet.getByRole('radio', { name: 'TCS' })).not.toBeChecked();
  await sheet.getByRole('textbox', { name: 'Courier name' }).fill('PostEx');
  await sheet.getByRole('textbox', { name: 'Tracking number' }).fill('px-778');
  // Left without its scheme on purpose, to bring up the sheet's own message. Only the link is
  // typed again afterwards, so the courier and number stored at the end show that the refused
  // attempt kept them.
  await sheet.getByRole('textbox', { name: 'Tracking link' }).fill('postex.pk/track/px-778');
  await sheet.getByRole('button', { name: 'Confirm shipment' }).click();
  await expect(sheet.getByText('The link must start with http:// or https://')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/ship-sheet-link-error.png` });
  await sheet
    .getByRole('textbox', { name: 'Tracking link' })
    .fill('https://postex.pk/track/px-778');
  await sheet.getByRole('button', { name: 'Confirm shipment' }).click();
  await expect(sheet).toHaveCount(0);

  await expect(card.getByText('PostEx · px-778')).toBeVisible();
  await expect(card.getByText('Shipped', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('status').getByText(`Order ${order.order_number} shipped`),
  ).toBeVisible();
  const stored = await serverOrder(page, sandbox.url, order.id);
  // Checks just these fields and ignores the rest of the stored order.
  expect(stored).toMatchObject({
    status: 'shipped',
    courier_name: 'PostEx',
    tracking_id: 'px-778',
    tracking_url: 'https://postex.pk/track/px-778',
  });
  // The courier's page opens in a new tab (there is no internet here: its request is enough).
  const opened = page
    .context()
    .waitForEvent('request', (r) => r.url().startsWith('https://postex.pk/'));
  await card.getByRole('link', { name: 'Track parcel' }).click();
  expect((await opened).url()).toBe('https://postex.pk/track/px-778');

  await card.getByRole('button', { name: 'Mark delivered' }).click();
  await expect(prompt.getByText('Mark as delivered?')).toBeVisible();
  await prompt.getByRole('button', { name: 'Mark delivered' }).click();
  // Formatted with a fixed locale, so the result does not depend on the machine. A total of 12500
  // gives "Delivered · Rs 12,500 collected".
  const collected = `Delivered · Rs ${order.total.toLocaleString('en-US')} collected`;
  await expect(card.getByText(collected)).toBeVisible();
  await expect(
    page.getByRole('status').getByText(`Order ${order.order_number} delivered`),
  ).toBeVisible();
  // Covers both "Mark as shipped" and "Mark delivered": a delivered order offers no further step.
  await expect(card.getByRole('button', { name: /^Mark / })).toHaveCount(0);
  expect((await serverOrder(page, sandbox.url, order.id)).status).toBe('delivered');
  await page.screenshot({ path: `${SCREENS}/orders-delivered.png` });
});

test('a refused shipment keeps every field of the sheet; closing is blocked while it sends', async ({
  page,
  sandbox,
  control,
}) => {
  await openOrders(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await page.getByRole('tab', { name: /^Confirmed, / }).click();
  await expect(page).toHaveURL(/status=confirmed/);
  // Asked with the same filter as the chip just clicked, so its first order is one the page lists.
  // It needs at least one confirmed order in the sandbox.
  const confirmed = await serverOrders(page, sandbox.url, '?status=confirmed');
  const order = confirmed.orders[0];
  await cardOf(page, order.order_number).getByRole('button', { name: 'Mark as shipped' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ship this order' });
  await sheet.getByRole('radio', { name: 'Leopards' }).click();
  await sheet.getByRole('textbox', { name: 'Tracking number' }).fill('LP-1234');
  await sheet.getByRole('textbox', { name: 'Tracking link' }).fill('https://leopards.pk/t/LP-1234');

  // Holds the answer back for 800 ms. Without that, the busy state and the two attempts to close
  // would have almost no time to happen in.
  await control.setLatency(800);
  // The path carries this order's id and the method is POST, so list reloads do not use up the
  // failure.
  await control.failNext(`seller/orders/${order.id}/ship`, {
    method: 'POST',
    status: 422,
    body: { success: false, error: 'The courier could not book this parcel.' },
  });
  await sheet.getByRole('button', { name: 'Confirm shipment' }).click();
  await expect(sheet.getByRole('button', { name: 'Confirm shipment' })).toHaveAttribute(
    'aria-busy',
    'true',
  );
  // Tries both ways out while the request runs. The server's message showing inside the sheet
  // afterwards proves that neither closed it.
  await page.keyboard.press('Escape');
  await sheet.getByRole('button', { name: 'Close' }).first().click();
  await expect(sheet.getByText('The courier could not book this parcel.')).toBeVisible();
  await control.setLatency(0);
  await expect(sheet.getByRole('radio', { name: 'Leopards' })).toBeChecked();
  await expect(sheet.getByRole('textbox', { name: 'Tracking number' })).toHaveValue('LP-1234');
  await expect(sheet.getByRole('textbox', { name: 'Tracking link' })).toHaveValue(
    'https://leopards.pk/t/LP-1234',
  );
  await page.screenshot({ path: `${SCREENS}/ship-sheet-failed.png` });
  // The refusal must leave the stored order untouched, so the seller can send the same sheet
  // again.
  expect((await serverOrder(page, sandbox.url, order.id)).status).toBe('confirmed');

  // Escape closes it when nothing runs; the card is still there to ship.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(cardOf(page, order.order_number)).toBeVisible();
});

test("a buyer's new order shows when the seller comes back to the tab", async ({
  page,
  sandbox,
  control,
}) => {
  await openOrders(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  // Taken before the buyer's order is placed, as the baseline for the two counts that must grow by
  // one.
  const before = await serverOrders(page, sandbox.url);
  await expect(page.getByRole('tab', { name: `Pending, ${before.counts.pending}` })).toBeVisible();
  const placed = await control.placeOrder({ customerName: 'Saima Journey', city: 'Sialkot' });

  // Leaving for Home and coming back is the only thing done to the page here; there is no reload.
  await page.getByRole('tab', { name: /^Home/ }).click();
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  await page.getByRole('tab', { name: /^Orders/ }).click();
  const card = cardOf(page, placed.order_number);
  await expect(card).toBeVisible();
  await expect(card.getByText('Saima Journey')).toBeVisible();
  // With 12 pending before, the chip reads "Pending, 13" and the tab in the navigation "Orders, 13
  // waiting". Both have the role "tab", so the names tell them apart.
  await expect(
    page.getByRole('tab', { name: `Pending, ${before.counts.pending + 1}` }),
  ).toBeVisible();
  await expect(
    page.getByRole('tab', { name: `Orders, ${before.counts.pending + 1} waiting` }),
  ).toBeVisible();
});

test('a failed first load shows the error, and "Try again" brings the list', async ({
  page,
  sandbox,
  control,
}) => {
  // Signs in step by step instead of through openOrders, because the failure has to be armed after
  // Home's requests and before the Orders tab sends its first one.
  await page.goto('/');
  await fillSignIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  // Home has loaded its own pending list; the next list request is the Orders tab's.
  await expect(page.getByText('Recent orders')).toBeVisible();
  // (A dropped connection is retried by the browser on a kept-alive socket; an answer is not.)
  await control.failNext('seller/orders', {
    status: 503,
    body: { success: false, error: 'Orders are resting. Please try again.' },
  });
  // Opens Orders from Home with the pending filter already in the URL, so the first load that
  // fails is a filtered one.
  await page.getByRole('button', { name: /^To confirm: / }).click();
  await expect(page).toHaveURL(/status=pending/);
  await expect(page.getByText('Could not load')).toBeVisible();
  await expect(page.getByText('Orders are resting. Please try again.')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/orders-error.png` });
  await expectAccessible(page, 'Orders, first load failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(
    page.getByRole('button', { name: /^Order LMK-\d+, .*, Pending/ }).first(),
  ).toBeVisible();
  // The chip is still selected after the retry, so "Try again" repeated the filtered request and
  // did not fall back to all orders.
  await expect(page.getByRole('tab', { name: /^Pending, \d+$/, selected: true })).toBeVisible();
});

test('a failed next page waits for "Load more", and the list then goes on to its end', async ({
  page,
  sandbox,
  control,
}) => {
  // The seed's 60 orders: an earlier test in this file places a buyer's new one.
  await control.reset();
  // Holds the page number of each list request. It is later emptied through its length and not
  // replaced, since the listener keeps writing to this same array.
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/api/v1/seller/orders')) pages.push(url.searchParams.get('page')!);
  });
  await openOrders(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await expect(page.getByRole('button', { name: /^Order LMK-\d+, / }).first()).toBeVisible();
  // Home's own list and the first page are in; from here on only the next pages.
  pages.length = 0;
  // Armed only once the first page is shown, so the request for page 2 is the one that takes it.
  await control.failNext('seller/orders', {
    status: 503,
    body: { success: false, error: 'Orders are resting. Please try again.' },
  });
  // Here the end to scroll to is the error text, which stands where the next orders would have
  // come.
  await scrollUntil(page, 'Orders are resting. Please try again.');
  const loadMore = page.getByRole('button', { name: 'Load more' });
  await expect(loadMore).toBeVisible();
  await loadMore.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/orders-more-failed.png` });
  await expectAccessible(page, 'Orders, next page failed');
  // More scrolling at the end asks nothing: the button does.
  const asked = pages.length;
  // Each round goes up 300 and down 1600, so the list leaves its end and reaches it again five
  // times. A list that retried by itself would ask for more during these rounds.
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 1600);
    await page.waitForTimeout(100);
  }
  expect(pages.length).toBe(asked);
  // A slow answer, so the footer's spinner can be checked while it turns.
  await control.setLatency(1_500);
  await loadMore.click();
  const spinner = page.getByRole('progressbar', { name: 'Loading more orders' });
  await expect(spinner).toBeVisible();
  await expectAccessible(page, 'Orders, loading the next page');
  // The accessibility check has to fit into the slow answer, so the delay is lifted only after it.
  await control.setLatency(0);
  await expect(spinner).toHaveCount(0);
  // The file's sandbox is shared: an earlier journey may have placed an order.
  const all = await serverOrders(page, sandbox.url);
  const total = Object.values(all.counts).reduce((a, b) => a + b, 0);
  await scrollUntil(page, `Showing all ${total} orders`);
  // Pages of 20: page 2 twice (failed, then asked by the button), then each further page once.
  const further = Array.from({ length: Math.ceil(total / 20) - 2 }, (_, i) => String(i + 3));
  expect(pages).toEqual(['2', '2', ...further]);
});

// The browser has no pull-to-refresh, so the web draws a refresh button in the header: it is the
// way back from a failed reload, whose notice stays above the orders that were shown.
test('on the web the header refresh reloads the orders: busy while it runs, a failure keeps the list, the next one clears it', async ({
  page,
  sandbox,
  control,
}) => {
  await openOrders(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  // A fixed order number serves as the sign that the list is still drawn, so that order must be
  // among those shown after sign-in.
  const first = page.getByText('LMK-10460', { exact: true });
  await expect(first).toBeVisible();
  const refresh = page.getByRole('button', { name: 'Refresh', exact: true });

  await control.failNext('seller/orders', {
    method: 'GET',
    status: 503,
    body: { success: false, error: 'Orders are resting. Please try again.' },
  });
  // The delay keeps the button busy long enough to be seen. It is lifted before the second
  // refresh, which is only checked for its result.
  await control.setLatency(800);
  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'true');
  const notice = page.getByText('Orders are resting. Please try again.');
  await expect(notice).toBeVisible();
  // A failed reload must end the busy state too, or the button would stay stuck and offer no
  // second try.
  await expect(refresh).toHaveAttribute('aria-busy', 'false');
  await expect(first).toBeVisible();
  await expectAccessible(page, 'Orders, failed reload');
  await page.screenshot({ path: `${SCREENS}/orders-reload-failed.png` });

  await control.setLatency(0);
  await refresh.click();
  // A reload that succeeds takes the old notice away; nothing else on the page is pressed to
  // dismiss it.
  await expect(notice).toHaveCount(0);
  await expect(first).toBeVisible();
});
