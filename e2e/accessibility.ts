// Usage, in a journey, once the screen shows what it should: await expectAccessible(page, 'Home, loaded');
//
// Runs axe-core with the WCAG 2.0/2.1 A and AA rules on the page as it is now and fails on every
// violation of impact "serious" or "critical", printing each rule, its help text and the first
// elements it names. Lesser findings ("moderate", "minor") are printed but do not fail.
//
// axe sees only what is on screen: text scrolled out of a scroll view counts as hidden. With
// `{ wholeScreen: true }` the window is made tall enough for the longest scroll view to show all
// of its content while axe runs, then set back. Leave it off where a taller window changes what
// the screen does (a list that loads its next page at its end).
import fs from 'node:fs';

import type { Page } from '@playwright/test';
import { source as axeSource } from 'axe-core';
import type { NodeResult, Result } from 'axe-core';

import { DEAL_BUTTON_ID, DEAL_TAG_ID } from '../src/seller/kit/dealButtonId';
import { COUNT_BUBBLE_ID } from '../src/shared/ui/countBubbleId';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['serious', 'critical']);
const SHOWN_NODES = 3;

type Allowance = {
  rule: string;
  /** The marked element. */
  selector: string;
  /** Whether axe names the marked element itself, or the text directly inside it. */
  on: 'element' | 'text inside';
  /** Further condition on what axe measured, so the marker alone is not enough. */
  measured?: (node: NodeResult) => boolean;
  /**
   * For a label finding: the element's visible text, leaving out the parts that match this
   * selector, must still read, word for word and in order, inside its accessible name.
   */
  labelHoldsTextBut?: string;
  why: string;
};

const WHITE = '#ffffff';
const ACCENT_ORANGE = '#ff5a1f';
const PLACEHOLDER_GREY = '#7a8194';
const SALE_ORANGE = '#d93f00';
const DEAL_SOFT = '#fff0e8';
const DIMMED_GREY = '#9da1ac';

/** A `color-contrast` finding whose text and background axe measured in exactly these colours. */
const measuredAs =
  (fg: string, bg: string) =>
  (node: NodeResult): boolean => {
    const data = [...node.any, ...node.all, ...node.none].find((c) => c.id === 'color-contrast')
      ?.data as { fgColor?: string; bgColor?: string } | undefined;
    return data?.fgColor === fg && data?.bgColor === bg;
  };

