import { deviceStorage } from '@/shared/platform/deviceStorage';

import { createDeviceStore } from './createDeviceStore';

/** The app's store on this device (AsyncStorage on a phone, localStorage on the web). */
export const deviceStore = createDeviceStore(deviceStorage);
