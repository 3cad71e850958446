/*
 * Browser tests of the seller app in Urdu and Roman Urdu, run against the sandbox's records. Each
 * test signs in first, then either writes the language into localStorage and reloads, or picks it
 * in the Store tab. Urdu screens are checked by handing englishLeft the API answers behind the
 * screen, so that a Latin word left over counts as untranslated text and not as somebody's name.
 * Expectations on visible text come before that check because it reads the page once, without
 * retrying. Accessibility checks and screenshots then run on the same open screen, which shoot
 * hands back at phone size.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { englishLeft, LANGUAGE_KEY } from './languageKit';
import { apiGet, signIn } from './signIn';

const SCREENS = 'test-results/screens';
/**
 * The Unicode Arabic block, which holds the letters Urdu is written in; a single such character is
 * enough to match.
 */
const URDU_SCRIPT = /[\u0600-\u06FF]/;
// A payment gateway's own name: sellers meet it on its checkout page.
const BRANDS = ['Safepay'];
// The help row writes out the address to mail.
const SUPPORT_EMAIL = 'support@lumeko.pk';

type Pending = { orders: { id: number }[] };

/** The buyers' initials the order cards draw in their round avatars: data, like the names. */
function buyerInitials(answer: unknown): string[] {
  // Searches the answer as text, so names are found at whatever depth they are nested. A null name
  // has no opening quote and is passed over, and an answer without names gives an empty list.
  const names = JSON.stringify(answer).match(/"customer_name":"([^"]*)"/g) ?? [];
  // The 17 characters cut off are the key, its quotes, the colon and the value's opening quote; -1
  // drops the closing one. "customer_name":"Ali Raza Khan" becomes Ali Raza Khan, then its first
  // two words, then AR. A one-word name gives one letter.
  return names.map((n) =>
    n
      .slice(17, -1)
      .split(/\s+/)
      .slice(0, 2)
      .map((w) => w.charAt(0).toUpperCase())
      .join(''),
  );
}

/** Signs in (in English), then starts the app again in `language`, as a seller who chose it. */
async function signInThenStartIn(
  page: Page,
  account: { email: string; password: string },
  language: string,
) {
  await signIn(page, account);
  // localStorage belongs to the page's origin, so this has to run after signIn has opened the app.
  // The value is written once, and the reload below makes the app start with it.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [LANGUAGE_KEY, language]);
  await page.reload();
}

/** Signs in on the sign-in screen whatever its language: by the fields' purposes, then Enter. */
async function signInAnyLanguage(page: Page, account: { email: string; password: string }) {
  // The autocomplete values do not depend on the language, unlike labels and button texts, and
  // Enter spares looking for the button by its name.
  await page.locator('input[autocomplete="username"]').fill(account.email);
  const password = page.locator('input[autocomplete="current-password"]');
  await password.fill(account.password);
  await password.press('Enter');
}

/** The sandbox's answers Home draws: the dashboard, the waiting orders and the first three's details. */
async function homeData(page: Page): Promise<string[]> {
  // Fetched before the rest because the detail requests need its ids. With fewer than three
  // waiting orders, slice simply gives fewer details.
  const pending = await apiGet<Pending>(page, 'seller/orders?status=pending');
  const details = await Promise.all(
    pending.orders.slice(0, 3).map((o) => apiGet(page, `seller/orders/${o.id}`)),
  );
  // Turned into text because englishLeft looks for a word inside these strings, ignoring case, and
  // knows nothing of their structure.
  return [await apiGet(page, 'seller/dashboard'), pending, ...details].map((a) =>
    JSON.stringify(a),
  );
}

/** Screenshots of the page as a 390×844 phone (the journeys' size) and a 320×640 one. */
async function shoot(page: Page, name: string) {
  // Sets no size before this first picture, so the page must already be at 390×844 when shoot is
  // called.
  await page.screenshot({ path: `${SCREENS}/${name}-390.png` });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: `${SCREENS}/${name}-320.png` });
  // The whole scroll at the phone's width, to look at every part of it.
  await page.setViewportSize({ width: 390, height: 2400 });
  await page.screenshot({ path: `${SCREENS}/${name}-390-all.png` });
  // Back to the phone size, so that the steps after a screenshot meet the same layout as those
  // before it.
  await page.setViewportSize({ width: 390, height: 844 });
}

