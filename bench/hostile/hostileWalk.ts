// One visit of the hostile walk: a route opened in a fresh page whose every answer comes from the
// hostile marketplace (hostileAnswers), then the seller's hand on it: every input typed into
// (emoji, right-to-left text, 5,000 characters), every visible button pressed once (a layer it
// opens is filled in, its first action pressed, then closed), every scroll view scrolled to its
// end, and the buttons shown there pressed too. Each step is followed by a look for faults:
// - an uncaught error, a console error, the error boundary's fallback (its log line);
// - a blank screen (no text and no spinner);
// - a request the app built from an unread value (requestPaths);
// - "NaN", "Infinity", an exponent such as 1e+21, "[object Object]" or "undefined" on screen.
import type { BrowserContext, Page, Route } from '@playwright/test';

import { EMOJI_TEXT, LONG_TEXT, RTL_TEXT, hostileAnswer, type Profile } from './hostileAnswers';
import { badRequestReason, unreadInAddress } from './requestPaths';

export const FINDING_KINDS = [
  'uncaught error',
  'console error',
  'error boundary',
  'blank screen',
  'bad request',
  'non-finite number shown',
  'object text shown',
] as const;
export type FindingKind = (typeof FINDING_KINDS)[number];

export type Finding = { kind: FindingKind; route: string; action: string; detail: string };

export type RouteSpec = { name: string; path: string; signedOut?: boolean };

export type VisitPlan = {
  route: RouteSpec;
  profile: Profile;
  seed: number;
  /** Presses per visit at most (each layer's own presses count too). */
  maxPresses: number;
};

export type VisitResult = {
  plan: VisitPlan;
  actions: number;
  findings: Finding[];
  /** Set when the walk itself could not go on (the page would not load, say). */
  stopped: string | null;
};

const API = '/api/v1/';
const TYPED = [EMOJI_TEXT, RTL_TEXT, LONG_TEXT];
// Presses that would end the walk rather than test the screen: signing out ends the session, and
// a tel: link stops headless Chromium's pointer input for the rest of the page's life.
const SKIPPED = /^(sign out|log out)\b|^call\b/i;
const DISMISS = /^(close|not now|cancel|keep|no|back|dismiss)\b/i;
const SETTLE_QUIET_MS = 200;
const DEBUG = process.env.HOSTILE_DEBUG === '1';
const SETTLE_MAX_MS = 4000;

// Run in the page before the app: links open nowhere (no new tabs, no mail or WhatsApp), so the
// walk stays on its page. A plain string: tsx would wrap a compiled function in helpers.
const STAY_ON_PAGE = `window.open = () => null;`;

// Every element a finger could press, in the top layer (a dialog) or else on the visible screen
// (screens under it and inactive tabs are aria-hidden). Each gets a mark to press it by.
const MARK_TARGETS = `(() => {
  const sel = '[role=button],button,a[href],[role=link],[role=switch],[role=checkbox],[role=tab],[role=radio]';
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) return false;
    return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const layers = [...document.querySelectorAll('[role=dialog],[aria-modal=true]')].filter(shown);
  const root = layers.length ? layers[layers.length - 1] : document;
  const out = [];
  for (const el of root.querySelectorAll(sel)) {
    if (el.closest('[aria-hidden=true]') || !shown(el)) continue;
    if (el.getAttribute('aria-disabled') === 'true' || el.disabled) continue;
    const name = (el.getAttribute('aria-label') || el.innerText || '').trim().replace(/\\s+/g, ' ');
    window.__hw = (window.__hw || 0) + 1;
    const id = 'hw' + window.__hw;
    el.setAttribute('data-hw', id);
    out.push({ id, name: name.slice(0, 80) });
  }
  return { inLayer: layers.length > 0, targets: out };
})()`;

