import { expect, test } from './fixtures';
import { fillSignIn } from './signIn';

// The web has no native shrink-to-fit, so a long month total must be scaled down by the app
// itself instead of being cut off on a narrow phone.
test.use({ viewport: { width: 320, height: 700 } });

test('a long sales amount shrinks to fit a narrow screen', async ({ page, sandbox }) => {
  await page.route('**/api/v1/seller/dashboard', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    body.month = { ...body.month, sales: 123456789.5 };
    await route.fulfill({ response: res, json: body });
  });
  await page.goto('/');
  await fillSignIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);

  const amount = page.getByText('Rs 123,456,789.50', { exact: true });
  await expect(amount).toBeVisible();
  // Its right edge stays inside the sales card (the card ends 16 points before the screen's edge).
  await expect
    .poll(async () => {
      const box = await amount.boundingBox();
      return box ? box.x + box.width : Infinity;
    })
    .toBeLessThanOrEqual(320 - 16);
  const size = await amount.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(size).toBeLessThan(30);
  expect(size).toBeGreaterThan(12);
  await page.screenshot({ path: 'test-results/screens/sales-amount-320.png' });
});