test('Home in Urdu reads right to left, from the Urdu catalogue, with no English left', async ({
  page,
  sandbox,
}) => {
  await signInThenStartIn(page, sandbox.accounts.seller, 'ur');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur');
  await expect(page.getByText('السلام علیکم')).toBeVisible();
  await expect(page.getByText('اس مہینے کی فروخت')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'آپ کی توجہ درکار ہے' })).toBeVisible();
  await expect(page.getByText('حالیہ آرڈرز')).toBeVisible();
  await expect(page.getByRole('button', { name: 'پروڈکٹ شامل کریں' })).toBeVisible();
  // The pattern is anchored at the start only: the chart's label goes on after the colon with
  // figures that depend on the records.
  await expect(page.getByRole('img', { name: /^پچھلے 7 دن کی فروخت: / })).toBeVisible();
  // Amounts keep the sign and the Latin digits of slips and bank messages.
  await expect(page.getByText(/^Rs \d{1,3}(,\d{3})*$/).first()).toBeVisible();

  // An empty list means every Latin word on the page is either in ALWAYS_LATIN or part of one of
  // Home's answers. A failure prints the words themselves, which shows what to translate.
  expect(await englishLeft(page, await homeData(page))).toEqual([]);
  await expectAccessible(page, 'Home, in Urdu', { wholeScreen: true });
  await shoot(page, 'urdu-home');
});

