import { awaitsCardPayment } from '@/seller/rules';
import type { Order } from '@/shared/api';

export type BulkTarget = 'confirmed' | 'processing' | 'delivered';

export type Prompt = { title: string; message: string; confirm: string };

const count = (n: number) => `${n} ${n === 1 ? 'order' : 'orders'}`;

/** The one prompt before several orders move to the target status together. */
export function bulkStatusPrompt(target: BulkTarget, orders: readonly Order[]): Prompt {
  const n = orders.length;
  const buyers = n === 1 ? 'its buyer' : 'their buyers';
  if (target === 'confirmed') {
    const unpaid = orders.filter(awaitsCardPayment).length;
    const note =
      unpaid === 0
        ? ''
        : unpaid === n
          ? n === 1
            ? " The buyer's card payment has not come in yet."
            : ' None of their card payments has come in yet.'
          : ` The card payment of ${unpaid} of them has not come in yet.`;
    return {
      title: `Confirm ${count(n)}?`,
      message: `${count(n)} will be confirmed and ${buyers} will be told.${note}`,
      confirm: n === 1 ? 'Confirm order' : 'Confirm orders',
    };
  }
  if (target === 'processing') {
    return {
      title: `Mark ${count(n)} as processing?`,
      message: `${count(n)} will show as being packed. ${n === 1 ? 'The buyer' : 'The buyers'} will be told.`,
      confirm: 'Mark processing',
    };
  }
  return {
    title: `Mark ${count(n)} as delivered?`,
    message: `${count(n)} will be closed as delivered. This can't be changed later.`,
    confirm: 'Mark delivered',
  };
}
