import { activeSeller, deviceStore, onActiveSellerChange } from '@/shared/storage';

import { createReadCache } from './createReadCache';
import { whenIdle } from './whenIdle';

/** What the active seller last saw on each screen, kept on the device (see createReadCache). */
export const readCache = createReadCache({
  store: deviceStore,
  seller: activeSeller,
  later: whenIdle,
});

// A change of seller follows a wipe or comes before one: nothing known about the entries holds.
onActiveSellerChange(() => readCache.forget());