// The only findings accepted, each on exactly the elements it names, because the app's design
// asks for them. Nothing else is.
export const ALLOWANCES: readonly Allowance[] = [
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="kpi-tile"]',
    on: 'element',
    why:
      'A Kpi tile shows its value above its label, but is read label first ("Orders: 39, ' +
      'This month"): the design\'s label order.',
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="order-row"]',
    on: 'element',
    why:
      'An order row is read as one sentence ("Order from Maham Farooq, Rs 1,650, Pending"), ' +
      "not in the order of its texts: the design's label.",
  },
  {
    rule: 'label-content-name-mismatch',
    selector: `:has([data-testid="${COUNT_BUBBLE_ID}"])`,
    on: 'element',
    labelHoldsTextBut: `[data-testid="${COUNT_BUBBLE_ID}"]`,
    why:
      'A control with a counter bubble (the Orders tab, the Notifications action) draws the count ' +
      'above its title but is read title first ("Orders, 7 waiting"): the design\'s label. Its ' +
      'other text must still be in the label.',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="tab-title"]',
    on: 'element',
    measured: measuredAs(PLACEHOLDER_GREY, WHITE),
    why: "The titles of the tabs not selected are 11-pt text in the design's grey (3.89:1).",
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="notification-row"]',
    on: 'element',
    why:
      'A notice that leads somewhere is one button read as one sentence ("Unread. New order ' +
      'LMK-10460. 25 min ago. A buyer placed an order. Open orders"): its texts in the order ' +
      'shown, drawn on separate lines that the check joins without a space.',
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="menu-item"]',
    on: 'element',
    why:
      'A Store tab menu row is read by its label ("Payouts", "Notifications, 4 new"); its ' +
      "sub-line is a visual hint under it: the design's label.",
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="order-card-head"], [data-testid="order-card-item"]',
    on: 'element',
    why:
      'An order card\'s head is read as one sentence ("Order LMK-10460, Maham Farooq, Rs 1,650, ' +
      'Pending") and its item box as "Tote bag, open order", not in the order of their texts: ' +
      "the design's labels.",
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="order-card-choice"]',
    on: 'element',
    why:
      "While the seller chooses orders, each card is one checkbox read as its head's sentence " +
      '("Order LMK-10460, Maham Farooq, Rs 1,650, Pending"), not as every text the card draws: ' +
      "the same label as the card's head.",
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="category-field"]',
    on: 'element',
    why:
      'The category field shows "Choose a category" until one is chosen, and is read as its ' +
      'label and choice ("Category: not chosen"): both texts are the product\'s own.',
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="count-chip"]',
    on: 'element',
    why:
      'A filter chip (Orders, Products) draws its count after its title and is read "Live, 17", ' +
      'with the full number even where the bubble shows "999+": the kit\'s label.',
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="product-card"]',
    on: 'element',
    why:
      'A product card is read as name, price, status and "edit" ("Silk dupatta, Rs 1,850, Live, ' +
      'edit"), not as every text it draws (stock, sizes, category, the old price): the design\'s label.',
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[aria-label^="Try paying "][aria-label$=" again"]',
    on: 'element',
    why:
      'The payment sheet\'s "Try again" is read "Try paying Rs 999 again", naming the amount: ' +
      "the design's label.",
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[aria-label^="Open the rent page on "]',
    on: 'element',
    why:
      '"Pay on lumeko.pk" (card payment not set up) is read "Open the rent page on lumeko.pk", ' +
      "saying where it leads: the design's label.",
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[aria-label^="Change payout accounts on "]',
    on: 'element',
    why:
      'The Payouts link "Change on lumeko.pk" is read "Change payout accounts on lumeko.pk", ' +
      "saying what it changes: the design's label.",
  },
  {
    rule: 'label-content-name-mismatch',
    selector: '[data-testid="sizes-row"]',
    on: 'element',
    why:
      'The edit form\'s Sizes & colours row is read "Manage sizes and colours", saying what it ' +
      'opens; its title, line and "On" tag are a visual summary: the design\'s label.',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="locked-amounts"] *',
    on: 'element',
    measured: measuredAs(DIMMED_GREY, WHITE),
    why:
      'A product with sizes shows its price, old price and stock read-only and dimmed (the "Rs" ' +
      'prefix at 2.58:1): inactive controls, which the contrast minimum leaves out.',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="seller-pill"]',
    on: 'text inside',
    measured: measuredAs(WHITE, ACCENT_ORANGE),
    why: 'The "SELLER" pill is white 10-pt text on the brand\'s accent orange (3.11:1).',
  },
  {
    rule: 'color-contrast',
    selector: `[data-testid="${COUNT_BUBBLE_ID}"]`,
    on: 'text inside',
    measured: measuredAs(WHITE, ACCENT_ORANGE),
    why: "Counter bubbles are white 10-pt text on the brand's accent orange (3.11:1).",
  },
  {
    rule: 'color-contrast',
    selector: `[data-testid="${DEAL_BUTTON_ID}"]`,
    on: 'text inside',
    measured: measuredAs(WHITE, ACCENT_ORANGE),
    why:
      'Deal-toned buttons ("Mark as shipped") are white 14-px heavy text on the brand\'s accent ' +
      'orange (3.11:1).',
  },
  {
    rule: 'color-contrast',
    selector: `[data-testid="${DEAL_TAG_ID}"]`,
    on: 'text inside',
    measured: measuredAs(SALE_ORANGE, DEAL_SOFT),
    why:
      'Deal-toned tags (a combination\'s "-25%") are 11-px bold sale orange on the pale deal ' +
      "background, the design's tone pair (4.05:1).",
  },
];

type Mark = Pick<Allowance, 'selector' | 'on' | 'labelHoldsTextBut'>;

/** A violation as axe measured it, with, for each node, which allowances' markers it carried. */
type MeasuredViolation = Omit<Result, 'nodes'> & { nodes: (NodeResult & { marked: boolean[] })[] };

/**
 * Runs axe on the page and decides each node's markers on the very element axe measured, in the
 * same call. A list that scrolls or re-renders while axe runs must not change the verdict, so no
 * element is ever looked up again later by axe's (positional) selector.
 */
async function measure(page: Page): Promise<MeasuredViolation[]> {
  const marks: Mark[] = ALLOWANCES.map(({ selector, on, labelHoldsTextBut }) => ({
    selector,
    on,
    labelHoldsTextBut,
  }));
  if (!(await page.evaluate('typeof window.axe === "object"'))) await page.evaluate(axeSource);
  return page.evaluate(
    async ({ tags, marks }) => {
      type AxeNode = { element?: Element } & Record<string, unknown>;
      type AxeViolation = { nodes: AxeNode[] } & Record<string, unknown>;
      const axe = (
        window as unknown as {
          axe: { run: (ctx: Document, opts: object) => Promise<{ violations: AxeViolation[] }> };
        }
      ).axe;
      const { violations } = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
        elementRef: true,
        iframes: false,
      });
      // Letters and digits only: icon glyphs (private-use characters) and punctuation drop out.
      const words = (text: string | null | undefined) =>
        ` ${
          (text ?? '')
            .toLowerCase()
            .match(/[\p{L}\p{N}]+/gu)
            ?.join(' ') ?? ''
        } `;
      const labelHolds = (el: Element, but: string) => {
        const rest = el.cloneNode(true) as Element;
        rest.querySelectorAll(but).forEach((part) => part.remove());
        return words(el.getAttribute('aria-label')).includes(words(rest.textContent));
      };
      return violations.map((violation) => ({
        ...violation,
        nodes: violation.nodes.map(({ element, ...node }) => ({
          ...node,
          marked: marks.map(({ selector, on, labelHoldsTextBut }) => {
            if (!element) return false;
            const marked =
              on === 'element'
                ? element.matches(selector)
                : !!element.parentElement?.matches(selector);
            return marked && (!labelHoldsTextBut || labelHolds(element, labelHoldsTextBut));
          }),
        })),
      }));
    },
    { tags: TAGS, marks },
  ) as Promise<MeasuredViolation[]>;
}

