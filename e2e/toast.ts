import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';

/**
 * The short note after an action: read out from a polite status region, clear of the tab bar's
 * controls when the screen has one, passed by the accessibility check, and gone by itself after
 * a few seconds.
 */
export async function expectToast(page: Page, text: string, screen: string) {
  const note = page.getByRole('status').filter({ hasText: text });
  await expect(note).toBeVisible();
  await expect(note).toHaveAttribute('aria-live', 'polite');
  const tabBar = page.getByTestId('tab-bar').filter({ visible: true });
  if ((await tabBar.count()) > 0) {
    const noteBox = (await note.locator('> *').first().boundingBox())!;
    const barBox = (await tabBar.first().boundingBox())!;
    expect(noteBox.y + noteBox.height).toBeLessThanOrEqual(barBox.y);
  }
  const slug = screen.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  await page.screenshot({ path: `test-results/screens/toast-${slug}.png` });
  await expectAccessible(page, `${screen}, with its note`);
  await expect(note).toHaveCount(0, { timeout: 8_000 });
}
