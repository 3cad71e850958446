/*
 * Runs shareStore through the real shareOrCopy and storeUrl, with the platform share call replaced
 * by a mock. A test picks how shareText ends (shared, copied or rejected), then checks the text it
 * was given and the notice the seller sees. jest.mocked only changes the type, so showNotice must
 * already be a mock for these checks to work.
 */
import { showNotice } from '@/shared/platform/dialogs';
import { shareText } from '@/shared/platform/share';

import { shareStore } from './shareStore';

jest.mock('@/shared/platform/share', () => ({ shareText: jest.fn() }));
const notice = jest.mocked(showNotice);
const share = jest.mocked(shareText);

// The reset also drops the outcome set by the previous test, so a test has to choose its own
// before calling shareStore.
beforeEach(() => jest.resetAllMocks());

describe('shareStore', () => {
  // The slug "zari & co" is encoded, so its "&" cannot start a second query parameter.
  const shopUrl = 'http://localhost:8080/site/store.php?store=zari%20%26%20co';

  it('shares the shop link under its name; closing the sheet is no failure', async () => {
    share.mockResolvedValue('shared');
    await shareStore({ name: 'Zari & Co', slug: 'zari & co' });
    expect(share).toHaveBeenCalledWith({
      title: 'Zari & Co',
      message: `Shop at Zari & Co on LUMEKO: ${shopUrl}`,
    });
    expect(notice).not.toHaveBeenCalled();
  });

  it('shows "Could not share" with the link when the sheet fails to open', async () => {
    share.mockRejectedValue(new Error('Share is not supported in this browser'));
    await expect(shareStore({ name: 'Zari & Co', slug: 'zari & co' })).resolves.toBeUndefined();
    expect(notice).toHaveBeenCalledWith('Could not share', shopUrl);
  });

  it('says "Link copied" with the text when there is no share sheet and the text was copied', async () => {
    share.mockResolvedValue('copied');
    await shareStore({ name: 'Zari & Co', slug: 'zari & co' });
    expect(notice).toHaveBeenCalledWith('Link copied', `Shop at Zari & Co on LUMEKO: ${shopUrl}`);
    expect(notice).not.toHaveBeenCalledWith('Could not share', expect.anything());
  });

  it('names a shop without a name "Your shop"', async () => {
    share.mockResolvedValue('shared');
    await shareStore({ name: null, slug: 'x' });
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: 'Your shop' }));
  });
});
