// Set-up for every jest-expo test. The platform services a screen reaches for are stand-ins:
// - the secure store is a map in memory holding a signed-in token (secureStoreMock.ts);
// - dialogs and notices are mocks a test answers (`jest.mocked(showDialog).mockResolvedValue(1)`).
// A test of the real module calls `jest.unmock(...)` for it.
import { storedItems, TEST_TOKEN } from './secureStoreMock';

jest.mock('@/shared/platform/secureStore', () => require('@/shared/testing/secureStoreMock'));
jest.mock('@/shared/platform/dialogs', () => ({ showDialog: jest.fn(), showNotice: jest.fn() }));

beforeEach(() => {
  storedItems.clear();
  storedItems.set('lumeko_token', TEST_TOKEN);
});
