/*
 * Takes web text sharing through its three ends: the browser's share sheet, the clipboard where
 * there is none, and a rejection. A test installs a fake navigator and calls shareText, which
 * looks the global up at each call, so replacing it beforehand is enough. The real navigator is
 * put back after each test.
 */
import { setStringAsync } from 'expo-clipboard';

import { shareText } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const copy = setStringAsync as jest.Mock;
/**
 * The descriptor is kept instead of the value, so that a getter is restored as a getter. It is
 * undefined where the global has no navigator of its own, and then afterEach deletes the fake.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(share: unknown) {
  // Without configurable, the next defineProperty and the delete in afterEach would throw. An
  // undefined share fails shareText's typeof check, which stands for a browser with no sheet.
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

beforeEach(() => copy.mockReset().mockResolvedValue(true));
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

const content = { title: 'Zari & Co', message: 'Shop at Zari & Co on LUMEKO: https://x' };

describe('sharing on the web', () => {
  it("hands title and text to the browser's share sheet and copies nothing", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    withNavigator(share);
    await expect(shareText(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message });
    expect(copy).not.toHaveBeenCalled();
  });

  it('copies the text where the browser has no share sheet', async () => {
    withNavigator(undefined);
    await expect(shareText(content)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith(content.message);
  });

  it('fails when there is no share sheet and the copy does not go through', async () => {
    withNavigator(undefined);
    // The one-time results are used up in order: false makes shareText throw its own error, while
    // the later rejection reaches the caller unchanged.
    copy.mockResolvedValueOnce(false);
    await expect(shareText(content)).rejects.toThrow();
    copy.mockRejectedValueOnce(new Error('denied'));
    await expect(shareText(content)).rejects.toThrow('denied');
  });

  it('takes closing the sheet for no failure, but passes other errors on', async () => {
    // Only the name counts for isAbort; the message could be anything.
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    withNavigator(jest.fn().mockRejectedValueOnce(abort));
    await expect(shareText(content)).resolves.toBe('shared');

    const denied = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    withNavigator(jest.fn().mockRejectedValueOnce(denied));
    await expect(shareText(content)).rejects.toBe(denied);
    // A sheet that exists but fails does not fall back to the clipboard.
    expect(copy).not.toHaveBeenCalled();
  });
});
