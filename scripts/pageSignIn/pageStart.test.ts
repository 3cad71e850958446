/** @jest-environment jsdom */
import { pageFormBody, pageFormLinks } from './markup';
import { inlineScripts, withPageSignIn } from './pageSignIn';
import { pageFormScript, scriptHashSource } from './pageStartScript';
import { CONTENT_SECURITY_POLICY } from '../../sandbox/http/securityHeaders';
import { FORGOT_URL, REGISTER_URL, SITE_URL } from '../../src/seller/actions/siteLinks';
import { isLanguage, languageOfDevice } from '../../src/shared/i18n/languages';
import { signIn as texts } from '../../src/shared/i18n/locales/en/signIn';
import { deviceLocales } from '../../src/shared/platform/deviceLocales.web';

const SCRIPT = pageFormScript();
const TOKEN_KEY = 'lumeko_token';
const LANGUAGE_KEY = 'lumeko.device/language';

type Visit = {
  path: string;
  stored: Record<string, string>;
  languages: string[];
  storageFails?: boolean;
};

/** Runs the page's script on a page of its own; true when it starts the pre-rendered form. */
function startsOnPageForm({ path, stored, languages, storageFails = false }: Visit): boolean {
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML = pageFormBody({});
  const storage = {
    getItem: (key: string) => {
      if (storageFails) throw new Error('storage disabled');
      return stored[key] ?? null;
    },
  };
  const nav = { languages, language: languages[0] };
  // The page's globals, one visit's own.
  new Function('document', 'location', 'localStorage', 'navigator', SCRIPT)(
    doc,
    { pathname: path, hostname: 'lumeko.test' },
    storage,
    nav,
  );
  // The rest of the page is parsed.
  doc.dispatchEvent(new Event('readystatechange'));
  const started = doc.documentElement.hasAttribute('data-page-form');
  // A visit that does not start on it has the form out of the page, hidden or not.
  expect(doc.getElementById('page-sign-in-screen') !== null).toBe(started);
  return started;
}

/** The app's own answer for the same visit: signed out, on the sign-in form, in English. */
function appStartsOnEnglishSignIn({ path, stored, languages }: Visit): boolean {
  Object.defineProperty(window.navigator, 'languages', { value: languages, configurable: true });
  const token = stored[TOKEN_KEY];
  const chosen = stored[LANGUAGE_KEY];
  const language = isLanguage(chosen) ? chosen : languageOfDevice(deviceLocales());
  return (path === '/' || path === '/sign-in') && !token && language === 'en';
}

/** The text read out: without the icons' glyphs, which are hidden from assistive tech. */
function said(el: Element): string {
  const copy = el.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent ?? '';
}

