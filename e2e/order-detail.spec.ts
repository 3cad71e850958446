/*
 * Drives the order detail screen through Playwright and compares what it shows with what the
 * sandbox's API answers. A test signs in, picks an order by its current status, acts on the screen
 * as a seller would, and then reads the same order back to prove that the server changed, or did
 * not. The API helpers take the page because the token comes from the app running in it, so a
 * sign-in has to come before them. Orders are looked up at run time instead of being named by id,
 * so the tests that take the first order of a status need at least one in it.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { apiGet, fillSignIn } from './signIn';

const SCREENS = 'test-results/screens';

/**
 * `product_id` leads to the product whose stock a cancel must restore, and the `qty` values add up
 * to how much.
 */
type Item = { product_id: number; qty: number };
/**
 * The nullable fields matter here: a null `cancel_reason` means that no reason was stored, and
 * null address parts must be left out of the shared address.
 */
type FullOrder = {
  id: number;
  order_number: string;
  status: string;
  total: number;
  payment_method: string;
  payment_status: string;
  cancel_reason: string | null;
  customer_name: string | null;
  customer_phone: string | null;
  shipping_address: string | null;
  city: string | null;
  postal_code: string | null;
  items: Item[];
};
/**
 * `has_variants` is read to pass over products whose single `stock` figure may not tell the whole
 * story of a cancelled order.
 */
type Product = { id: number; stock: number; has_variants: boolean };

/**
 * Waits for the greeting before it returns, so callers start from a finished sign-in. Without that
 * wait, an API read or a `goto` straight after could run before the session is stored.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.goto('/');
  await fillSignIn(page, email, password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
}

/** The sandbox's own answer, read with the token the app stored. */
const orderOf = async (page: Page, id: number) =>
  (await apiGet<{ order: FullOrder }>(page, `seller/orders/${id}`)).order;

/**
 * The list serves only for its ids; each order is then read in full, all at the same time.
 * `Promise.all` keeps the list's order, so the first element is the first order listed, and one
 * failed read fails the whole call. An empty list gives an empty array, and `const [order]` then
 * yields undefined.
 */
async function ordersIn(page: Page, status: string): Promise<FullOrder[]> {
  const list = await apiGet<{ orders: { id: number }[] }>(page, `seller/orders?status=${status}`);
  return Promise.all(list.orders.map((o) => orderOf(page, o.id)));
}

/**
 * Takes the count from the dashboard, a different endpoint from the orders list, so a test can
 * check that the two agree before and after a change.
 */
async function pendingCount(page: Page): Promise<number> {
  const dash = await apiGet<{ orders: { by_status: Record<string, number> } }>(
    page,
    'seller/dashboard',
  );
  // A status missing from the record counts as 0, which keeps the comparison between two numbers.
  return dash.orders.by_status.pending ?? 0;
}

/** The answer of the prompt dialog the web build draws for a native alert. */
async function answerPrompt(page: Page, title: string, button: string) {
  const prompt = page.getByRole('dialog', { name: title });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: button }).click();
  // Waits until the prompt is gone before the caller goes on. The prompt and the action bar can
  // carry the same button name, such as "Confirm order", so a later lookup must not find both.
  await expect(prompt).toHaveCount(0);
}

/**
 * Without `exact`, Playwright matches a name as a part of a longer one and ignores case, so a
 * similar button elsewhere on the screen could match too.
 */