const MARK_INPUTS = `(() => {
  const layers = [...document.querySelectorAll('[role=dialog],[aria-modal=true]')];
  const root = layers.length ? layers[layers.length - 1] : document;
  const out = [];
  for (const el of root.querySelectorAll('input:not([type=file]):not([type=checkbox]),textarea')) {
    if (el.closest('[aria-hidden=true]') || el.disabled || el.readOnly) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    window.__hw = (window.__hw || 0) + 1;
    const id = 'hw' + window.__hw;
    el.setAttribute('data-hw', id);
    out.push({ id, name: (el.getAttribute('aria-label') || el.placeholder || el.name || '').slice(0, 60) });
  }
  return out;
})()`;

// Scrolls every visible scroll view to its end; true while any of them moved (a list that loads
// its next page at its end grows, so the walk goes on until none moves).
const SCROLL_ON = `(() => {
  let moved = false;
  for (const el of document.querySelectorAll('div')) {
    if (el.closest('[aria-hidden=true]')) continue;
    if (el.scrollHeight <= el.clientHeight + 4) continue;
    const o = getComputedStyle(el).overflowY;
    if (o !== 'auto' && o !== 'scroll') continue;
    const before = el.scrollTop;
    el.scrollTop = el.scrollHeight;
    if (el.scrollTop > before + 1) moved = true;
  }
  return moved;
})()`;

const LOOK = `(() => ({
  text: document.body ? document.body.innerText : '',
  busy: !!document.querySelector('[role=progressbar]'),
  layer: [...document.querySelectorAll('[role=dialog],[aria-modal=true]')].length > 0,
}))()`;

const TEXT_FAULTS: [FindingKind, RegExp][] = [
  ['non-finite number shown', /\bNaN\b|-?\bInfinity\b|\d(?:\.\d+)?e[+-]\d+/],
  ['object text shown', /\[object [A-Za-z]+\]|\bundefined\b/],
];

type Mark = { id: string; name: string };

class Visit {
  findings: Finding[] = [];
  actions = 0;
  presses = 0;
  private seen = new Set<string>();
  private inFlight = 0;
  private lastActivity = Date.now();
  private asked = new Map<string, number>();
  action = 'open';

  constructor(
    readonly page: Page,
    readonly baseUrl: string,
    readonly plan: VisitPlan,
  ) {}

  add(kind: FindingKind, detail: string) {
    const key = `${kind}|${detail.slice(0, 120)}`;
    if (this.seen.has(key)) return;
    this.seen.add(key);
    this.findings.push({ kind, route: this.plan.route.name, action: this.action, detail });
  }

  async answer(route: Route) {
    const request = route.request();
    const url = new URL(request.url());
    const apiPath = url.pathname.slice(API.length);
    // A payment's reference is new on every run; the bend must not depend on it.
    const asked = `${request.method()} ${apiPath.replace(/^payments\/.+/, 'payments/{ref}')}${url.search}`;
    const n = (this.asked.get(asked) ?? 0) + 1;
    this.asked.set(asked, n);
    try {
      if (this.plan.profile === 'clean') return await route.continue();
      const response = await route.fetch();
      const body = await response.text();
      const bent = hostileAnswer(this.plan.profile, `${this.plan.seed}|${asked}|${n}`, apiPath, {
        status: response.status(),
        body,
      });
      const etag = response.headers().etag;
      await route.fulfill({
        status: bent?.status ?? response.status(),
        headers: {
          'content-type': bent?.contentType ?? 'application/json',
          ...(etag ? { etag } : {}),
        },
        body: bent ? bent.body : body,
      });
    } catch {
      // The page closed while the answer was on its way.
    }
  }

