/*
 * Loads small hand-written pages into a browser page and asserts whether `expectAccessible`
 * resolves or throws a report matching a pattern. Three builders assemble the HTML, and a table
 * pairs each body with its expected outcome and drives one generated test per entry. Many entries
 * are near misses of an accepted one, with the marker, a colour, the nesting or the label changed,
 * so an allowance that grows too wide makes a test fail. Marker ids come from the same modules the
 * allowance list imports, which keeps fixtures and selectors in step. A separate last test covers
 * an element replaced during the check.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { DEAL_BUTTON_ID, DEAL_TAG_ID } from '../src/seller/kit/dealButtonId';
import { COUNT_BUBBLE_ID } from '../src/shared/ui/countBubbleId';

// The check itself, on small pages: what it lets through must be exactly the listed exceptions.
const ORANGE = '#FF5A1F';
/**
 * The two levels matter: `attrs` and the background go on the outer div, the text sits directly in
 * the inner one. axe names the inner div, and a 'text inside' allowance tests only that node's
 * parent, so one more wrapper would lose the marker. The default colours must also stay equal to
 * the pair the allowance expects, since the measured values are compared as exact strings.
 */
const bubble = (attrs: string, color = '#FFFFFF', bg = ORANGE) =>
  `<div ${attrs} style="background:${bg};width:24px"><div style="color:${color};font-size:13px">99+</div></div>`;
/**
 * Same parent and child shape as `bubble`. The default pair has a contrast of 4.05:1, below the
 * 4.5:1 required for text this small, so axe does report it and only the marked tag's allowance
 * lets it pass. A pair with enough contrast would make the passing case prove nothing.
 */
const dealTag = (attrs: string, color = '#D93F00') =>
  `<div ${attrs} style="background:#FFF0E8"><div style="color:${color};font-size:11px">-25%</div></div>`;