const bar = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('one order from pending to delivered; the Orders tab and Home follow on the way back', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the sign-in so that uncaught errors from the first load are collected as
  // well; the list is checked once, at the very end.
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'demo@lumeko.pk', 'Sandbox-2468');
  const list = await apiGet<{ orders: FullOrder[]; counts: Record<string, number> }>(
    page,
    'seller/orders',
  );
  // The starting figures, read before anything changes. Every later expectation on a chip, tab or
  // Home button is worked out from these two.
  const pending = list.counts.pending;
  const deliveredCount = list.counts.delivered ?? 0;
  // At least two pending orders are needed, so that one is still waiting after this one is
  // delivered: from 2, the labels at the end read 1 and not 0.
  expect(pending).toBeGreaterThan(1);
  expect(await pendingCount(page)).toBe(pending);
  await expect(page.getByRole('button', { name: `To confirm: ${pending}, Act now` })).toBeVisible();

  // Both tabs are loaded before the change, so what they show after it is their own reload.
  await page.getByRole('tab', { name: /^Orders/ }).click();
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  await expect(page.getByRole('tab', { name: `Pending, ${pending}` })).toBeVisible();
  await expect(page.getByRole('tab', { name: `Delivered, ${deliveredCount}` })).toBeVisible();
  // The `!` relies on a pending order being among the orders of this answer, not just in its
  // counts.
  const summary = list.orders.find((o) => o.status === 'pending')!;
  // The comma after the number ends the match there, so an order whose number merely starts with
  // the same characters is not clicked.
  await page.getByRole('button', { name: new RegExp(`^Order ${summary.order_number},`) }).click();
  // The `$` keeps an id such as 12 from being satisfied by `/order/123`.
  await expect(page).toHaveURL(new RegExp(`/order/${summary.id}$`));
  const id = summary.id;
  const order = await orderOf(page, id);
  expect(order.status).toBe('pending');
  await expect(page.getByRole('heading', { name: order.order_number })).toBeVisible();
  // The step text follows the status through this test: pending is step 1, confirmed 2, shipped 3
  // and delivered 4.
  await expect(page.getByText('Step 1 of 4')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/order-pending.png` });
  await expectAccessible(page, 'order detail, pending', { wholeScreen: true });

  await bar(page, 'Confirm order').click();
  await answerPrompt(page, 'Confirm this order?', 'Confirm order');
  await expect(page.getByText('Step 2 of 4')).toBeVisible();
  // The bar's main action changes with the status, so the next button appearing shows that the
  // screen took in the new one.
  await expect(bar(page, 'Mark as shipped')).toBeVisible();

  await page.getByRole('button', { name: 'More options' }).click();
  const sheet = page.getByRole('dialog', { name: 'Order options' });
  await expect(sheet.getByRole('button', { name: 'Mark as packing' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/order-options.png` });
  await expectAccessible(page, 'order options');
  await sheet.getByRole('button', { name: 'Mark as packing' }).click();
  await answerPrompt(page, 'Mark as processing?', 'Mark processing');
  // Packing is reached from the options sheet and not from the bar. The bar still offers "Mark as
  // shipped" afterwards, which the next step uses.
  await expect(page.getByRole('listitem', { name: 'Packing, done, current step' })).toBeVisible();

  await bar(page, 'Mark as shipped').click();
  const ship = page.getByRole('dialog', { name: 'Ship this order' });
  await ship.getByRole('radio', { name: 'TCS' }).click();
  await ship.getByRole('textbox', { name: 'Tracking number' }).fill('TCS-55012');
  await ship.getByRole('button', { name: 'Confirm shipment' }).click();
  await expect(page.getByText('Step 3 of 4')).toBeVisible();
  // The number typed into the sheet must come back on the order screen itself, since the sheet's
  // own field would prove nothing.
  await expect(page.getByText('TCS-55012')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/order-shipped.png` });

  await bar(page, 'Mark delivered').click();
  await answerPrompt(page, 'Mark as delivered?', 'Mark delivered');
  await expect(page.getByText('Step 4 of 4')).toBeVisible();
  await expect(page.getByText('Order complete. This order was delivered.')).toBeVisible();
  // A delivered order has nothing left to do: neither the forward action nor the cancel may remain
  // on the bar.
  await expect(bar(page, 'Mark delivered')).toHaveCount(0);
  await expect(bar(page, 'Cancel order')).toHaveCount(0);
  const delivered = await orderOf(page, id);
  expect(delivered.status).toBe('delivered');
  await page.screenshot({ path: `${SCREENS}/order-delivered.png` });
  await expectAccessible(page, 'order detail, delivered', { wholeScreen: true });
  // Scrolls well past the end of the content, so that the second picture shows the bottom of the
  // screen. The viewport check that follows waits for the scroll to arrive.
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('Tracking', { exact: true })).toBeInViewport();
  await page.screenshot({ path: `${SCREENS}/order-delivered-end.png` });

  // One order has moved from pending to delivered: from 5 pending and 2 delivered, the chips must
  // now read 4 and 3.
  const left = pending - 1;
  // Goes back with the app's own button. A `page.goto` would load the whole app afresh and hide a
  // list that failed to refresh.
  await page.getByRole('button', { name: 'Back to orders' }).click();
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  await expect(page.getByRole('tab', { name: `Pending, ${left}` })).toBeVisible();
  await expect(page.getByRole('tab', { name: `Delivered, ${deliveredCount + 1}` })).toBeVisible();
  await expect(
    page.getByRole('button', { name: new RegExp(`^Order ${order.order_number}, .*, Delivered`) }),
  ).toBeVisible();
  // The tab bar carries its own waiting count, which has to follow the change as the chips do.
  await expect(page.getByRole('tab', { name: `Orders, ${left} waiting` })).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  await expect(page.getByRole('button', { name: `To confirm: ${left}, Act now` })).toBeVisible();
  expect(await pendingCount(page)).toBe(left);
  expect(errors).toEqual([]);
});

test('a failed cancel keeps the reason; the retry cancels and the stock comes back', async ({
  page,
  control,
}) => {
  await signIn(page, 'demo@lumeko.pk', 'Sandbox-2468');
  let chosen: { order: FullOrder; product: Product } | null = null;
  // Looks for an order whose lines all hold one product without variants, so that a single stock
  // figure accounts for the whole cancel. The product is read here, before the cancel, and its
  // stock becomes the baseline.
  for (const order of await ordersIn(page, 'pending')) {
    const item = order.items[0];
    // An order without lines has no product to compare, so the search moves on.
    if (!item) continue;
    const { product } = await apiGet<{ product: Product }>(
      page,
      `seller/products/${item.product_id}`,
    );
    if (!product.has_variants && order.items.every((i) => i.product_id === product.id)) {
      chosen = { order, product };
      break;
    }
  }
  // Stops with a plain failed expectation when no order qualifies, before the `!` below would hide
  // the null.
  expect(chosen).not.toBeNull();
  const { order, product } = chosen!;
  // Adds up every line, since the same product may stand on several: quantities 1 and 2 must bring
  // back 3, so a stock of 10 becomes 13.
  const qty = order.items.reduce((sum, i) => sum + i.qty, 0);

  await page.goto(`/order/${order.id}`);
  await expect(page.getByRole('heading', { name: order.order_number })).toBeVisible();
  await bar(page, 'Cancel order').click();
  const dialog = page.getByRole('dialog', { name: 'Cancel this order?' });
  const reason = dialog.getByRole('textbox', { name: 'Reason' });
  // The field must take focus by itself; nothing has clicked it yet.
  await expect(reason).toBeFocused();
  await reason.fill('Buyer ordered twice');
  await page.screenshot({ path: `${SCREENS}/order-reason.png` });
  await expectAccessible(page, 'reason dialog');

  // A dropped connection would do, but Chromium sends a POST again on a reused socket that was
  // cut before any answer, so the server refuses it instead.
  await control.failNext('seller/orders/*', {
    method: 'POST',
    status: 503,
    body: { success: false, error: 'The marketplace is busy. Please try again.' },
  });
  await dialog.getByRole('button', { name: 'Cancel order' }).click();
  await expect(dialog.getByText('The marketplace is busy. Please try again.')).toBeVisible();
  // After the refusal the dialog is still open with its text, so the seller can retry without
  // typing the reason again.
  await expect(reason).toHaveValue('Buyer ordered twice');
  await page.screenshot({ path: `${SCREENS}/order-reason-failed.png` });
  // The server must still hold the order as pending; otherwise the retry below would not be what
  // cancels it.
  expect((await orderOf(page, order.id)).status).toBe('pending');

  await dialog.getByRole('button', { name: 'Cancel order' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Cancelled. Reason: Buyer ordered twice')).toBeVisible();
  // The exact word may stand in more than one place, and Playwright refuses a locator with several
  // matches here, hence `first()`.
  await expect(page.getByText('Cancelled', { exact: true }).first()).toBeVisible();
  await expect(bar(page, 'Cancel order')).toHaveCount(0);
  const cancelled = await orderOf(page, order.id);
  expect(cancelled.status).toBe('cancelled');
  expect(cancelled.cancel_reason).toBe('Buyer ordered twice');
  // A fresh read, because `product` still holds the stock from before the cancel.
  const after = await apiGet<{ product: Product }>(page, `seller/products/${product.id}`);
  expect(after.product.stock).toBe(product.stock + qty);
  // And the product itself shows it.
  await page.goto(`/product/${product.id}`);
  await expect(page.getByRole('textbox', { name: 'Stock' })).toHaveValue(
    String(product.stock + qty),
  );
});

test('a shipped order marked returned without a reason', async ({ page }) => {
  await signIn(page, 'demo@lumeko.pk', 'Sandbox-2468');
  const [order] = await ordersIn(page, 'shipped');
  await page.goto(`/order/${order.id}`);
  await expect(page.getByText('Step 3 of 4')).toBeVisible();
  await page.getByRole('button', { name: 'More options' }).click();
  const sheet = page.getByRole('dialog', { name: 'Order options' });
  // Once an order is shipped the options no longer offer a cancel; a return is the way to end it.
  await expect(sheet.getByRole('button', { name: 'Cancel order' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Mark as returned' }).click();
  const dialog = page.getByRole('dialog', { name: 'Mark as returned?' });
  // The reason is left empty on purpose here: the dialog must accept that and close.
  await dialog.getByRole('button', { name: 'Mark as returned' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Returned. Stock was added back to your products.')).toBeVisible();
  await expect(page.getByText('Returned', { exact: true }).first()).toBeVisible();
  const returned = await orderOf(page, order.id);
  expect(returned.status).toBe('returned');
  // An omitted reason has to be stored as null, not as an empty string.
  expect(returned.cancel_reason).toBeNull();
});

test("another shop's order is not in this shop, with no retry; a server failure keeps the retry", async ({
  page,
  sandbox,
  control,
}) => {
  // An order of the second seller, read with that seller's token.
  await signIn(page, sandbox.accounts.secondSeller.email, sandbox.accounts.secondSeller.password);
  const { orders } = await apiGet<{ orders: { id: number }[] }>(page, 'seller/orders');
  const foreign = orders[0].id;
  // Drops the stored session, so that opening the app again asks for a sign-in and the next
  // seller's token replaces the first one's.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);

  await page.goto(`/order/${foreign}`);
  await expect(page.getByText('This order is not in your shop.')).toBeVisible();
  // A missing order is a final answer and not a failed load, so neither the load error nor a retry
  // may appear with it.
  await expect(page.getByText('Could not load')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/order-not-in-shop.png` });
  await expectAccessible(page, 'order detail, not in this shop');

  // A failure that is not "not found" keeps the picture and the retry.
  await control.failNext(`seller/orders/${foreign}`, { status: 503 });
  // The reload makes the app ask for the order again, and this time the request meets the 503
  // planned just above.
  await page.reload();
  await expect(page.getByText('Could not load')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('links to order 0 and to "abc" are not valid and offer no retry', async ({ page }) => {
  await signIn(page, 'demo@lumeko.pk', 'Sandbox-2468');
  // Two kinds of bad id: "0" is a number but no order's id, and "abc" is not a number at all.
  for (const id of ['0', 'abc']) {
    await page.goto(`/order/${id}`);
    await expect(page.getByText('This order link is not valid.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back to orders' })).toBeVisible();
  }
  // Taken after the loop, so the picture and the accessibility check cover the "abc" link, the
  // last one opened.
  await page.screenshot({ path: `${SCREENS}/order-invalid.png` });
  await expectAccessible(page, 'order detail, invalid link');
  // Opened directly, there is no screen to go back to: the orders list takes its place.
  await page.getByRole('button', { name: 'Back to orders' }).click();
  await expect(page).toHaveURL(/\/orders$/);
});