  watch() {
    const { page } = this;
    page.on('pageerror', (error) => this.add('uncaught error', error.message));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      // The browser's own line for every answer that is not 2xx: the odd statuses are on purpose.
      if (/^Failed to load resource/.test(text)) return;
      if (/A screen failed to draw/.test(text)) this.add('error boundary', text.slice(0, 300));
      else this.add('console error', text.slice(0, 300));
    });
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin !== new URL(this.baseUrl).origin) return;
      if (url.pathname.startsWith(API)) {
        this.inFlight++;
        this.lastActivity = Date.now();
        const apiPath = url.pathname.slice(API.length);
        const reason = badRequestReason(request.method(), apiPath, url.search);
        if (reason)
          this.add('bad request', `${request.method()} ${apiPath}${url.search}: ${reason}`);
      } else if (unreadInAddress(request.url())) {
        this.add(
          'bad request',
          `${request.method()} ${url.pathname}: an unread value in the address`,
        );
      }
    });
    const done = (request: { url(): string }) => {
      if (new URL(request.url()).pathname.startsWith(API)) {
        this.inFlight = Math.max(0, this.inFlight - 1);
        this.lastActivity = Date.now();
      }
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Until no request to the interface has been open for a moment (or a few seconds passed). */
  async settle() {
    const started = Date.now();
    await this.page.waitForTimeout(60);
    while (Date.now() - started < SETTLE_MAX_MS) {
      if (this.inFlight === 0 && Date.now() - this.lastActivity >= SETTLE_QUIET_MS) break;
      await this.page.waitForTimeout(50);
    }
  }

  async look() {
    let seen: { text: string; busy: boolean; layer: boolean };
    try {
      seen = (await this.page.evaluate(LOOK)) as typeof seen;
    } catch {
      return; // navigating: the next look sees the new page
    }
    if (seen.text.trim() === '' && !seen.busy && !seen.layer)
      this.add('blank screen', 'no text, no spinner');
    for (const [kind, pattern] of TEXT_FAULTS) {
      const match = pattern.exec(seen.text);
      if (match) {
        const at = Math.max(0, match.index - 40);
        this.add(kind, seen.text.slice(at, match.index + 40).replace(/\s+/g, ' '));
      }
    }
  }

  private pathname(): string {
    try {
      return new URL(this.page.url()).pathname;
    } catch {
      return '';
    }
  }

  async open() {
    this.action = 'open';
    await this.load();
    this.actions++;
    await this.look();
  }

  /** Opens the route and waits for the app's first screen (the page's launch screen is gone). */
  async load() {
    await this.page.goto(this.baseUrl + this.plan.route.path);
    await this.page
      .locator('#launch')
      .waitFor({ state: 'detached', timeout: 15_000 })
      .catch(() => undefined);
    await this.page
      .locator('body :is([role=progressbar], [dir], div)')
      .filter({ hasText: /\S/ })
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    await this.settle();
  }

  private async press(mark: Mark): Promise<boolean> {
    const target = this.page.locator(`[data-hw="${mark.id}"]`);
    if ((await target.count()) === 0) return false;
    try {
      await target.click({ timeout: 1500 });
    } catch (error) {
      if (DEBUG)
        console.log(`  could not press "${mark.name}": ${(error as Error).message.split('\n')[0]}`);
      return false; // covered by a layer, or gone meanwhile
    }
    if (DEBUG) console.log(`  ${this.action}`);
    this.actions++;
    this.presses++;
    await this.settle();
    await this.look();
    return true;
  }

  async typeInto(where: string) {
    const inputs = (await this.page.evaluate(MARK_INPUTS)) as Mark[];
    for (const [i, input] of inputs.entries()) {
      this.action = `type into "${input.name}"${where}`;
      try {
        await this.page
          .locator(`[data-hw="${input.id}"]`)
          .fill(TYPED[i % TYPED.length], { timeout: 1500 });
      } catch {
        continue;
      }
      this.actions++;
      await this.settle();
      await this.look();
    }
  }

  /** A layer opened by a press: fill it in, press its first action, then close what is left. */
  async handleLayer(opener: string, depth = 0) {
    const { inLayer, targets } = (await this.page.evaluate(MARK_TARGETS)) as {
      inLayer: boolean;
      targets: Mark[];
    };
    if (!inLayer) return;
    const where = ` in the layer of "${opener}"`;
    await this.typeInto(where);
    const first = targets.find((t) => t.name && !DISMISS.test(t.name) && !SKIPPED.test(t.name));
    if (first && depth < 3 && this.presses < this.plan.maxPresses) {
      const before = this.pathname();
      this.action = `press "${first.name}"${where}`;
      if ((await this.press(first)) && this.pathname() === before)
        await this.handleLayer(first.name, depth + 1);
    }
    // Close every layer still open: Escape, then a dismissing button.
    for (let i = 0; i < 4; i++) {
      const seen = (await this.page.evaluate(LOOK).catch(() => null)) as { layer: boolean } | null;
      if (!seen?.layer) return;
      this.action = `close the layer of "${opener}"`;
      await this.page.keyboard.press('Escape');
      this.actions++;
      await this.settle();
      const still = (await this.page.evaluate(MARK_TARGETS)) as {
        inLayer: boolean;
        targets: Mark[];
      };
      if (!still.inLayer) break;
      const dismiss = still.targets.find((t) => DISMISS.test(t.name));
      if (dismiss) await this.press(dismiss);
    }
    await this.look();
  }

  /**
   * Presses every button of the screen once, by its place on the screen: the screen is marked
   * afresh before each press, since a press or a reload redraws it (with other names, as every
   * answer is bent anew).
   */
  async pressAll(scrolled = false) {
    const home = this.pathname();
    const count = ((await this.page.evaluate(MARK_TARGETS)) as { targets: Mark[] }).targets.length;
    for (let i = 0; i < count && this.presses < this.plan.maxPresses; i++) {
      const { targets } = (await this.page.evaluate(MARK_TARGETS)) as { targets: Mark[] };
      const mark = targets[i];
      if (!mark || SKIPPED.test(mark.name)) continue;
      this.action = `press "${mark.name || '(unnamed)'}"`;
      if (!(await this.press(mark))) continue;
      if (this.pathname() === home) await this.handleLayer(mark.name);
      if (this.pathname() !== home) {
        // It led elsewhere: that screen was looked at; back to the route for the next press.
        this.action = `open again after "${mark.name}"`;
        await this.load();
        await this.look();
        if (scrolled) await this.scrollToEnd();
      }
    }
  }

  async scrollToEnd() {
    this.action = 'scroll to the end';
    for (let i = 0; i < 12; i++) {
      const moved = (await this.page.evaluate(SCROLL_ON).catch(() => false)) as boolean;
      if (!moved) break;
      this.actions++;
      await this.settle();
    }
    await this.look();
  }
}

/**
 * Opens the route in a new page of `context` (a fresh one per visit: signed in or not as the route
 * wants) and walks it; the page is closed afterwards.
 */
export async function walkVisit(
  context: BrowserContext,
  baseUrl: string,
  plan: VisitPlan,
  /** Runs once the route's first screen is up (a journey checks its accessibility there). */
  onOpen?: (page: Page) => Promise<void>,
): Promise<VisitResult> {
  const page = await context.newPage();
  const visit = new Visit(page, baseUrl, plan);
  await page.addInitScript(STAY_ON_PAGE);
  await page.route(
    (url) => url.pathname.startsWith(API),
    (route) => visit.answer(route),
  );
  visit.watch();
  let stopped: string | null = null;
  try {
    await visit.open();
    await onOpen?.(page);
    await visit.typeInto('');
    await visit.pressAll();
    await visit.scrollToEnd();
    // What the end of the screen shows gets its presses too.
    await visit.pressAll(true);
  } catch (error) {
    stopped = `${visit.action}: ${(error as Error).message.slice(0, 200)}`;
  } finally {
    await page.close().catch(() => undefined);
  }
  return { plan, actions: visit.actions, findings: visit.findings, stopped };
}
