import { shareText } from './share.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(share: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

const content = { title: 'Zari & Co', message: 'Shop at Zari & Co on LUMEKO: https://x' };

describe('sharing on the web', () => {
  it("hands title and text to the browser's share sheet", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    withNavigator(share);
    await shareText(content);
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message });
  });

  it('fails where the browser has no share sheet', async () => {
    withNavigator(undefined);
    await expect(shareText(content)).rejects.toThrow('Share is not supported in this browser');
  });

  it('takes closing the sheet for no failure, but passes other errors on', async () => {
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    withNavigator(jest.fn().mockRejectedValueOnce(abort));
    await expect(shareText(content)).resolves.toBeUndefined();

    const denied = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    withNavigator(jest.fn().mockRejectedValueOnce(denied));
    await expect(shareText(content)).rejects.toBe(denied);
  });
});
