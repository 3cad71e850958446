import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { fillSignIn } from './signIn';

// The web stands in for the native alert with its own dialog host; these are the parts only a
// real browser shows: focus, keyboard, the backdrop and the busy state of the pressed button.
test('the confirm prompt on the web: focus on its buttons, Escape and a tap outside cancel, focus back on the opener', async ({
  page,
  sandbox,
}) => {
  const statusPosts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/status')) statusPosts.push(r.url());
  });
  await page.goto('/');
  await fillSignIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);

  const confirm = page.getByRole('button', { name: 'Confirm order' }).first();
  const dialog = page.getByRole('dialog', { name: 'Confirm this order?' });
  const notNow = dialog.getByRole('button', { name: 'Not now' });
  const yes = dialog.getByRole('button', { name: 'Confirm order' });

  await confirm.click();
  await expect(dialog.getByRole('heading', { name: 'Confirm this order?' })).toBeVisible();
  await expect(
    // Home's newest pending order in the seed is a card order whose payment is still out.
    dialog.getByText("The buyer's card payment has not come in yet. Confirm anyway?"),
  ).toBeVisible();
  // The pressed button reports itself busy while the seller decides.
  await expect(confirm).toHaveAttribute('aria-busy', 'true');

  // Focus opens on the cancel button and Tab stays on the two buttons.
  await expect(notNow).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(yes).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(notNow).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(confirm).toHaveAttribute('aria-busy', 'false');
  // The keyboard is back on the button that opened the prompt, not on the page body.
  await expect(confirm).toBeFocused();

  await confirm.click();
  await expect(dialog).toBeVisible();
  // A click on the card itself is no answer.
  await dialog.getByRole('heading', { name: 'Confirm this order?' }).click();
  await expect(dialog).toBeVisible();
  await page.mouse.click(20, 60);
  await expect(dialog).toHaveCount(0);
  await expect(confirm).toBeFocused();

  // Opened from the keyboard and answered "Not now" from it.
  await page.keyboard.press('Enter');
  await expect(notNow).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(confirm).toBeFocused();

  expect(statusPosts).toEqual([]);
});

// A double click on "Confirm order": the prompt opens between the two clicks, so the second one
// (the browser counts it as click 2) lands on the prompt. Here it lands on the prompt's own
// "Confirm order", as it does when the two buttons overlap on screen.
test('the second click of a double click neither answers nor dismisses the prompt', async ({
  page,
  sandbox,
}) => {
  const statusPosts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/status')) statusPosts.push(r.url());
  });
  await page.goto('/');
  await fillSignIn(page, sandbox.accounts.seller.email, sandbox.accounts.seller.password);
  await page
    .getByRole('button', { name: /^Order from .*, open details$/ })
    .first()
    .click();

  const confirm = page.getByRole('button', { name: 'Confirm order' });
  const dialog = page.getByRole('dialog', { name: 'Confirm this order?' });
  await confirm.click();
  await expect(dialog).toBeVisible();

  const yes = await dialog.getByRole('button', { name: 'Confirm order' }).boundingBox();
  if (!yes) throw new Error('The prompt has no confirm button on screen.');
  await page.mouse.move(yes.x + yes.width / 2, yes.y + yes.height / 2);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  await page.mouse.move(20, 60);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });

  await expect(dialog).toBeVisible();
  expect(statusPosts).toEqual([]);
  await expectAccessible(page, 'Order detail, prompt after a double click');
  await dialog.getByRole('button', { name: 'Not now' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(confirm).toHaveAttribute('aria-busy', 'false');
  expect(statusPosts).toEqual([]);
});