/** The nodes of a violation that no allowance covers. */
function unexplained(violation: MeasuredViolation): NodeResult[] {
  return violation.nodes.filter(
    (node) =>
      !ALLOWANCES.some(
        (allowance, i) =>
          allowance.rule === violation.id &&
          node.marked[i] &&
          (!allowance.measured || allowance.measured(node)),
      ),
  );
}

function describe(violation: Omit<Result, 'nodes'>, nodes: NodeResult[]): string {
  const lines = [
    `${violation.id} (${violation.impact}) on ${nodes.length} element(s): ${violation.help}`,
    `  ${violation.helpUrl}`,
  ];
  for (const node of nodes.slice(0, SHOWN_NODES)) {
    lines.push(`  - ${node.target.join(' ')}`);
    lines.push(`    ${node.html.length > 200 ? `${node.html.slice(0, 200)}…` : node.html}`);
    if (node.failureSummary) lines.push(`    ${node.failureSummary.replace(/\n/g, '\n    ')}`);
  }
  if (nodes.length > SHOWN_NODES) lines.push(`  … and ${nodes.length - SHOWN_NODES} more`);
  return lines.join('\n');
}

export type AxeFinding = { rule: string; impact: string; nodes: number; allowed: number };

/** Every finding on the page as it is now, of any impact, with how many nodes an allowance covers. */
export async function axeFindings(page: Page): Promise<{ findings: AxeFinding[]; report: string }> {
  const violations = await measure(page);
  const findings: AxeFinding[] = [];
  const reports: string[] = [];
  for (const violation of violations) {
    const left = unexplained(violation);
    findings.push({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      nodes: violation.nodes.length,
      allowed: violation.nodes.length - left.length,
    });
    if (left.length > 0 && FAILING.has(violation.impact ?? ''))
      reports.push(describe(violation, left));
  }
  return { findings, report: reports.join('\n\n') };
}

/** How much taller the window must be for every scroll view to show all of its content. */
function hiddenScrollHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    let most = 0;
    for (const el of Array.from(document.querySelectorAll('*'))) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow === 'auto' || overflow === 'scroll')
        most = Math.max(most, el.scrollHeight - el.clientHeight);
    }
    return most;
  });
}

/**
 * Waits (up to 2 s) for the animations running now to end: a sheet still fading in blends its
 * colours with the backdrop, and axe would measure those. Endless ones (spinners) are not waited for.
 */
function animationsEnded(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const running = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.race([
      Promise.all(running.map((a) => a.finished.catch(() => undefined))),
      new Promise((done) => setTimeout(done, 2000)),
    ]);
  });
}

export async function expectAccessible(
  page: Page,
  screenName: string,
  { wholeScreen = false }: { wholeScreen?: boolean } = {},
): Promise<void> {
  await animationsEnded(page);
  const size = page.viewportSize();
  const extra = wholeScreen && size ? await hiddenScrollHeight(page) : 0;
  let result: Awaited<ReturnType<typeof axeFindings>>;
  if (size && extra > 0) {
    await page.setViewportSize({ width: size.width, height: size.height + extra });
    // Let the layout settle in the new size.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))),
    );
    try {
      result = await axeFindings(page);
    } finally {
      await page.setViewportSize(size);
    }
  } else {
    result = await axeFindings(page);
  }
  const { findings, report } = result;
  // AXE_LOG=<file> collects every screen's findings, one JSON line each, for a summary.
  if (process.env.AXE_LOG) {
    fs.appendFileSync(process.env.AXE_LOG, `${JSON.stringify({ screen: screenName, findings })}\n`);
  }
  const minor = findings.filter((f) => !FAILING.has(f.impact) && f.nodes > f.allowed);
  if (minor.length > 0) {
    console.log(
      `axe on ${screenName}, not failing: ` +
        minor.map((f) => `${f.rule} (${f.impact}) ×${f.nodes - f.allowed}`).join(', '),
    );
  }
  if (report) {
    throw new Error(`axe-core: serious or critical violations on ${screenName}\n\n${report}`);
  }
}
