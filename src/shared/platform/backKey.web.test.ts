/** @jest-environment jsdom */
import { onBackKey } from './backKey.web';

/**
 * Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
 * Bubbling carries a press on an inner element up to the listener on the document.
 */
function press(key: string, target: Element = document.body) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('the back key on the web', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Two entries are expected from four presses: Enter is ignored, and the last Escape comes after
  // the listener is gone.
  it('is Escape: a handler that deals with it stops the browser, one that does not leaves it be', () => {
    const handled: string[] = [];
    let dealt = true;
    const stop = onBackKey(() => {
      handled.push('escape');
      return dealt;
    });
    expect(press('Enter').defaultPrevented).toBe(false);
    expect(press('Escape').defaultPrevented).toBe(true);
    dealt = false;
    expect(press('Escape').defaultPrevented).toBe(false);
    stop();
    press('Escape');
    expect(handled).toEqual(['escape', 'escape']);
  });

  // The second press targets the body, outside the dialog: an open dialog anywhere on the page
  // holds the handler back, wherever focus is.
  it('leaves Escape to an open dialog or sheet', () => {
    const handler = jest.fn(() => true);
    const stop = onBackKey(handler);
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    const button = document.createElement('button');
    dialog.appendChild(button);
    document.body.appendChild(dialog);
    press('Escape', button);
    press('Escape');
    expect(handler).not.toHaveBeenCalled();
    dialog.remove();
    press('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
  });
});
