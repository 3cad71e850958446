import type { Page } from '@playwright/test';

/** The device setting that holds the seller's language (see src/shared/storage/languageSetting). */
export const LANGUAGE_KEY = 'lumeko.device/language';

/** Starts every page of the test in `language`, as if the seller had chosen it on this device. */
export async function startIn(page: Page, language: 'en' | 'ur' | 'ur-Latn') {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    LANGUAGE_KEY,
    language,
  ] as const);
}

// Latin words any language shows: the money sign, brands, and the order number's letters.
const ALWAYS_LATIN = new Set(['Rs', 'LUMEKO', 'WhatsApp', 'LMK', 'SELLER', 'COD', 'QR', 'PDF']);

/**
 * The Latin-letter words on the page (visible text and accessible names) that are not data: a word
 * found in one of `data` (the sandbox's own answers for the screen, as JSON text, or the seed's
 * names) is the seller's or the buyer's, not the app's. An Urdu screen should give none.
 */
export async function englishLeft(page: Page, data: readonly string[] = []): Promise<string[]> {
  const words: string[] = await page.evaluate(() => {
    const seen = new Set<string>();
    const add = (text: string | null | undefined) => {
      for (const w of (text ?? '').match(/[A-Za-z][A-Za-z'’-]*/g) ?? []) seen.add(w);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      // Icon fonts draw their glyphs from private-use letters, never Latin words.
      add(n.textContent);
    }
    for (const el of Array.from(document.querySelectorAll('[aria-label],[placeholder],[title]'))) {
      if (el.closest('[aria-hidden="true"]')) continue;
      add(el.getAttribute('aria-label'));
      add(el.getAttribute('placeholder'));
      add(el.getAttribute('title'));
    }
    return [...seen];
  });
  const haystack = data.join('\n').toLowerCase();
  return words.filter((w) => !ALWAYS_LATIN.has(w) && !haystack.includes(w.toLowerCase())).sort();
}
