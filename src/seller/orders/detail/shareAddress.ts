import { shareOrCopy } from '@/seller/actions';
import type { OrderView } from '@/shared/api';

import { addressText } from './orderSections';

/** Hands the buyer's delivery address to the share sheet. Never fails. */
export async function shareAddress(order: OrderView): Promise<void> {
  const message = addressText(order);
  await shareOrCopy(
    { title: 'Delivery address', message },
    { copiedTitle: 'Address copied', fallback: message },
  );
}
