import { replaceStartPath, startPath } from '@/shared/platform/startAddress';
import { secureStoreAtOnce, storedItems as mockTokens } from '@/shared/testing/secureStoreMock';

import { startSignedOutAtSignIn } from './signedOutStart';

// The web's side of the start: an address to begin at, read before the router starts.
jest.mock('@/shared/platform/startAddress', () => ({
  startPath: jest.fn(),
  replaceStartPath: jest.fn(),
}));

beforeEach(() => {
  jest.mocked(replaceStartPath).mockClear();
  mockTokens.clear();
});

describe('a start at an address, before the router reads it', () => {
  it('at "/" with no token kept begins at "/sign-in"', () => {
    secureStoreAtOnce.on = true;
    jest.mocked(startPath).mockReturnValue('/');
    startSignedOutAtSignIn();
    expect(replaceStartPath).toHaveBeenCalledWith('/sign-in');
  });

  it.each<[string, string | null, boolean, string | null]>([
    ['a kept token (the sign-in check decides)', '/', true, 'tok'],
    ['another address (its own gate or screen decides)', '/orders', true, null],
    ['a store that cannot answer at once (a phone)', '/', false, null],
    ['no address of its own (a phone)', null, true, null],
  ])('leaves the address alone with %s', (_, path, atOnce, token) => {
    secureStoreAtOnce.on = atOnce;
    if (token) mockTokens.set('lumeko_token', token);
    jest.mocked(startPath).mockReturnValue(path);
    startSignedOutAtSignIn();
    expect(replaceStartPath).not.toHaveBeenCalled();
  });
});
