// Set-up for every jest-expo test. The platform services a screen reaches for are stand-ins:
// - the secure store is a map in memory holding a signed-in token (secureStoreMock.ts);
// - dialogs and notices are mocks a test answers (`jest.mocked(showDialog).mockResolvedValue(1)`);
// - the device storage is a map in memory, empty at the start of each test (memoryStorage.ts);
// - the network is connected until a test says otherwise (`testNetwork`, networkStatusMock.ts).
// A test of the real module calls `jest.unmock(...)` for it.
import { setActiveSeller } from '@/shared/storage/activeSeller';

import { testDeviceStorage } from './memoryStorage';
import { testNetwork } from './networkStatusMock';
import { secureStoreAtOnce, storedItems, TEST_TOKEN } from './secureStoreMock';

jest.mock('@/shared/platform/secureStore', () => require('@/shared/testing/secureStoreMock'));
jest.mock('@/shared/platform/deviceStorage', () => ({
  deviceStorage: require('@/shared/testing/memoryStorage').testDeviceStorage,
}));
jest.mock('@/shared/platform/networkStatus', () => require('@/shared/testing/networkStatusMock'));
jest.mock('@/shared/platform/dialogs', () => ({ showDialog: jest.fn(), showNotice: jest.fn() }));

beforeEach(() => {
  storedItems.clear();
  storedItems.set('lumeko_token', TEST_TOKEN);
  testDeviceStorage.items.clear();
  testDeviceStorage.failing = false;
  testDeviceStorage.atOnce = false;
  secureStoreAtOnce.on = false;
  setActiveSeller(null);
  testNetwork.reset();
});
