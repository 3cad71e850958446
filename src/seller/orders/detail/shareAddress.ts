import { shareOrCopy } from '@/seller/actions';
import type { OrderView } from '@/shared/api';
import { t } from '@/shared/i18n/i18n';

import { addressText } from './orderSections';

/** Hands the buyer's delivery address to the share sheet. Never fails. */
export async function shareAddress(order: OrderView): Promise<void> {
  const message = addressText(order);
  await shareOrCopy(
    { title: t('order:detail.address'), message },
    { copiedTitle: t('order:detail.addressCopied'), fallback: message },
  );
}
