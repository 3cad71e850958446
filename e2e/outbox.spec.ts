/*
 * Cuts the browser's network, changes orders from the Orders tab and follows each change from the
 * card to the server. While offline, a card must show its new status with a waiting mark, and the
 * sandbox's record of moves must stay as it was. In both tests the buyer cancels one order during
 * that time, so its queued change is refused once the network returns. The checks after
 * reconnecting then show that the other changes went through and that nothing is left waiting.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { fillSignIn, storedToken } from './signIn';

// Changes pressed without signal wait on the phone and go out once the network is back.

const cardOf = (page: Page, orderNumber: string): Locator =>
  page.getByTestId('order-card').filter({
    has: page.getByRole('button', { name: new RegExp(`^Order ${orderNumber},`) }),
  });

/**
 * Waits until the prompt has closed, so two calls in a row never meet the same dialog. It checks
 * nothing about the server, which lets it work offline.
 */
async function confirmOn(page: Page, card: Locator) {
  await card.getByRole('button', { name: 'Confirm order' }).click();
  const prompt = page.getByRole('dialog', { name: 'Confirm this order?' });
  await prompt.getByRole('button', { name: 'Confirm order' }).click();
  await expect(prompt).toHaveCount(0);
}

test('confirm and ship offline wait for signal, go out once each, and a refusal shows the server’s text', async ({
  page,
  sandbox,
  control,
}) => {
  const { email, password } = sandbox.accounts.seller;
  // Three new orders at the top of the list; the second is confirmed beforehand, to ship.
  const toConfirm = await control.placeOrder({ customerName: 'Hina Offline' });
  const toShip = await control.placeOrder({ customerName: 'Asad Offline' });
  const toRefuse = await control.placeOrder({ customerName: 'Rabia Offline' });

  // Signs in only after the orders were placed, so the first load of the list already has them.
  await page.goto('/');
  await fillSignIn(page, email, password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  const token = await storedToken(page);
  // Sent straight to the API and before the Orders tab is opened, so the list loads this order as
  // ready to ship. It also leaves a "confirmed" entry in the record of moves, which the later
  // checks count in.
  const confirmed = await page.request.post(
    `${sandbox.url}/api/v1/seller/orders/${toShip.id}/status`,
    {
      headers: { authorization: `Bearer ${token}` },
      data: { status: 'confirmed' },
    },
  );
  expect(confirmed.status()).toBe(200);
  await page.getByRole('tab', { name: /^Orders/ }).click();
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  const [first, second, third] = [toConfirm, toShip, toRefuse].map((o) =>
    cardOf(page, o.order_number),
  );
  // Makes sure the list is in and shows the confirmed state before the network goes, as nothing
  // could be loaded afterwards.
  await expect(second.getByRole('button', { name: 'Mark as shipped' })).toBeVisible();

  // Applies to the pages of this browser context. The control calls below still reach the sandbox,
  // which is how the buyer can cancel in the meantime.
  await page.context().setOffline(true);
  await confirmOn(page, first);
  await expect(first.getByText('Confirmed', { exact: true })).toBeVisible();
  await expect(first.getByLabel('Waiting for signal')).toBeVisible();

  await second.getByRole('button', { name: 'Mark as shipped' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ship this order' });
  await sheet.getByRole('radio', { name: 'Other' }).click();
  await sheet.getByRole('textbox', { name: 'Courier name' }).fill('PostEx');
  await sheet.getByRole('textbox', { name: 'Tracking number' }).fill('px-991');
  await sheet.getByRole('button', { name: 'Confirm shipment' }).click();
  // The sheet closes without an answer from the server, since the change is queued and not
  // refused.
  await expect(sheet).toHaveCount(0);
  await expect(second.getByText('Shipped', { exact: true })).toBeVisible();
  await expect(second.getByText('PostEx · px-991')).toBeVisible();
  await expect(second.getByLabel('Waiting for signal')).toBeVisible();

  await confirmOn(page, third);
  await expect(third.getByLabel('Waiting for signal')).toBeVisible();
  // Meanwhile the buyer cancels the third order on the website.
  await control.buyerCancel(toRefuse.id);
  // Nothing reached the server yet.
  expect(await control.orderMoves(toConfirm.id)).toEqual([]);
  // The one entry is the confirmation sent through the API at the start; the queued shipment is
  // not in the record yet.
  expect(await control.orderMoves(toShip.id)).toEqual(['confirmed']);
  await expectAccessible(page, 'Orders, changes waiting for signal');

  await page.getByRole('tab', { name: /^Store/ }).click();
  // One confirmation, one shipment and the confirmation that will be refused.
  await expect(page.getByText('3 changes waiting for signal')).toBeVisible();
  await expectAccessible(page, 'Store, changes waiting for signal');
  await page.getByRole('tab', { name: /^Orders/ }).click();

  // No button is pressed after this to send the changes: the return of the network alone must
  // start them.
  await page.context().setOffline(false);
  const refusal = page.getByRole('dialog', {
    name: `Could not confirm order ${toRefuse.order_number}`,
  });
  await expect(
    refusal.getByText('This order is cancelled, so it cannot be confirmed.'),
  ).toBeVisible();
  await expectAccessible(page, 'Orders, a queued change refused');
  await refusal.getByRole('button', { name: 'OK' }).click();

  // The refused change must leave the queue as well, or its card would keep the mark.
  await expect(page.getByLabel('Waiting for signal')).toHaveCount(0);
  await expect(first.getByText('Confirmed', { exact: true })).toBeVisible();
  await expect(second.getByText('Shipped', { exact: true })).toBeVisible();
  await expect(third.getByText('Cancelled', { exact: true }).first()).toBeVisible();
  // Each sent exactly once, in the order pressed, as the sandbox applied them.
  expect(await control.orderMoves(toConfirm.id)).toEqual(['confirmed']);
  expect(await control.orderMoves(toShip.id)).toEqual(['confirmed', 'shipped']);
  // Only the buyer's cancellation is recorded, so the refused confirmation changed nothing on the
  // server.
  expect(await control.orderMoves(toRefuse.id)).toEqual(['cancelled']);
  await page.getByRole('tab', { name: /^Store/ }).click();
  // The optional "s" covers "1 change" too, so a single leftover would be found.
  await expect(page.getByText(/changes? waiting for signal/)).toHaveCount(0);
  await expectAccessible(page, 'Store, nothing waiting');
});

test('a bulk confirm offline waits on each card, goes out once per order with its own key, and a refusal leaves the rest', async ({
  page,
  sandbox,
  control,
}) => {
  const { email, password } = sandbox.accounts.seller;
  const three = [
    await control.placeOrder({ customerName: 'Sana Bulk' }),
    await control.placeOrder({ customerName: 'Omer Bulk' }),
    await control.placeOrder({ customerName: 'Zara Bulk' }),
  ];
  // The same object as in the array, so the comparisons with === and !== further down pick out
  // exactly this order.
  const refused = three[1];
  // The keys the page sends each order's change with.
  const keysOf = new Map<string, string[]>();
  // Attached before sign-in so that no change is missed. It keeps only POSTs to an order's status
  // path, and files them under the id as text, which is why the lookup at the end uses
  // String(o.id).
  page.on('request', (r) => {
    const m = /\/api\/v1\/seller\/orders\/(\d+)\/status$/.exec(new URL(r.url()).pathname);
    if (!m || r.method() !== 'POST') return;
    // Adds to the keys already kept for the order. Playwright gives header names in lower case,
    // and a request without the header is stored as an empty string.
    keysOf.set(m[1], [...(keysOf.get(m[1]) ?? []), r.headers()['idempotency-key'] ?? '']);
  });

  await page.goto('/');
  await fillSignIn(page, email, password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  await page.getByRole('tab', { name: /^Orders/ }).click();
  await expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  await expect(cardOf(page, three[2].order_number)).toBeVisible();

  await page.getByRole('button', { name: 'Select', exact: true }).click();
  const bar = page.getByTestId('selection-bar');
  // Selected while still online, and one by one, so the bar's count of 3 shows that each click was
  // taken.
  for (const o of three)
    await page.getByRole('checkbox', { name: new RegExp(`^Order ${o.order_number},`) }).click();
  await expect(bar.getByText('3 selected')).toBeVisible();

  await page.context().setOffline(true);
  await bar.getByRole('button', { name: 'Confirm', exact: true }).click();
  const prompt = page.getByRole('dialog', { name: 'Confirm 3 orders?' });
  await prompt.getByRole('button', { name: 'Confirm orders' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(bar).toHaveCount(0);
  for (const o of three) {
    const card = cardOf(page, o.order_number);
    await expect(card.getByText('Confirmed', { exact: true })).toBeVisible();
    await expect(card.getByLabel('Waiting for signal')).toBeVisible();
  }
  // There is no report while offline, because no order has an outcome yet.
  await expect(page.getByTestId('bulk-report')).toHaveCount(0);
  await control.buyerCancel(refused.id);
  // The cancelled order has only the buyer's move and the other two have none, so no confirmation
  // has been sent.
  for (const o of three)
    expect(await control.orderMoves(o.id)).toEqual(o === refused ? ['cancelled'] : []);
  await expectAccessible(page, 'Orders, a bulk confirm waiting for signal');

  await page.context().setOffline(false);
  const refusal = page.getByRole('dialog', {
    name: `Could not confirm order ${refused.order_number}`,
  });
  await expect(
    refusal.getByText('This order is cancelled, so it cannot be confirmed.'),
  ).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByLabel('Waiting for signal')).toHaveCount(0);
  await expect(
    cardOf(page, refused.order_number).getByText('Cancelled', { exact: true }).first(),
  ).toBeVisible();
  for (const o of three.filter((x) => x !== refused)) {
    await expect(
      cardOf(page, o.order_number).getByText('Confirmed', { exact: true }),
    ).toBeVisible();
  }
  // Applied once each by the sandbox's own record; one request per order, each with its own key.
  expect(await control.orderMoves(three[0].id)).toEqual(['confirmed']);
  expect(await control.orderMoves(three[2].id)).toEqual(['confirmed']);
  expect(await control.orderMoves(refused.id)).toEqual(['cancelled']);
  const sentKeys = three.map((o) => keysOf.get(String(o.id)) ?? []);
  // An order whose change was never sent gives an empty set of size 0 and fails, as does one sent
  // with two different keys.
  for (const keys of sentKeys) expect(new Set(keys).size).toBe(1);
  // Compares the first key of each order. One key shared by the whole bulk action would give a
  // size of 1 and not 3.
  expect(new Set(sentKeys.map((k) => k[0])).size).toBe(3);
  await expectAccessible(page, 'Orders, a bulk confirm sent');
});
