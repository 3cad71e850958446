export { deviceStore } from './deviceStore';
export type { DeviceStore } from './createDeviceStore';
export { activeSeller, onActiveSellerChange } from './activeSeller';
export { deviceRestored, deviceSignedIn, deviceSignedOut } from './deviceSession';
export { readLanguageSetting, writeLanguageSetting, LANGUAGE_KEY } from './languageSetting';