/**
 * Supplies the `lang` and `title` that the WCAG A rules demand of any document. Without them every
 * fixture would carry serious findings of its own, and the cases expected to pass would fail
 * whatever their body.
 */
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><title>t</title></head><body><main>${body}</main></body></html>`;

// A finding is excused only when one single allowance agrees on the rule, the marker and, where it
// sets them, the measured colours or the label text. Markers and label text are decided in the
// browser, rule and colours afterwards in Node, joined by the allowance's index.
test.describe('expectAccessible', () => {
  // `fails` is null when the check must resolve, otherwise a pattern for the error message. The
  // number in "on 1 element" counts only nodes no allowance covers. Label example: without its
  // bubble the tab reads " orders ", which is inside " orders 7 waiting ", so it passes; " pending
  // orders " is not, so that control fails.
  const cases: { name: string; body: string; fails: RegExp | null }[] = [
    { name: 'a clean page', body: '<h1>Orders</h1><p>Nothing waiting.</p>', fails: null },
    {
      name: 'white on the accent orange in a marked bubble',
      body: bubble(`data-testid="${COUNT_BUBBLE_ID}"`),
      fails: null,
    },
    {
      name: 'white on the accent orange in the marked pill',
      body: bubble('data-testid="seller-pill"'),
      fails: null,
    },
    {
      name: 'white on the accent orange in a marked deal button',
      body: `<div role="button" tabindex="0" data-testid="${DEAL_BUTTON_ID}" style="background:${ORANGE}"><div style="color:#FFFFFF;font-size:14px">Mark as shipped</div></div>`,
      fails: null,
    },
    {
      name: 'sale orange on the deal background in a marked deal tag',
      body: dealTag(`data-testid="${DEAL_TAG_ID}"`),
      fails: null,
    },
    {
      name: 'the same deal tag without the marker',
      body: dealTag(''),
      fails: /color-contrast \(serious\) on 1 element/,
    },
    {
      name: 'a marked deal tag in a paler orange',
      body: dealTag(`data-testid="${DEAL_TAG_ID}"`, '#FF5A1F'),
      fails: /color-contrast/,
    },
    {
      name: 'the same bubble without the marker',
      body: bubble(''),
      fails: /color-contrast \(serious\) on 1 element/,
    },
    {
      name: 'a marked bubble in other colours',
      body: bubble(`data-testid="${COUNT_BUBBLE_ID}"`, '#AAAAAA', '#FFFFFF'),
      fails: /color-contrast/,
    },
    {
      name: 'a low-contrast text inside, not directly in, a marked bubble',
      body: `<div data-testid="${COUNT_BUBBLE_ID}" style="background:${ORANGE}"><div><span style="color:#fff;font-size:13px">99+</span></div></div>`,
      fails: /color-contrast/,
    },
    {
      name: 'a kpi tile whose label and text differ',
      body: '<div role="button" tabindex="0" data-testid="kpi-tile" aria-label="Orders: 39, This month">39 Orders</div>',
      fails: null,
    },
    {
      name: "the payment sheet's retry read with its amount",
      body: '<div role="button" tabindex="0" aria-label="Try paying Rs 999 again">Try again</div>',
      fails: null,
    },
    {
      name: 'the website payment button read by where it leads',
      body: '<div role="button" tabindex="0" aria-label="Open the rent page on lumeko.pk">Pay on lumeko.pk</div>',
      fails: null,
    },
    {
      name: 'another button whose label starts like the retry',
      body: '<div role="button" tabindex="0" aria-label="Try paying later">Try again</div>',
      fails: /label-content-name-mismatch \(serious\)/,
    },
    {
      name: 'the same tile without the marker',
      body: '<div role="button" tabindex="0" aria-label="Orders: 39, This month">39 Orders</div>',
      fails: /label-content-name-mismatch \(serious\)/,
    },
    {
      name: 'a tab read title first with its count bubble drawn before the title',
      body: `<div role="tablist"><div role="tab" tabindex="0" aria-label="Orders, 7 waiting"><div data-testid="${COUNT_BUBBLE_ID}" style="background:${ORANGE}"><div style="color:#fff;font-size:13px">7</div></div><div>Orders</div></div></div>`,
      fails: null,
    },
    {
      name: 'a control with a count bubble whose other text is not in its label',
      body: `<div role="button" tabindex="0" aria-label="Orders, 7 waiting"><div data-testid="${COUNT_BUBBLE_ID}" style="background:${ORANGE}"><div style="color:#fff;font-size:13px">7</div></div><div>Pending orders</div></div>`,
      fails: /label-content-name-mismatch/,
    },
    {
      name: 'an order card head read as one sentence',
      body: '<div role="button" tabindex="0" data-testid="order-card-head" aria-label="Order LMK-1, Ayesha, Rs 900, Pending">LMK-1 · 5 min ago Pending</div>',
      fails: null,
    },
    {
      name: 'a filter chip read with its count',
      body: '<div role="tablist"><div role="tab" tabindex="0" data-testid="count-chip" aria-label="Pending, 7"><div>Pending</div><div>7</div></div></div>',
      fails: null,
    },
    {
      name: 'the same chip without the marker',
      body: '<div role="tablist"><div role="tab" tabindex="0" aria-label="Pending, 7"><div>Pending</div><div>7</div></div></div>',
      fails: /label-content-name-mismatch \(serious\)/,
    },
    {
      name: 'a control inside a kpi tile is not the tile',
      body: '<div data-testid="kpi-tile"><div role="button" tabindex="0" aria-label="Orders: 39, This month">39 Orders</div></div>',
      fails: /label-content-name-mismatch/,
    },
    {
      name: 'an unselected tab title in the grey',
      body: '<div data-testid="tab-title" style="color:#7A8194;font-size:11px">Products</div>',
      fails: null,
    },
    {
      name: 'a tab title in another low-contrast grey',
      body: '<div data-testid="tab-title" style="color:#9AA0AE;font-size:11px">Products</div>',
      fails: /color-contrast/,
    },
    {
      name: 'a dimmed "Rs" among the locked amounts of a product with sizes',
      body: '<div data-testid="locked-amounts"><div><div style="color:#9DA1AC;font-size:15px">Rs</div></div></div>',
      fails: null,
    },
    {
      name: 'the same dimmed text outside the locked amounts',
      body: '<div><div><div style="color:#9DA1AC;font-size:15px">Rs</div></div></div>',
      fails: /color-contrast/,
    },
    {
      name: 'a paler text among the locked amounts',
      body: '<div data-testid="locked-amounts"><div style="color:#B0B4BD;font-size:15px">Rs</div></div>',
      fails: /color-contrast/,
    },
    {
      name: 'the sizes row read "Manage sizes and colours"',
      body: '<div role="button" tabindex="0" data-testid="sizes-row" aria-label="Manage sizes and colours"><div>This product has sizes or colours</div><div>On</div></div>',
      fails: null,
    },
    {
      name: 'the kpi marker does not excuse another rule',
      body: '<div role="button" tabindex="0" data-testid="kpi-tile" aria-label="Orders: 39" style="color:#bbb">39 Orders</div>',
      fails: /color-contrast/,
    },
    {
      name: 'an image without alternative text, with the element it names',
      body: '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">',
      fails: /image-alt \(critical\)[^]*Images must have alternative text[^]*- img/,
    },
  ];
  for (const { name, body, fails } of cases) {
    // The fixture is renamed to `p` because `page` is the HTML builder here; shadowing it would
    // break the call below.
    test(`${name}: ${fails ? 'fails' : 'passes'}`, async ({ page: p }) => {
      await p.setContent(page(body));
      // Not awaited yet, so that the same promise can be handed to either assertion. The name
      // 'fixture' only labels messages and log lines.
      const run = expectAccessible(p, 'fixture');
      if (fails) await expect(run).rejects.toThrow(fails);
      else await expect(run).resolves.toBeUndefined();
    });
  }

  // A virtualised list re-renders while, and right after, axe runs: the verdict must be the one on
  // the elements axe measured. Here the page swaps the marked head for an unmarked one the moment
  // axe's run resolves, so looking the element up again afterwards finds another element or none.
  test('a marked element replaced right after axe measured it: passes', async ({ page: p }) => {
    // The script must be in place before axe is injected: its setter catches the assignment to
    // `window.axe` and puts accessors on that object, so `run` is wrapped when axe assigns it
    // later. The wrapper swaps the head first and then hands on the result unchanged, so the
    // caller sees the findings only after the element has left the page.
    await p.setContent(
      page(
        '<div id="list"><div role="button" tabindex="0" data-testid="order-card-head" ' +
          'aria-label="Order LMK-1, Ayesha, Rs 900, Pending">LMK-1 · 5 min ago Pending</div></div>' +
          `<script>
            const swap = () => {
              const head = document.querySelector('[data-testid="order-card-head"]');
              const next = document.createElement('div');
              next.textContent = 'LMK-2 · 6 min ago Pending';
              head?.replaceWith(next);
            };
            const wrap = (run) => (...args) => Promise.resolve(run(...args)).then((r) => (swap(), r));
            let axe;
            Object.defineProperty(window, 'axe', {
              configurable: true,
              get: () => axe,
              set: (value) => {
                axe = value;
                for (const name of ['run', 'runPartial']) {
                  let fn;
                  Object.defineProperty(value, name, {
                    configurable: true,
                    get: () => fn,
                    set: (f) => { fn = wrap(f); },
                  });
                }
              },
            });
          </script>`,
      ),
    );
    // axe still reports the label mismatch for the old head. It is excused because `matches` works
    // on the detached element, which keeps its `data-testid`.
    await expect(expectAccessible(p, 'fixture')).resolves.toBeUndefined();
    // Without this line the test would also pass if the swap never ran, since a marked head left
    // in place is accepted anyway.
    await expect(p.getByText('LMK-2')).toBeVisible(); // the page really re-rendered
  });
});
