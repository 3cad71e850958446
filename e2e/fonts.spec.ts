import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The faces a page's visible text is set in, by family name (the first of each font-family).
const familiesInUse = () =>
  [
    ...new Set(
      Array.from(document.querySelectorAll('body *'))
        .filter((el) =>
          Array.from(el.childNodes).some(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
          ),
        )
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim()),
    ),
  ].sort();

/** Opens "/" and checks the faces fetched against those its visible text is set in. */
async function expectOnlyTheFacesInUse(page: Page, shown: () => Promise<void>) {
  const faces: string[] = [];
  const iconFiles: string[] = [];
  page.on('request', (req) => {
    const file = new URL(req.url()).pathname.split('/').pop() ?? '';
    if (file.startsWith('Feather.')) iconFiles.push(file.replace(/\.[0-9a-f]{32}\./, '.'));
    else if (file.endsWith('.woff2')) faces.push(file.split('.')[0]);
  });
  await page.goto('/', { waitUntil: 'commit' });
  await shown();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));

  const used = (await page.evaluate(familiesInUse)).filter((f) => f !== 'feather');
  expect(used.length).toBeGreaterThan(0);
  expect([...new Set(faces)].sort()).toEqual(used);
  // The icons come from the app's own cut of the set, never from the whole set's font.
  expect(iconFiles).toEqual(['Feather.icons.woff2']);
  // Every face came in: nothing is left in a stand-in font.
  const loaded = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') families.push(f.family.replace(/"/g, ''));
    });
    return families;
  });
  expect(loaded).toEqual(expect.arrayContaining([...used, 'feather']));
}

test('a first visit fetches the faces the sign-in form is set in, and no others', async ({
  page,
}) => {
  await expectOnlyTheFacesInUse(page, async () => {
    await expect(page.locator('button[aria-label="Sign in"]')).toBeVisible();
    await expect(page.locator('#page-sign-in-screen')).toHaveCount(0);
  });
});

test("the page's own sign-in form, before the app's code is in, fetches the same files", async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await expectOnlyTheFacesInUse(page, () =>
    expect(page.locator('#page-sign-in[data-ready]')).toBeVisible(),
  );
  release();
});
