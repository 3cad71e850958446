import { expect, type Page } from '@playwright/test';

/**
 * A text on the visible screen that does not fit: cut by its box, a word split over two lines, or
 * an amount whose "Rs" ends one line and its figure starts the next.
 */
export type Misfit = {
  text: string;
  kind: 'overflow' | 'split word' | 'split amount';
  width: number;
  needs: number;
};

/**
 * Every text, field value and, in an empty field, placeholder of the screen in front (screens
 * behind it and inactive tabs are aria-hidden) that runs past its box (scrollWidth > clientWidth,
 * so it is clipped or ellipsised), has a word broken over two lines, or an amount ("Rs 1,250")
 * broken between its "Rs" and its figure.
 */
export async function misfits(page: Page): Promise<Misfit[]> {
  return page.evaluate(() => {
    const out: {
      text: string;
      kind: 'overflow' | 'split word' | 'split amount';
      width: number;
      needs: number;
    }[] = [];
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(el.childNodes).filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      // A field shows its value, or its placeholder while empty: both must fit.
      const fieldText =
        el instanceof HTMLInputElement && el.type !== 'checkbox' ? el.value || el.placeholder : '';
      const isField = fieldText !== '';
      if ((own.length === 0 && !isField) || !shown(el)) continue;
      const text = isField ? fieldText : (el.textContent ?? '').trim();
      if (isField) {
        // A field's scrollWidth stays its own width while it is not focused, and a field may run
        // out of its box under the next one: measure the value against the room inside its boxes.
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        let right = box.right - parseFloat(style.paddingRight);
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const s = getComputedStyle(up);
          const inner =
            up.getBoundingClientRect().right -
            parseFloat(s.paddingRight) -
            parseFloat(s.borderRightWidth);
          right = Math.min(right, inner);
        }
        const room = Math.floor(right - box.left - parseFloat(style.paddingLeft));
        const pen = document.createElement('canvas').getContext('2d')!;
        pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const needs = Math.ceil(pen.measureText(text).width);
        if (needs > room + 1) out.push({ text, kind: 'overflow', width: room, needs });
        continue;
      }
      if (el.scrollWidth > el.clientWidth + 1) {
        out.push({ text, kind: 'overflow', width: el.clientWidth, needs: el.scrollWidth });
        continue;
      }
      for (const node of own) {
        const value = node.textContent ?? '';
        const words = /[^\s\-‐–—/·]+/g;
        let m: RegExpExecArray | null;
        while ((m = words.exec(value))) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          if (tops.size > 1) {
            out.push({ text: m[0], kind: 'split word', width: el.clientWidth, needs: 0 });
          }
        }
        const amounts = /Rs\s+\d[\d,.]*/g;
        while ((m = amounts.exec(value))) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          if (tops.size > 1) {
            out.push({ text: m[0], kind: 'split amount', width: el.clientWidth, needs: 0 });
          }
        }
      }
    }
    return out;
  });
}

/**
 * Fails with the texts that do not fit, each with its box width and the width it needs.
 * `mayShorten` names the secondary texts (a buyer's name and city, an item list) that are allowed
 * to end in "…" on a narrow screen; a split word or amount is never allowed.
 */
export async function expectTextsFit(
  page: Page,
  screenName: string,
  mayShorten: readonly RegExp[] = [],
): Promise<void> {
  const found = (await misfits(page)).filter(
    (m) => m.kind !== 'overflow' || !mayShorten.some((pattern) => pattern.test(m.text)),
  );
  expect(found, `texts that do not fit on ${screenName}`).toEqual([]);
}
