/*
 * Words the one prompt shown before several orders change status. The number of orders goes into
 * each title and message, so t can word one order and several differently, and the confirmed
 * target also counts the unpaid card orders to add a note.
 */
import { awaitsCardPayment } from '@/seller/rules';
import type { Order } from '@/shared/api';
import { t } from '@/shared/i18n/i18n';

export type BulkTarget = 'confirmed' | 'processing' | 'delivered';

export type Prompt = { title: string; message: string; confirm: string };

/** The one prompt before several orders move to the target status together. */
export function bulkStatusPrompt(target: BulkTarget, orders: readonly Order[]): Prompt {
  const count = orders.length;
  if (target === 'confirmed') {
    const unpaid = orders.filter(awaitsCardPayment).length;
    // Zero is tested first: an empty list has unpaid 0 and count 0, and would otherwise read as
    // all unpaid. With 3 orders and 1 unpaid, the last branch names the 1.
    const note =
      unpaid === 0
        ? null
        : unpaid === count
          ? count === 1
            ? t('order:bulk.unpaidOne')
            : t('order:bulk.unpaidAll')
          : t('order:bulk.unpaidSome', { unpaid });
    const message = t('order:bulk.confirmMessage', { count });
    return {
      title: t('order:bulk.confirmTitle', { count }),
      message: note ? `${message} ${note}` : message,
      confirm: t('order:bulk.confirmButton', { count }),
    };
  }
  if (target === 'processing') {
    return {
      title: t('order:bulk.processingTitle', { count }),
      message: t('order:bulk.processingMessage', { count }),
      confirm: t('order:bulk.processingButton'),
    };
  }
  // No check for delivered: a target added to BulkTarget would land here.
  return {
    title: t('order:bulk.deliveredTitle', { count }),
    message: t('order:bulk.deliveredMessage', { count }),
    confirm: t('order:bulk.deliveredButton'),
  };
}
