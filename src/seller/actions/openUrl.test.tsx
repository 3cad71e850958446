import { showNotice } from '@/shared/platform/dialogs';
import { openURL } from '@/shared/platform/openURL';

import { openUrl } from './openUrl';

jest.mock('@/shared/platform/openURL', () => ({ openURL: jest.fn() }));
const notice = jest.mocked(showNotice);
const open = jest.mocked(openURL);
const realOpen = jest.requireActual<typeof import('@/shared/platform/openURL')>(
  '@/shared/platform/openURL',
).openURL;

beforeEach(() => jest.resetAllMocks());

describe('openUrl', () => {
  it('opens through the system and says nothing when that works', async () => {
    open.mockResolvedValue();
    await openUrl('https://tcs.com.pk/track?id=77');
    expect(open).toHaveBeenCalledWith('https://tcs.com.pk/track?id=77');
    expect(notice).not.toHaveBeenCalled();
  });

  it.each([
    ['a disallowed scheme', 'javascript:alert(document.cookie)', realOpen],
    ['a refusing system', 'tel:03001234567', () => Promise.reject(new Error('No dialler'))],
    ['a throwing opener', 'https://x.pk', () => Promise.reject(new TypeError('boom'))],
  ])('%s shows "Could not open link" with the address and never fails', async (_, url, how) => {
    open.mockImplementationOnce(how);
    await expect(openUrl(url)).resolves.toBeUndefined();
    expect(notice).toHaveBeenCalledWith('Could not open link', url);
  });
});
