import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { englishLeft, startIn } from './languageKit';
import { storedToken } from './signIn';

const SCREENS = 'test-results/screens';
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

test.describe('sign-in in Urdu', () => {
  test.beforeEach(async ({ page }) => startIn(page, 'ur'));

  test('the form reads right to left, in Urdu words only, and a blank field is refused in Urdu', async ({
    page,
    sandbox,
  }) => {
    const host = new URL(sandbox.url).hostname;
    await page.goto('/sign-in');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
    await expect(
      page.getByRole('main').getByRole('heading', { name: 'سائن اِن کریں' }),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: /اپنی دکان/ })).toBeVisible();
    await expect(page.getByText(`اپنی ${host} والی ای میل اور پاس ورڈ استعمال کریں`)).toBeVisible();
    await expect(
      page.getByRole('link', { name: `ابھی دکان نہیں؟ ${host} پر کھولیں` }),
    ).toBeVisible();

    // Right to left: the email field's icon leads at the right, the "forgot" link sits at the left.
    const email = page.getByRole('textbox', { name: 'ای میل' });
    await expect(email).toHaveAttribute('placeholder', 'آپ کی دکان کی ای میل');
    const field = (await email.boundingBox())!;
    const forgot = (await page.getByRole('link', { name: 'پاس ورڈ بھول گئے؟' }).boundingBox())!;
    expect(forgot.x + forgot.width / 2).toBeLessThan(field.x + field.width / 2);

    const eye = page.getByRole('button', { name: 'پاس ورڈ دکھائیں' });
    await eye.click();
    await expect(page.getByRole('button', { name: 'پاس ورڈ چھپائیں' })).toBeVisible();

    expect(await englishLeft(page, [host])).toEqual([]);
    await expectAccessible(page, 'sign-in, in Urdu');
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await page.screenshot({ path: `${SCREENS}/urdu-sign-in-${size.width}.png`, fullPage: true });
    }

    await page.getByRole('button', { name: 'سائن اِن کریں' }).click();
    await expect(page.getByText('اپنی ای میل اور پاس ورڈ لکھیں۔')).toBeVisible();
    expect(await englishLeft(page, [host])).toEqual([]);
    await expectAccessible(page, 'sign-in with a blank field, in Urdu');
  });

  test("a refused sign-in shows the marketplace's own words in the Urdu form", async ({
    page,
    sandbox,
  }) => {
    const host = new URL(sandbox.url).hostname;
    let answer = '';
    page.on('response', async (r) => {
      if (r.url().endsWith('/auth/login')) answer = await r.text();
    });
    await page.goto('/sign-in');
    await page.getByRole('textbox', { name: 'ای میل' }).fill(sandbox.accounts.seller.email);
    await page.getByRole('textbox', { name: 'پاس ورڈ' }).fill('not-the-password');
    await page.getByRole('button', { name: 'سائن اِن کریں' }).click();

    // The server's text is the server's: shown as it came, inside the Urdu screen.
    await expect(page.getByText('Wrong email or password.')).toBeVisible();
    expect(answer).toContain('Wrong email or password.');
    expect(await storedToken(page)).toBeNull();
    expect(await englishLeft(page, [host, answer, sandbox.accounts.seller.email])).toEqual([]);
    await expectAccessible(page, 'sign-in refused, in Urdu');
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await page.screenshot({
        path: `${SCREENS}/urdu-sign-in-refused-${size.width}.png`,
        fullPage: true,
      });
    }
  });

  test('no connection: the sign-in says so in Urdu', async ({ page, sandbox }) => {
    await page.goto('/sign-in');
    await page.route('**/api/v1/auth/login', (route) => route.abort('internetdisconnected'));
    await page.getByRole('textbox', { name: 'ای میل' }).fill(sandbox.accounts.seller.email);
    await page.getByRole('textbox', { name: 'پاس ورڈ' }).fill(sandbox.accounts.seller.password);
    await page.getByRole('button', { name: 'سائن اِن کریں' }).click();
    await expect(page.getByText('انٹرنیٹ کنکشن نہیں ہے۔ دوبارہ کوشش کریں۔')).toBeVisible();
    expect(await englishLeft(page, [new URL(sandbox.url).hostname])).toEqual([]);
  });
});

test('sign-in in Roman Urdu: Latin letters, left to right, texts of the Roman catalogue', async ({
  page,
}) => {
  await startIn(page, 'ur-Latn');
  await page.goto('/sign-in');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur-Latn');
  await expect(
    page.getByRole('main').getByRole('heading', { name: 'Sign in karein' }),
  ).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveAttribute(
    'placeholder',
    'Aap ki dukaan ki email',
  );
  await page.getByRole('button', { name: 'Sign in karein' }).click();
  await expect(page.getByText('Apni email aur password likhein.')).toBeVisible();
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/[\u0600-\u06FF]/);
  // None of the English screen's own sentences is left.
  for (const english of ['Forgot password?', 'Your shop email', 'Enter your email and password.'])
    expect(text).not.toContain(english);
  await expectAccessible(page, 'sign-in, in Roman Urdu');
});
