import * as SecureStore from 'expo-secure-store';

// The device's keychain / keystore. Each call may fail; callers decide what a failure means.

export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

/**
 * The stored value when it can be had without waiting; undefined when only `getSecureItem` can
 * tell. The keychain is asked asynchronously, so a phone always waits for it.
 */
export function peekSecureItem(_key: string): string | null | undefined {
  return undefined;
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