describe("the page's sign-in start", () => {
  const EN = ['en-US', 'ur-PK'];
  it.each<[string, Visit, boolean]>([
    ['a new visitor at "/"', { path: '/', stored: {}, languages: EN }, true],
    ['a new visitor at "/sign-in"', { path: '/sign-in', stored: {}, languages: EN }, true],
    ['an emptied token', { path: '/', stored: { [TOKEN_KEY]: '' }, languages: EN }, true],
    ['a stored token', { path: '/', stored: { [TOKEN_KEY]: 'tok' }, languages: EN }, false],
    [
      'a stored token at "/sign-in"',
      { path: '/sign-in', stored: { [TOKEN_KEY]: 'tok' }, languages: EN },
      false,
    ],
    ['another address', { path: '/orders', stored: {}, languages: EN }, false],
    ['a deeper address', { path: '/sign-in/x', stored: {}, languages: EN }, false],
    ['an order link', { path: '/order/12', stored: {}, languages: EN }, false],
    ['an Urdu device', { path: '/', stored: {}, languages: ['ur-PK', 'en'] }, false],
    ['a Roman Urdu device', { path: '/', stored: {}, languages: ['ur-Latn-PK'] }, false],
    ['a device tag Intl refuses', { path: '/', stored: {}, languages: ['ur_PK'] }, true],
    ['Urdu second on the device', { path: '/', stored: {}, languages: ['en-GB', 'ur'] }, true],
    ['a device saying nothing', { path: '/', stored: {}, languages: [] }, true],
    [
      'English chosen on an Urdu device',
      { path: '/', stored: { [LANGUAGE_KEY]: 'en' }, languages: ['ur-PK'] },
      true,
    ],
    [
      'Urdu chosen on an English device',
      { path: '/', stored: { [LANGUAGE_KEY]: 'ur' }, languages: EN },
      false,
    ],
    [
      'Roman Urdu chosen',
      { path: '/sign-in', stored: { [LANGUAGE_KEY]: 'ur-Latn' }, languages: EN },
      false,
    ],
    [
      'an unknown choice on an Urdu device',
      { path: '/', stored: { [LANGUAGE_KEY]: 'fr' }, languages: ['ur'] },
      false,
    ],
    [
      'an unknown choice on an English device',
      { path: '/', stored: { [LANGUAGE_KEY]: 'fr' }, languages: EN },
      true,
    ],
  ])('%s: %s', (_, visit, expected) => {
    expect(startsOnPageForm(visit)).toBe(expected);
    // The page decides as the app will once its code is in.
    expect(appStartsOnEnglishSignIn(visit)).toBe(expected);
  });

  it('keeps the launch screen when the storage cannot be read', () => {
    expect(startsOnPageForm({ path: '/', stored: {}, languages: EN, storageFails: true })).toBe(
      false,
    );
  });
});

describe("the page's sign-in form before the app is up", () => {
  const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
  const email = () => byId<HTMLInputElement>('page-email');
  const password = () => byId<HTMLInputElement>('page-password');
  const form = () => byId<HTMLFormElement>('page-sign-in');
  const error = () => byId<HTMLElement>('page-error');

  beforeAll(() => {
    document.body.innerHTML = `${pageFormBody({})}<div id="root"></div>`;
    // A new visitor at "/" on an English browser (jsdom's own address and languages).
    new Function(SCRIPT)();
  });

  beforeEach(() => {
    email().value = '';
    password().value = '';
  });

  /** Sends the form as the browser does, and tells whether it would have left the page. */
  function submit(): boolean {
    const event = new Event('submit', { bubbles: true, cancelable: true });
    form().dispatchEvent(event);
    return !event.defaultPrevented;
  }

  it("is started, names this page's host, keeps the app's tree out of reach, says it is ready", () => {
    expect(document.documentElement.hasAttribute('data-page-form')).toBe(true);
    expect(byId('root').hasAttribute('inert')).toBe(true);
    expect(form().hasAttribute('data-ready')).toBe(true);
    expect(form().textContent).toContain('Use your localhost email and password');
    expect(form().textContent).toContain('No shop yet? Open one on localhost');
  });

  it("moves from the email to the password on Enter, as the app's next key does", () => {
    email().focus();
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    email().dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(password());
  });

  it('shows and hides the password with the eye, its name saying what a press does', () => {
    const eye = byId<HTMLButtonElement>('page-eye');
    expect(eye.getAttribute('aria-label')).toBe('Show password');
    eye.click();
    expect(password().type).toBe('text');
    expect(eye.getAttribute('aria-label')).toBe('Hide password');
    eye.click();
    expect(password().type).toBe('password');
    expect(eye.getAttribute('aria-label')).toBe('Show password');
  });

  it.each([
    ['an email of blanks', '   ', 'secret'],
    ['no password', 'noor@example.pk', ''],
  ])('with %s says what the app says and waits for nothing', (_, typed, pw) => {
    email().value = typed;
    password().value = pw;
    expect(submit()).toBe(false);
    expect(error().hidden).toBe(false);
    expect(said(error())).toBe(texts.blankFields);
    expect(form().hasAttribute('data-busy')).toBe(false);
  });

  it('marks a press under way on it, and says when it has ended, after its click', () => {
    jest.useFakeTimers();
    const heard = jest.fn();
    document.addEventListener('page-sign-in-released', heard);
    const button = byId('page-submit');
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(form().hasAttribute('data-pressing')).toBe(true);
    button.dispatchEvent(new Event('pointerup', { bubbles: true }));
    expect(form().hasAttribute('data-pressing')).toBe(true);
    jest.runAllTimers();
    expect(form().hasAttribute('data-pressing')).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);
    // A pointer elsewhere on the page is none of its business.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(form().hasAttribute('data-pressing')).toBe(false);
    document.removeEventListener('page-sign-in-released', heard);
    jest.useRealTimers();
  });

  it('keeps a filled-in press for the app: busy, fields locked, never sent by the browser', () => {
    email().value = 'noor@example.pk';
    password().value = ' ';
    expect(submit()).toBe(false);
    expect(error().hidden).toBe(true);
    expect(form().hasAttribute('data-busy')).toBe(true);
    expect([email().readOnly, password().readOnly]).toEqual([true, true]);
    const button = byId('page-submit');
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // A second press changes nothing.
    expect(submit()).toBe(false);
    expect(form().hasAttribute('data-busy')).toBe(true);
  });
});

