/*
 * Runs the phone and web versions of the checkout session against a mocked expo-web-browser, so no
 * browser opens. The shared cases go through both modules: address trimming, outcome mapping and
 * refusal of anything but web pages. The rest covers what only the web version does, namely
 * handing over between popups and completing inside one. The web module remembers its open session
 * between calls, so a test that leaves a popup open affects the next web session.
 */
import * as WebBrowser from 'expo-web-browser';

// The phone file and its web twin side by side (the lint resolver takes both for the web one).
// eslint-disable-next-line import/no-duplicates
import * as phone from './authSession';
// eslint-disable-next-line import/no-duplicates
import * as web from './authSession.web';

jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
  dismissAuthSession: jest.fn(),
}));
const open = jest.mocked(WebBrowser.openAuthSessionAsync);
const complete = jest.mocked(WebBrowser.maybeCompleteAuthSession);
const dismiss = jest.mocked(WebBrowser.dismissAuthSession);

const originalWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
/**
 * Replaces the global window whether or not the environment has one; configurable lets a later
 * call or the cleanup redefine or delete it.
 */
function withWindow(value: object | undefined) {
  Object.defineProperty(globalThis, 'window', { value, configurable: true });
}

// A reset also drops queued one-time results and implementations, which clearing the calls alone
// would leave for the next test.
beforeEach(() => {
  open.mockReset();
  complete.mockReset();
  dismiss.mockReset();
});
// Puts back the original descriptor, or removes the property where there was none, so that "typeof
// window" checks see the environment as it was.
afterEach(() => {
  if (originalWindow) Object.defineProperty(globalThis, 'window', originalWindow);
  else delete (globalThis as { window?: unknown }).window;
});

describe.each([
  ['phone', phone],
  ['web', web],
])('openAuthSession (%s)', (_name, session) => {
  // The spaces around the address check that the trimmed form is what gets opened, not just what
  // gets tested.
  it('opens a web page with the return address and hands back where it returned to', async () => {
    open.mockResolvedValue({ type: 'success', url: 'vodudovozeve://payment?ref=r1' });
    await expect(
      session.openAuthSession(' https://pay.example/c/r1 ', 'vodudovozeve://payment'),
    ).resolves.toEqual({ type: 'success', url: 'vodudovozeve://payment?ref=r1' });
    expect(open).toHaveBeenCalledWith('https://pay.example/c/r1', 'vodudovozeve://payment');
  });

  it.each(['cancel', 'dismiss'])('"%s" comes back without an address', async (type) => {
    open.mockResolvedValue({ type } as never);
    await expect(session.openAuthSession('http://pay.example/c', 'x://payment')).resolves.toEqual({
      type,
    });
  });

  // The empty string has no scheme either, so it fails the same pattern as the others. The
  // function is async, so the refusal arrives as a rejection.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<p>x</p>',
    'file:///etc/passwd',
    '',
  ])('refuses %p without opening anything', async (url) => {
    await expect(session.openAuthSession(url, 'x://payment')).rejects.toThrow('Not a web page');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a second checkout while the popup of the first is still open (web)', () => {
  type Outcome = Awaited<ReturnType<typeof WebBrowser.openAuthSessionAsync>>;
  /** A popup that stays open until the test closes it. */
  function popup() {
    // The promise executor runs at once, so close is set before popup returns. Results are queued
    // one per call: the first popup() serves the first open, the second the next.
    let close!: (outcome: Outcome) => void;
    open.mockReturnValueOnce(new Promise<Outcome>((resolve) => (close = resolve)));
    return (outcome: Outcome) => close(outcome);
  }
  /** The outcome if the session has ended by now, else "still open". */
  const settled = (session: Promise<unknown>) =>
    Promise.race([session, new Promise((r) => setTimeout(() => r('still open'), 0))]);

  // The first popup is never closed by the test, so the first session can end only by being taken
  // over.
  it('takes the popup over: the first ends as "dismiss", its popup closes, the second opens', async () => {
    popup();
    const closeSecond = popup();
    const first = web.openAuthSession('https://pay.example/c/r1', 'http://app/payment');
    const second = web.openAuthSession('https://pay.example/c/r2', 'http://app/payment');

    await expect(settled(first)).resolves.toEqual({ type: 'dismiss' });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenLastCalledWith('https://pay.example/c/r2', 'http://app/payment');
    // Jest numbers calls across all mocks, so this proves the old popup was dismissed before the
    // second open, the one at index 1.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[1]);
    await expect(settled(second)).resolves.toBe('still open');

    closeSecond({ type: 'success', url: 'http://app/payment?ref=r2' });
    await expect(second).resolves.toEqual({ type: 'success', url: 'http://app/payment?ref=r2' });
  });

  it.each([
    ['returned', { type: 'success', url: 'http://app/payment?ref=r1' }],
    ['was closed', { type: 'dismiss' }],
  ] as const)('once the first popup %s, the next checkout closes nothing', async (_c, outcome) => {
    // Awaiting the first session matters: its cleanup forgets the open popup, and only then does
    // the second start.
    const closeFirst = popup();
    const first = web.openAuthSession('https://pay.example/c/r1', 'http://app/payment');
    closeFirst(outcome as Outcome);
    await first;
    open.mockResolvedValueOnce({ type: 'dismiss' } as Outcome);
    await web.openAuthSession('https://pay.example/c/r2', 'http://app/payment');
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The cleanup runs on a rejection too, so a failed open is not remembered as an open popup.
  it('a popup the browser blocked leaves nothing to close either', async () => {
    open.mockRejectedValueOnce(new Error('Popup window was blocked'));
    await expect(web.openAuthSession('https://pay.example/c/r1', 'x')).rejects.toThrow('blocked');
    open.mockResolvedValueOnce({ type: 'dismiss' } as Outcome);
    await web.openAuthSession('https://pay.example/c/r2', 'x');
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('return address', () => {
  it("is the app's scheme on a phone and this origin's path on the web", () => {
    withWindow({ location: { origin: 'http://127.0.0.1:8081' } });
    expect(phone.returnAddress('vodudovozeve', 'payment')).toBe('vodudovozeve://payment');
    expect(web.returnAddress('vodudovozeve', 'payment')).toBe('http://127.0.0.1:8081/payment');
  });
});

describe('completeAuthSession on the web', () => {
  // The first case reports success from the library yet expects false: without an opener the
  // function returns before asking it. With an opener, the library's outcome decides.
  it.each([
    ['a window nobody opened', {}, { type: 'success' }, false],
    ['the checkout popup back on the return address', { opener: {} }, { type: 'success' }, true],
    ['a window opened by another page', { opener: {} }, { type: 'failed' }, false],
  ])('%s', (_name, win, outcome, popup) => {
    withWindow(win);
    complete.mockReturnValue(outcome as never);
    expect(web.completeAuthSession()).toBe(popup);
  });

  it('a failure to complete leaves the window as an ordinary app window', () => {
    withWindow({ opener: {} });
    complete.mockImplementation(() => {
      throw new Error('no session');
    });
    expect(web.completeAuthSession()).toBe(false);
  });

  it('never completes anything on a phone', () => {
    expect(phone.completeAuthSession()).toBe(false);
    expect(complete).not.toHaveBeenCalled();
  });
});
