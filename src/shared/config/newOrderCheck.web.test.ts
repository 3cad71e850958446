/** @jest-environment jsdom */
import { NEW_ORDER_CHECK_KEY, newOrderCheckMsSetting } from './newOrderCheck.web';

describe("the web page's setting for how often to look for new orders", () => {
  afterEach(() => {
    // Storage and the prototype spy both outlive a test, so each is undone before the next one
    // reads the setting.
    localStorage.clear();
    jest.restoreAllMocks();
  });

  it('is a minute when nothing is stored', () => {
    expect(newOrderCheckMsSetting()).toBe(60_000);
  });

  it.each([
    ['2000', 2_000],
    [' 1500 ', 1_500],
    ['0', 1_000], // never faster than a second
    ['10', 1_000],
    ['99999999', 3_600_000], // never slower than an hour
    ['', 60_000],
    ['fast', 60_000],
    ['-5000', 60_000],
    ['2e3', 60_000],
    ['1500.5', 60_000],
  ])('stored %j gives %i ms', (stored, ms) => {
    // Text that isn't plain digits after trimming falls to the default: '2e3' gives 60000, though
    // Number would read it as 2000.
    localStorage.setItem(NEW_ORDER_CHECK_KEY, stored);
    expect(newOrderCheckMsSetting()).toBe(ms);
  });

  it('falls back to a minute when the storage refuses to be read', () => {
    // The spy sits on the prototype because jsdom's storage object finds getItem there.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(newOrderCheckMsSetting()).toBe(60_000);
  });
});