test('sharing in a browser without a share sheet copies the address and the shop link', async ({
  page,
  context,
}) => {
  // Without the read permission the test could not look at the clipboard to see what the app
  // copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'demo@lumeko.pk', 'Sandbox-2468');
  // Checks the precondition of this test: if the browser did offer a share function, the copying
  // would not be what gets exercised.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

  await page.getByRole('button', { name: 'Share shop', exact: true }).click();
  const linkCopied = page.getByRole('dialog', { name: 'Link copied' });
  await expect(linkCopied).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^Shop at Noor Threads on LUMEKO: http:\/\/[^ ]+\/site\/store\.php\?store=noor-threads$/,
  );
  // The dialog has to be closed before the test goes on to the second copy, which announces itself
  // in a dialog of its own.
  await linkCopied.getByRole('button', { name: 'OK' }).click();

  const [order] = await ordersIn(page, 'confirmed');
  await page.goto(`/order/${order.id}`);
  await expect(page.getByRole('heading', { name: order.order_number })).toBeVisible();
  await page.getByRole('button', { name: 'Share delivery address' }).click();
  const copied = page.getByRole('dialog', { name: 'Address copied' });
  await expect(copied).toBeVisible();
  // Builds the expected text from the order itself, one part per line. City and postal code share
  // a line: with only a city there is no trailing space, and with neither the line is empty and
  // the filter drops it, so no blank lines are expected.
  const lines = [
    order.customer_name,
    order.customer_phone,
    order.shipping_address,
    [order.city, order.postal_code].filter(Boolean).join(' '),
  ].filter((l): l is string => !!l && l.trim() !== '');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(lines.join('\n'));
  await expect(copied.getByText(lines[0])).toBeVisible();
  await expect(page.getByText('Could not share')).toHaveCount(0);
});

