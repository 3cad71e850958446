/*
 * Exercises the seller's product list in English: counts and search, the switch that shows or
 * hides a product, and the web refresh button. Each test enters through openProducts and finds
 * chips and cards by accessible names that include counts and status, so waiting for a name is
 * also waiting for a value. The figures rest on the seed shop, with 25 products of which 17 are
 * live. Tests that flip the switch compare the screen with serverStatus, and those about failures
 * use control to slow requests and make one fail.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { fillSignIn, storedToken } from './signIn';
import { expectToast } from './toast';

const SCREENS = 'test-results/screens';
const DUPATTA = 'Embroidered chiffon dupatta';
/**
 * The status is part of the card's name, so this stops matching when the product is hidden, even
 * if its card is still listed.
 */
const DUPATTA_CARD = `${DUPATTA}, Rs 1,850, Live, edit`;

async function openProducts(page: Page, email: string, password: string) {
  await page.goto('/');
  await fillSignIn(page, email, password);
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  await page.getByRole('tab', { name: 'Products' }).click();
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  // The heading can show before the products arrive, so the chip's count is what marks the list as
  // loaded. Any number passes here; the tests state the one they expect.
  await expect(page.getByRole('tab', { name: /^All, \d+$/ })).toBeVisible();
}

/** The sandbox's own status for a product, read with the token the app stored. */
async function serverStatus(page: Page, baseURL: string, name: string): Promise<string> {
  // The page must already be signed in, because this request is made outside the app's own code
  // and needs the token added by hand.
  const token = await storedToken(page);
  const res = await page.request.get(`${baseURL}/api/v1/seller/products`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { products } = (await res.json()) as { products: { name: string; status: string }[] };
  // A name missing from the answer throws here instead of giving an empty status.
  return products.find((p) => p.name === name)!.status;
}

const liveChip = (page: Page, n: number) => page.getByRole('tab', { name: `Live, ${n}` });
const hiddenChip = (page: Page, n: number) => page.getByRole('tab', { name: `Hidden, ${n}` });
/**
 * The switch is found by the same name whether it is on or off, so its checked state is what tells
 * the two apart.
 */
const dupattaSwitch = (page: Page) => page.getByRole('switch', { name: `Show ${DUPATTA} in shop` });

test('the seed shop lists its products, and a SKU finds its one product', async ({
  page,
  sandbox,
}) => {
  const errors: string[] = [];
  // Listening starts before the first navigation, so uncaught errors during sign-in are gathered
  // too and fail the test at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  await openProducts(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await expect(page.getByText('17 live in Noor Threads')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All, 25' })).toBeVisible();
  await expect(liveChip(page, 17)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/products.png` });
  await expectAccessible(page, 'Products, loaded');

  // The SKU is typed in lower case with outer spaces, and neither may stop the match.
  await page.getByRole('textbox', { name: 'Search your products' }).fill('  nt-dup-07 ');
  // Card names end in ", edit", so counting those buttons counts the products listed.
  await expect(page.getByRole('button', { name: /, edit$/ })).toHaveCount(1);
  await expect(page.getByRole('button', { name: DUPATTA_CARD })).toBeVisible();
  // The chips count the search results rather than the whole shop: All goes from 25 to 1, and back
  // to 25 once the search is cleared.
  await expect(page.getByRole('tab', { name: 'All, 1' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add your next product' })).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/products-search.png` });

  await page.getByRole('textbox', { name: 'Search your products' }).fill('no such thing');
  await expect(page.getByText('Try a different name or SKU.')).toBeVisible();
  await expectAccessible(page, 'Products, nothing found');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByRole('tab', { name: 'All, 25' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('under Live, switching a product off takes it out and the server agrees; it goes back on', async ({
  page,
  sandbox,
}) => {
  await openProducts(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await liveChip(page, 17).click();
  await expect(dupattaSwitch(page)).toBeChecked();

  await dupattaSwitch(page).click();
  // Under Live a hidden product no longer belongs, so its card leaves the list and the count goes
  // from 17 to 16.
  await expect(page.getByRole('button', { name: DUPATTA_CARD })).toHaveCount(0);
  await expect(liveChip(page, 16)).toBeVisible();
  await expect(page.getByText('16 live in Noor Threads')).toBeVisible();
  // The screen can change before the server has stored the new status, so the status is polled
  // rather than read once.
  await expect.poll(() => serverStatus(page, sandbox.url, DUPATTA)).toBe('hidden');
  await page.screenshot({ path: `${SCREENS}/products-live-after-hide.png` });
  await expectToast(page, `Hidden from buyers: ${DUPATTA}`, 'Products, a product hidden');

  // The count of 4 includes the dupatta that was just switched off.
  await hiddenChip(page, 4).click();
  await expect(dupattaSwitch(page)).not.toBeChecked();
  await dupattaSwitch(page).click();
  await expect(dupattaSwitch(page)).toHaveCount(0);
  await expect(liveChip(page, 17)).toBeVisible();
  // The server's word for a product that the screen calls Live is "approved".
  await expect.poll(() => serverStatus(page, sandbox.url, DUPATTA)).toBe('approved');
  await expectToast(page, `Shown in your shop: ${DUPATTA}`, 'Products, a product shown');
});

test('a server fault on the switch puts the product back and says why', async ({
  page,
  sandbox,
  control,
}) => {
  await openProducts(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await liveChip(page, 17).click();
  // The delay holds the answer back long enough to observe the state in between, with the count
  // already lowered and the switch disabled. It is set after the list has loaded, so the opening
  // steps are not slowed.
  await control.setLatency(600);
  await control.failNext('seller/products/*', {
    method: 'POST',
    status: 503,
    body: { success: false, error: 'The shop is being updated. Please try again.' },
  });

  await dupattaSwitch(page).click();
  // The count drops before the server has answered, so 16 here is a provisional figure that the
  // failure must undo.
  await expect(liveChip(page, 16)).toBeVisible();
  // Under Live the card has already gone, so the test moves to All to reach the switch. All still
  // reads 25, since hiding a product does not remove it from the shop.
  await page.getByRole('tab', { name: 'All, 25' }).click();
  await expect(dupattaSwitch(page)).toBeDisabled();

  const message = page.getByRole('dialog', { name: 'Could not hide product' });
  await expect(message.getByText('The shop is being updated. Please try again.')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/products-switch-failed.png` });
  await expectAccessible(page, 'Products, the switch failed');
  await message.getByRole('button', { name: 'OK' }).click();
  // Undoing the change covers three things: the switch is on again, it can be used again, and the
  // live count returns from 16 to 17.
  await expect(dupattaSwitch(page)).toBeChecked();
  await expect(dupattaSwitch(page)).toBeEnabled();
  await expect(liveChip(page, 17)).toBeVisible();
  // One read is enough because the refusal has already arrived and no change is pending.
  expect(await serverStatus(page, sandbox.url, DUPATTA)).toBe('approved');
});

// The browser has no pull-to-refresh, so the web draws a refresh button in the header: it is the
// way back from a failed reload, whose notice stays above the list that was shown.
test('on the web the header refresh reloads the list: busy while it runs, a failure keeps the list, the next one clears it', async ({
  page,
  sandbox,
  control,
}) => {
  await openProducts(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  const card = page.getByRole('button', { name: DUPATTA_CARD });
  await expect(card).toBeVisible();
  // An exact match keeps out other buttons whose names merely contain the word.
  const refresh = page.getByRole('button', { name: 'Refresh', exact: true });

  // The fault is set only after the first load has succeeded, so there is a list on screen for the
  // failed reload to preserve.
  await control.failNext('seller/products', {
    method: 'GET',
    status: 503,
    body: { success: false, error: 'The shop is being updated. Please try again.' },
  });
  // Without a delay the reload could end before the busy state is seen.
  await control.setLatency(800);
  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'true');
  const notice = page.getByText('The shop is being updated. Please try again.');
  await expect(notice).toBeVisible();
  // The button must stop being busy after a failure as well, or the seller could not try again.
  await expect(refresh).toHaveAttribute('aria-busy', 'false');
  await expect(card).toBeVisible();
  await expectAccessible(page, 'Products, failed reload');
  await page.screenshot({ path: `${SCREENS}/products-reload-failed.png` });

  // The fault was used up by the first reload, so this one succeeds and must remove the notice
  // while the card stays.
  await control.setLatency(0);
  await refresh.click();
  await expect(notice).toHaveCount(0);
  await expect(card).toBeVisible();
});
