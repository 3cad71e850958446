import type { Page } from '@playwright/test';

/** An Urdu text whose letters reach past what its box shows or into the next line's. */
export type CutText = { text: string; kind: 'clipped' | 'lines overlap'; by: number };

/**
 * The Urdu texts on the screen in front whose letters are cut: the ink of a text that hides its
 * overflow (one line with an ellipsis) reaching above or below its box, or lines closer together
 * than the letters are tall. Ink is measured with the page's own faces (Nastaliq for Urdu).
 */
export async function cutUrduTexts(page: Page): Promise<CutText[]> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => {
    const out: { text: string; kind: 'clipped' | 'lines overlap'; by: number }[] = [];
    const ctx = document.createElement('canvas').getContext('2d')!;
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (!(el instanceof HTMLElement) || el.closest('[aria-hidden="true"]')) continue;
      // A field's own text scrolls inside it: its box is no line box.
      if (el instanceof HTMLTextAreaElement || el instanceof HTMLInputElement) continue;
      const own = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE);
      const text = own.map((n) => n.textContent ?? '').join('');
      if (!/[\u0600-\u06FF]/.test(text)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const ink = ctx.measureText(text);
      // The first line's baseline: a point-sized box sitting on it.
      const probe = document.createElement('span');
      probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      el.insertBefore(probe, el.firstChild);
      const baseline = probe.getBoundingClientRect().top;
      probe.remove();
      const line = style.lineHeight === 'normal' ? NaN : parseFloat(style.lineHeight);
      const lines = Number.isNaN(line) ? 1 : Math.round(box.height / line);
      const hides = style.overflow !== 'visible' || style.overflowY !== 'visible';
      if (hides) {
        const above = box.top - (baseline - ink.actualBoundingBoxAscent);
        const below = baseline + ink.actualBoundingBoxDescent - box.bottom;
        const by = Math.max(above, lines === 1 ? below : 0);
        if (by > 0.5) out.push({ text: text.slice(0, 40), kind: 'clipped', by: Math.round(by) });
      }
      if (lines > 1) {
        const by = ink.actualBoundingBoxAscent + ink.actualBoundingBoxDescent - line;
        if (by > 0.5)
          out.push({ text: text.slice(0, 40), kind: 'lines overlap', by: Math.round(by) });
      }
    }
    return out;
  });
}
