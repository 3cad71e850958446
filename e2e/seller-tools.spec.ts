/*
 * Journeys for two aids on pending orders: asking the buyer on WhatsApp to confirm a
 * cash-on-delivery order, and marking a card order whose payment has not arrived. Each test signs
 * in, lets pick choose suitable orders from the API, and then compares Home, the Orders list and
 * the order detail with that data. Absence matters as much as presence here, so the checks first
 * wait for the row, card or heading concerned and only then expect a button or mark to be missing.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { apiGet, fillSignIn } from './signIn';

const SCREENS = 'test-results/screens';
const ASK = 'Ask to confirm on WhatsApp';
const UNPAID = 'Card payment not received yet';

/**
 * Serves for both the list and the single order. The phone may be absent or null, which mobile
 * treats as no number.
 */
type Summary = {
  id: number;
  order_number: string;
  status: string;
  payment_method: string;
  payment_status: string;
  customer_phone?: string | null;
};

// Links the app opens are recorded instead of opened: the journey reads WhatsApp's address.
async function captureOpenedLinks(page: Page) {
  // Runs again in each new document, so every goto starts with an empty list. That is why the
  // tests expect exactly one link after each press instead of a growing count.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Returns null, as a browser does when it opens no window, so the calling code gets no window
    // to work with.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());

/**
 * Drops everything but digits and plus signs, then wants a 3 and nine more digits after an
 * optional 92, +92, 0092 or 0. "0300 1234567" becomes "03001234567" and passes; "042 1234567"
 * fails because a 4 follows the 0. A missing phone becomes an empty text and fails.
 */
const mobile = (phone: string | null | undefined) =>
  /^(\+?92|0092|0)?3\d{9}$/.test((phone ?? '').replace(/[^0-9+]/g, ''));

async function pick(page: Page) {
  const list = await apiGet<{ orders: Summary[] }>(page, 'seller/orders?status=pending');
  // Promise.all keeps the order of its input however the answers arrive, so the full orders stay
  // in list order, which homeRows depends on.
  const full = await Promise.all(
    list.orders.map((o) => apiGet<{ order: Summary }>(page, `seller/orders/${o.id}`)),
  );
  const orders = full.map((f) => f.order);
  const cod = orders.find((o) => o.payment_method === 'cod' && mobile(o.customer_phone));
  const card = orders.find(
    (o) => o.payment_method === 'Card (Safepay)' && o.payment_status !== 'paid',
  );
  const confirmed = (await apiGet<{ orders: Summary[] }>(page, 'seller/orders?status=confirmed'))
    .orders[0];
  // Fails at once when the data lacks one of the three kinds; the non-null marks in the next line
  // rest on this check.
  expect(cod && card && confirmed).toBeTruthy();
  // Home is expected to show the first three pending orders, or fewer if there are not that many,
  // in the order the API lists them.
  return { cod: cod!, card: card!, confirmed: confirmed!, homeRows: orders.slice(0, 3) };
}

test('a pending cash-on-delivery order offers WhatsApp with the filled-in message; card and confirmed orders do not', async ({
  page,
  sandbox,
}) => {
  await captureOpenedLinks(page);
  await page.goto('/');
  await fillSignIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  const { cod, card, confirmed, homeRows } = await pick(page);

  // Home's "Needs your action": the chat only on the cash-on-delivery rows with a mobile number.
  const rows = page.getByTestId('needs-action-row');
  // Waits until the rows are there; before that, the zero counts in the loop would hold for an
  // empty list.
  await expect(rows).toHaveCount(homeRows.length);
  for (const [i, o] of homeRows.entries()) {
    const offered = o.payment_method === 'cod' && mobile(o.customer_phone);
    await expect(rows.nth(i).getByRole('button', { name: ASK })).toHaveCount(offered ? 1 : 0);
  }
  const homeAsk = homeRows.findIndex((o) => o.payment_method === 'cod' && mobile(o.customer_phone));
  // findIndex gives -1 when nothing fits, and nth(-1) would quietly pick the last row, so this is
  // ruled out before the press.
  expect(homeAsk).toBeGreaterThanOrEqual(0);
  await rows.nth(homeAsk).getByRole('button', { name: ASK }).click();
  // Polled because the link may be opened some time after the click.
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  expect(new URL((await openedLinks(page))[0]).searchParams.get('text')).toContain(
    homeRows[homeAsk].order_number,
  );
  await expectAccessible(page, 'Home, needs your action, ask on WhatsApp');
  await rows.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/home-ask-whatsapp.png` });

  await page.goto(`/order/${cod.id}`);
  await expect(page.getByRole('heading', { name: cod.order_number })).toBeVisible();
  await page.getByRole('button', { name: ASK }).click();
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  const [link] = await openedLinks(page);
  const url = new URL(link);
  // The address needs the international form without a plus sign, so a number stored as "0300
  // 1234567" has to arrive as "923001234567".
  expect(url.origin + url.pathname).toMatch(/^https:\/\/wa\.me\/923\d{9}$/);
  // searchParams has already decoded the text, so the patterns below can use real line breaks and
  // the × sign.
  const message = url.searchParams.get('text') ?? '';
  expect(message).toContain(`your order ${cod.order_number}:`);
  expect(message).toMatch(/\n- .+ × \d+\n/);
  expect(message).toMatch(/Total: Rs [\d,]+ \(cash on delivery\)/);
  expect(message).toContain('Please reply YES to confirm your order');
  await expectAccessible(page, 'order detail, cash on delivery, ask on WhatsApp');

  for (const other of [card, confirmed]) {
    await page.goto(`/order/${other.id}`);
    await expect(page.getByRole('heading', { name: other.order_number })).toBeVisible();
    // The customer section is awaited so that the missing button is judged on a drawn page, not on
    // one still loading.
    await expect(page.getByRole('heading', { name: 'Customer' })).toBeVisible();
    await expect(page.getByRole('button', { name: ASK })).toHaveCount(0);
  }

  // The same on the Orders list: the pending card asks the full order, then opens the chat.
  await page.goto('/orders?status=pending');
  // The card is found through the button it contains. The comma after the number stops a shorter
  // number from matching the start of a longer one: "Order 12," does not fit "Order 123, …".
  const codCard = page.getByTestId('order-card').filter({
    has: page.getByRole('button', { name: new RegExp(`^Order ${cod.order_number},`) }),
  });
  await codCard.getByRole('button', { name: ASK }).click();
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  expect(new URL((await openedLinks(page))[0]).searchParams.get('text')).toContain(
    cod.order_number,
  );
  const cardCard = page.getByTestId('order-card').filter({
    has: page.getByRole('button', { name: new RegExp(`^Order ${card.order_number},`) }),
  });
  // The card must be on screen first, or the count of 0 would hold simply because it was not
  // found.
  await expect(cardCard).toBeVisible();
  await expect(cardCard.getByRole('button', { name: ASK })).toHaveCount(0);
  await expectAccessible(page, 'Orders, pending, ask on WhatsApp');
  await page.screenshot({ path: `${SCREENS}/orders-ask-whatsapp.png` });
});

test('an unpaid card order is marked on its card and detail, and the confirm prompt says so; nothing is blocked', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await fillSignIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  const { cod, card, homeRows } = await pick(page);

  const rows = page.getByTestId('needs-action-row');
  await expect(rows).toHaveCount(homeRows.length);
  for (const [i, o] of homeRows.entries()) {
    const unpaid = o.payment_method === 'Card (Safepay)' && o.payment_status !== 'paid';
    await expect(rows.nth(i).getByText(UNPAID)).toHaveCount(unpaid ? 1 : 0);
  }
  // Makes sure the unpaid order is among Home's rows; without it the loop could pass on zero
  // counts alone and never see the mark.
  expect(homeRows.some((o) => o.id === card.id)).toBe(true);
  await expectAccessible(page, 'Home, unpaid card order');
  await rows.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/home-unpaid-card.png` });

  await page.goto('/orders?status=pending');
  // Takes the order number so that the same lookup serves the marked card order and the unmarked
  // cash one.
  const cardOf = (n: string) =>
    page.getByTestId('order-card').filter({
      has: page.getByRole('button', { name: new RegExp(`^Order ${n},`) }),
    });
  await expect(cardOf(card.order_number).getByText(UNPAID)).toBeVisible();
  await expect(cardOf(cod.order_number)).toBeVisible();
  await expect(cardOf(cod.order_number).getByText(UNPAID)).toHaveCount(0);
  await expectAccessible(page, 'Orders, unpaid card order');

  await page.goto(`/order/${card.id}`);
  await expect(page.getByRole('heading', { name: card.order_number })).toBeVisible();
  await expect(page.getByText(UNPAID)).toBeVisible();
  await page.getByRole('button', { name: 'Confirm order' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm this order?' });
  await expect(
    dialog.getByText("The buyer's card payment has not come in yet. Confirm anyway?"),
  ).toBeVisible();
  await expectAccessible(page, 'order detail, unpaid card confirm prompt');
  await page.screenshot({ path: `${SCREENS}/unpaid-card-prompt.png` });
  // Looked up inside the dialog because the button on the page behind it has the same name.
  await dialog.getByRole('button', { name: 'Confirm order' }).click();
  await expect(dialog).toHaveCount(0);
  // The dialog closing shows only what the screen did, so the new status is read from the server,
  // repeatedly until it arrives.
  await expect
    .poll(
      async () => (await apiGet<{ order: Summary }>(page, `seller/orders/${card.id}`)).order.status,
    )
    .toBe('confirmed');
  // Nothing was paid in this test, so the mark goes because the order was confirmed, not because
  // money came in.
  await expect(page.getByText(UNPAID)).toHaveCount(0);
});