/**
 * A double click at the control's centre the way a browser delivers it: the first click opens
 * the layer, the second (counted as click 2) lands on whatever the layer put under the pointer.
 */
async function doubleClick(page: Page, target: Locator, opened: Locator) {
  // The raw mouse needs viewport coordinates and, unlike `locator.click()`, neither scrolls nor
  // waits for the control. A null box means that it is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('The control is not on screen.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  // The layer must be up before the second press, or that press would hit the control again and
  // test nothing.
  await expect(opened).toBeVisible();
  // Only the second press and release (`mouse.click` with a count would send both clicks again).
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  // A layer that closes fades out first: only once the fades have ended (and the frame after
  // them has been drawn) does its count tell whether it stayed. Spinners run for ever.
  await page.evaluate(async () => {
    // Leaves out animations that repeat without end, since their `finished` promise would never
    // settle.
    const ending = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    // `finished` rejects when an animation is cancelled; the `catch` lets that count as ended too.
    await Promise.all(ending.map((a) => a.finished.catch(() => {})));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
  // Counts once, without retrying. A layer that the second click closed is gone by now, so a 0
  // here is a real failure.
  expect(await opened.count()).toBe(1);
}

/**
 * One row per control, each becoming a test of its own below. `layer` is the name of the dialog
 * that must stay open.
 */
const DOUBLE_CLICKED: {
  control: string;
  layer: string;
  /** The control, after whatever opens the layer it sits in. */
  target: (page: Page) => Promise<Locator>;
}[] = [
  {
    control: '"More options"',
    layer: 'Order options',
    target: async (page) => page.getByRole('button', { name: 'More options' }),
  },
  {
    control: 'the action bar\'s "Cancel order"',
    layer: 'Cancel this order?',
    target: async (page) => bar(page, 'Cancel order'),
  },
  {
    control: 'the options\' "Cancel order" row',
    layer: 'Cancel this order?',
    // This row lives inside the options sheet, so the sheet is opened first and the returned
    // locator is limited to it. The action bar may show a button of the same name.
    target: async (page) => {
      await page.getByRole('button', { name: 'More options' }).click();
      const sheet = page.getByRole('dialog', { name: 'Order options' });
      await expect(sheet).toBeVisible();
      return sheet.getByRole('button', { name: 'Cancel order' });
    },
  },
];

for (const { control, layer, target } of DOUBLE_CLICKED) {
  test(`a double click on ${control} leaves "${layer}" open`, async ({ page }) => {
    await signIn(page, 'demo@lumeko.pk', 'Sandbox-2468');
    const [order] = await ordersIn(page, 'pending');
    await page.goto(`/order/${order.id}`);
    await expect(page.getByRole('heading', { name: order.order_number })).toBeVisible();
    const opened = page.getByRole('dialog', { name: layer });
    // `target` is awaited first, so any sheet it opens is already on screen when the control is
    // measured.
    await doubleClick(page, await target(page), opened);
    await expect(opened.getByRole('button').first()).toBeVisible();
    await expectAccessible(page, `${layer}, after a double click`);
    await page.keyboard.press('Escape');
    await expect(opened).toHaveCount(0);
    // Proves that the second click did not set off an action inside the layer.
    expect((await orderOf(page, order.id)).status).toBe('pending');
  });
}

test('keyboard: the ship sheet takes focus and gives it back to "Mark as shipped", by Escape or its "x"', async ({
  page,
}) => {
  await signIn(page, 'demo@lumeko.pk', 'Sandbox-2468');
  const [order] = await ordersIn(page, 'confirmed');
  await page.goto(`/order/${order.id}`);
  const ship = bar(page, 'Mark as shipped');
  const sheet = page.getByRole('dialog', { name: 'Ship this order' });

  // Opens with focus and Enter instead of a click, so the button really is the focused element to
  // which focus should return.
  await ship.focus();
  await page.keyboard.press('Enter');
  await expect(sheet.getByRole('heading', { name: 'Ship this order' })).toBeVisible();
  expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await expectAccessible(page, 'Ship sheet, from the keyboard');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(ship).toBeFocused();

  // No new `focus()` call: Enter reopens the sheet only because focus has come back to the button.
  await page.keyboard.press('Enter');
  await sheet.getByRole('button', { name: 'Close' }).first().click();
  await expect(sheet).toHaveCount(0);
  await expect(ship).toBeFocused();
  // Closing the sheet twice must not have shipped anything.
  expect((await orderOf(page, order.id)).status).toBe('confirmed');
});

test('keyboard: focus moves into the sheet and the dialog, stays there, and comes back', async ({
  page,
}) => {
  await signIn(page, 'demo@lumeko.pk', 'Sandbox-2468');
  const [order] = await ordersIn(page, 'pending');
  await page.goto(`/order/${order.id}`);
  const more = page.getByRole('button', { name: 'More options' });
  await more.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Order options' });
  const first = sheet.getByRole('button', { name: 'Share delivery address' });
  await expect(first).toBeFocused();
  // Checks after each Tab, not only at the end, so focus that leaves the sheet and comes back is
  // still noticed.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(more).toBeFocused();

  // A dialog opened from a row of the sheet gives focus back to the sheet's opener.
  await page.keyboard.press('Enter');
  await sheet.getByRole('button', { name: 'Cancel order' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel this order?' });
  const reason = dialog.getByRole('textbox', { name: 'Reason' });
  await expect(reason).toBeFocused();
  // Typed key by key, as a person would: 505 characters go in and the field must keep the first
  // 500.
  await reason.pressSequentially('x'.repeat(505), { delay: 0 });
  await expect(reason).toHaveValue('x'.repeat(500));
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The row that opened this dialog went away with its sheet, so focus has to return to "More
  // options" instead.
  await expect(more).toBeFocused();
  expect((await orderOf(page, order.id)).status).toBe('pending');
});
