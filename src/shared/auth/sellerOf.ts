import type { Store, User } from '@/shared/api';

/** The name under which the device keeps a signed-in seller's data; null when nothing names them. */
export function sellerOf(user: User | null, store: Store | null): string | null {
  if (typeof user?.id === 'number') return `user-${user.id}`;
  if (typeof store?.id === 'number') return `shop-${store.id}`;
  return null;
}