describe('the built page', () => {
  const TEMPLATE = `<!doctype html><html><head><title>LUMEKO Seller</title>
<script src="/_expo/static/js/web/index-0123.js" defer></script></head>
<body><div id="launch"></div><div id="root"></div></body></html>`;
  const built = withPageSignIn(
    TEMPLATE,
    { Face: '/assets/face.woff2' },
    '/assets/icons.woff2',
    undefined,
  );

  it("holds one inline script, the page's start, which the policy allows by its hash", () => {
    const scripts = inlineScripts(built);
    expect(scripts).toEqual([SCRIPT]);
    expect(CONTENT_SECURITY_POLICY).toContain(`script-src 'self' ${scriptHashSource(SCRIPT)}`);
    expect(CONTENT_SECURITY_POLICY).not.toMatch(
      /unsafe-inline'[^;]*;.*script|script-src[^;]*unsafe/,
    );
  });

  it('stops the build when the page holds an inline script the policy does not allow', () => {
    const other = TEMPLATE.replace('</head>', '<script>alert(1)</script></head>');
    expect(() => withPageSignIn(other, {}, '', undefined)).toThrow(/policy/);
  });

  it("puts the form before the app's root and its start in the head", () => {
    document.documentElement.innerHTML = built;
    expect(document.head.querySelector('script:not([src])')).not.toBeNull();
    expect(document.getElementById('page-sign-in-screen')?.nextElementSibling?.id).toBe('root');
    expect(document.querySelectorAll('form')).toHaveLength(1);
    expect(document.querySelector('style')?.textContent).toContain('url("/assets/face.woff2")');
  });

  it('says every text as the English catalogue has it', () => {
    document.body.innerHTML = pageFormBody({ siteUrl: 'https://lumeko.pk' });
    const text = said(document.body);
    for (const phrase of [
      ...texts.heading.split('\n'),
      texts.lead,
      texts.chips.orders,
      texts.chips.products,
      texts.chips.shipping,
      texts.title,
      'Use your lumeko.pk email and password',
      texts.forgot,
      texts.submit,
      texts.secure,
      'No shop yet? Open one on lumeko.pk',
    ]) {
      expect(text).toContain(phrase);
    }
    const label = (id: string) => document.querySelector(`label[for="${id}"]`)?.textContent;
    expect([label('page-email'), label('page-password')]).toEqual([texts.email, texts.password]);
    const placeholder = (id: string) => document.getElementById(id)?.getAttribute('placeholder');
    expect([placeholder('page-email'), placeholder('page-password')]).toEqual([
      texts.emailPlaceholder,
      texts.passwordPlaceholder,
    ]);
  });

  it('links the same website pages as the app, on this origin when none was built in', () => {
    expect(pageFormLinks(SITE_URL)).toEqual({ forgot: FORGOT_URL, register: REGISTER_URL });
    document.body.innerHTML = pageFormBody({});
    const href = (id: string) => document.getElementById(id)?.getAttribute('href');
    expect([href('page-forgot'), href('page-register')]).toEqual([
      '/site/forgot-password.php',
      '/site/register.php',
    ]);
  });
});
