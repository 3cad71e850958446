import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStorage } from './deviceStorageTypes';

// The phone's app storage (AsyncStorage): kept across starts, private to the app, not encrypted.
// Only what the seller would see on screen goes here; the token stays in the secure store.
export const deviceStorage: DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  // AsyncStorage answers only asynchronously.
  peekItem: () => undefined,
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItems: async (keys) => {
    if (keys.length > 0) await AsyncStorage.multiRemove([...keys]);
  },
  allKeys: async () => [...(await AsyncStorage.getAllKeys())],
};
