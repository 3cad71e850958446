// The secure store every screen test runs against (set up in jestSetup.app.ts): a map in memory.
// It holds a signed-in seller's token at the start of each test; a test that starts signed out
// clears it, and one that must see a call looks at the mocked functions.
export const TEST_TOKEN = 'token-1';

export const storedItems = new Map<string, string>();

export const getSecureItem = jest.fn(async (key: string) => storedItems.get(key) ?? null);

/** Whether the store answers at once, as the web's does (a phone's never does); off per test. */
export const secureStoreAtOnce = { on: false };
export const peekSecureItem = jest.fn((key: string) =>
  secureStoreAtOnce.on ? (storedItems.get(key) ?? null) : undefined,
);
export const setSecureItem = jest.fn(async (key: string, value: string) => {
  storedItems.set(key, value);
});
export const deleteSecureItem = jest.fn(async (key: string) => {
  storedItems.delete(key);
});
