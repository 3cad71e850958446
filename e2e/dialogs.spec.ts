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
    dialog.getByText(/^Order \S+ will be confirmed and the buyer will be told\.$/),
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
