/** @jest-environment jsdom */
import { isAppActive, onAppActiveChange } from './appActive.web';

/**
 * Defines the property on the document itself, configurable so the next call can replace it, and
 * sets it before the event because the listener reads the state when called.
 */
function showPage(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the app in front on the web', () => {
  afterEach(() => showPage('visible'));

  it('is the page being visible', () => {
    showPage('visible');
    expect(isAppActive()).toBe(true);
    showPage('hidden');
    expect(isAppActive()).toBe(false);
  });

  // The second "hidden" matches the remembered state and is dropped, leaving false, then true.
  it('tells each change of visibility once, and nothing after it stops', () => {
    showPage('visible');
    const seen: boolean[] = [];
    const stop = onAppActiveChange((active) => seen.push(active));
    showPage('hidden');
    showPage('hidden');
    showPage('visible');
    stop();
    showPage('hidden');
    expect(seen).toEqual([false, true]);
  });
});