test('Home in Roman Urdu reads left to right, from the Roman catalogue, without Urdu script', async ({
  page,
  sandbox,
}) => {
  await signInThenStartIn(page, sandbox.accounts.seller, 'ur-Latn');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur-Latn');
  await expect(page.getByText('Is mahine ki farokht')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tawajjo darkaar' })).toBeVisible();
  await expect(page.getByText('Haaliya orders')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Product add karein' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^Pichhle 7 din ki farokht: / })).toBeVisible();
  // englishLeft is no help here, as Roman Urdu is itself in Latin letters. The opposite is checked
  // instead: no Urdu letter in the text shown. innerText leaves out accessible names.
  expect(await page.locator('body').innerText()).not.toMatch(URDU_SCRIPT);
  await expectAccessible(page, 'Home, in Roman Urdu', { wholeScreen: true });
  await shoot(page, 'roman-home');
});

test('the Store tab, its language choice, rent, payouts and notifications in Urdu', async ({
  page,
  sandbox,
}) => {
  await signInThenStartIn(page, sandbox.accounts.seller, 'ur');
  await page.getByRole('tab', { name: 'دکان' }).click();
  // Found by test id, so the same locator holds in any language. It is looked up anew at each use
  // and stays valid after the trips to other screens below.
  const tab = page.getByTestId('store-tab');
  await expect(tab.getByRole('heading', { name: 'میری دکان' })).toBeVisible();
  await expect(tab.getByText('آپ کی دکان، کرایہ اور ترتیبات')).toBeVisible();
  await expect(tab.getByRole('button', { name: 'زبان، اردو' })).toBeVisible();
  await expect(tab.getByRole('progressbar', { name: 'کرائے کا باقی وقت' })).toBeVisible();
  const dash = JSON.stringify(await apiGet(page, 'seller/dashboard'));
  // The account's and the support address are passed as data too: englishLeft splits an address at
  // its dots and @, and finds the pieces in these strings.
  expect(await englishLeft(page, [dash, sandbox.accounts.seller.email, SUPPORT_EMAIL])).toEqual([]);
  await expectAccessible(page, 'Store tab, in Urdu', { wholeScreen: true });
  await shoot(page, 'urdu-store');

  await tab.getByRole('button', { name: 'زبان، اردو' }).click();
  const choice = page.getByRole('radiogroup', { name: 'زبان' });
  // Each language in its own name, in the order the app lists them.
  const radios = choice.getByRole('radio');
  // The loop below looks at the first three positions, so a fourth language would pass it
  // unnoticed without this count.
  await expect(radios).toHaveCount(3);
  for (const [i, name] of ['English', 'اردو', 'Roman Urdu'].entries()) {
    await expect(radios.nth(i)).toHaveAccessibleName(name);
  }
  await expect(choice.getByRole('radio', { name: 'اردو' })).toHaveAttribute('aria-checked', 'true');
  await expect(choice.getByRole('radio', { name: 'English' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // The languages are named in themselves: the only English on the sheet is "English".
  await expectAccessible(page, 'Language choice, in Urdu');
  await shoot(page, 'urdu-language-choice');
  // Closes the sheet without choosing, so the app stays in Urdu for the screens that follow.
  // Waiting for the choice to disappear keeps the next press from meeting the sheet.
  await page.keyboard.press('Escape');
  await expect(choice).toHaveCount(0);

  await tab.getByRole('button', { name: 'دکان کا کرایہ' }).click();
  await expect(page.getByRole('heading', { name: 'اگلی ادائیگی' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ادائیگیوں کی تاریخ' })).toBeVisible();
  const rent = JSON.stringify(await apiGet(page, 'seller/rent'));
  // The gateway's name is passed separately, so it counts as data even when the rent answer does
  // not mention it.
  expect(await englishLeft(page, [rent, ...BRANDS])).toEqual([]);
  await expectAccessible(page, 'Shop rent, in Urdu', { wholeScreen: true });
  await shoot(page, 'urdu-rent');
  // The next button is looked for inside the Store tab, so the test has to return there from each
  // screen it opens.
  await page.goBack();

  await tab.getByRole('button', { name: 'ادائیگیاں' }).click();
  // Without exact, getByText also accepts longer texts that contain this phrase, and more than one
  // match would fail the expectation.
  await expect(page.getByText('منتقلی کے لیے تیار', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ادائیگی کے اکاؤنٹس' })).toBeVisible();
  const payouts = await apiGet(page, 'seller/payouts');
  // Initials need passing on their own: the AR drawn for Ali Raza need not occur as a run of
  // letters anywhere in the payouts answer.
  expect(await englishLeft(page, [JSON.stringify(payouts), ...buyerInitials(payouts)])).toEqual([]);
  await expectAccessible(page, 'Payouts, in Urdu', { wholeScreen: true });
  await shoot(page, 'urdu-payouts');
  await page.goBack();

  await tab.getByRole('button', { name: /^اطلاعات/ }).click();
  await expect(page.getByRole('heading', { name: 'اطلاعات' })).toBeVisible();
  await expect(page.getByRole('tab', { name: /^سب/ })).toBeVisible();
  const notes = JSON.stringify(await apiGet(page, 'notifications'));
  expect(await englishLeft(page, [notes])).toEqual([]);
  await expectAccessible(page, 'Notifications, in Urdu');
  await shoot(page, 'urdu-notifications');
});

test('choosing a language in the Store tab turns every open screen; English turns them back', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller);
  // Opens Orders before the language changes, so that the test later returns to a screen that was
  // already open and not to one drawn for the first time in Urdu.
  await page.getByRole('tab', { name: /^Orders/ }).click();
  await expect(page).toHaveURL(/\/orders/);
  await page.getByRole('tab', { name: 'Store' }).click();
  const tab = page.getByTestId('store-tab');
  // Marks this page: a reload would lose it.
  await page.evaluate(() => ((window as { kept?: boolean }).kept = true));

  await tab.getByRole('button', { name: 'Language, English' }).click();
  await page.getByRole('radio', { name: 'اردو' }).click();
  // Nothing closes the sheet here: choosing a language has to do that by itself.
  await expect(page.getByRole('radiogroup')).toHaveCount(0);
  await expect(tab.getByRole('heading', { name: 'میری دکان' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('tab', { name: 'ہوم' })).toBeVisible();
  await expect(page.getByRole('tab', { name: /^آرڈرز/ })).toBeVisible();

  await page.getByRole('tab', { name: 'ہوم' }).click();
  await expect(page.getByText('السلام علیکم')).toBeVisible();
  await expect(page.getByText('حالیہ آرڈرز')).toBeVisible();
  await page.getByRole('tab', { name: /^آرڈرز/ }).click();
  await expect(page.getByText('زیرِ التوا').first()).toBeVisible();
  // The mark lives on the window object, which a reload replaces. Finding it still true proves
  // that the texts changed within the running page.
  expect(await page.evaluate(() => (window as { kept?: boolean }).kept)).toBe(true);

  await page.getByRole('tab', { name: 'دکان' }).click();
  await tab.getByRole('button', { name: 'زبان، اردو' }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(tab.getByRole('heading', { name: 'My store' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('Assalam-o-Alaikum')).toBeVisible();
  await expect(page.getByText('Recent orders')).toBeVisible();
  await page.getByRole('tab', { name: /^Orders/ }).click();
  await expect(page.getByText('Pending').first()).toBeVisible();
  // Checked again because the way back to English, which also turns the direction round, must do
  // without a reload too.
  expect(await page.evaluate(() => (window as { kept?: boolean }).kept)).toBe(true);
});

test('the chosen language survives a reload and a sign-out and sign-in', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox.accounts.seller);
  await page.getByRole('tab', { name: 'Store' }).click();
  const tab = page.getByTestId('store-tab');
  await tab.getByRole('button', { name: 'Language, English' }).click();
  await page.getByRole('radio', { name: 'Roman Urdu' }).click();
  await expect(tab.getByRole('heading', { name: 'Meri dukaan' })).toBeVisible();
  // What is stored is the language code, not the label pressed. The value is read once, without
  // retrying, so the heading above must have changed first.
  expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)).toBe('ur-Latn');

  await page.reload();
  // No tab is pressed after the reload: the app has to come back on the Store tab as well as in
  // the chosen language.
  await expect(tab.getByRole('heading', { name: 'Meri dukaan' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur-Latn');

  // Names match by substring unless exact is set. The second press is looked for inside the
  // prompt, since the button beneath it has the same name.
  await tab.getByRole('button', { name: 'Sign out', exact: true }).click();
  const prompt = page.getByRole('dialog', { name: 'Sign out karein?' });
  await prompt.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ur-Latn');

  // The sign-in screen is now in Roman Urdu, so the fields are found by purpose. The texts
  // expected afterwards show that signing out left the device's setting in place.
  await signInAnyLanguage(page, sandbox.accounts.seller);
  await expect(page.getByText('Is mahine ki farokht')).toBeVisible();
  await page.getByRole('tab', { name: /^Dukaan/ }).click();
  await expect(tab.getByRole('button', { name: 'Zabaan, Roman Urdu' })).toBeVisible();
});
