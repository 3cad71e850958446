import { awaitsCardPayment } from '@/seller/rules';
import { api, readOrder, readOrderRecord, type Envelope, type Order } from '@/shared/api';
import { markChanged } from '@/shared/data';

import { confirmAsync } from './dialogs';

type Prompt = { title: string; message: (orderNumber: string) => string; confirm: string };

/** What the confirm prompt says instead when the buyer's card payment is still out. */
export const UNPAID_CARD_PROMPT = "The buyer's card payment has not come in yet. Confirm anyway?";

const PROMPTS: Record<string, Prompt> = {
  confirmed: {
    title: 'Confirm this order?',
    message: (n) => `Order ${n} will be confirmed and the buyer will be told.`,
    confirm: 'Confirm order',
  },
  processing: {
    title: 'Mark as processing?',
    message: (n) => `Order ${n} will show as being packed. The buyer will be told.`,
    confirm: 'Mark processing',
  },
  delivered: {
    title: 'Mark as delivered?',
    message: (n) => `Order ${n} will be closed as delivered. This can't be changed later.`,
    confirm: 'Mark delivered',
  },
};

/** How a status change goes out; the caller may keep it for later instead. */
export type StatusSender = (id: number, target: string) => Promise<Envelope>;

const sendNow: StatusSender = (id, target) => api.seller.setStatus(id, target);

/**
 * Moves the order to the target status after the seller confirms (targets without a prompt go
 * at once). The server's order, or null when the seller declined; a failed request fails.
 */
export async function changeStatusWithPrompt(
  order: Order,
  target: string,
  send: StatusSender = sendNow,
): Promise<Order | null> {
  const view = readOrder(order);
  const id = view.id;
  if (id === null) throw new Error('The order has no id.');
  const prompt = Object.prototype.hasOwnProperty.call(PROMPTS, target) ? PROMPTS[target] : null;
  if (prompt) {
    const yes = await confirmAsync(
      prompt.title,
      target === 'confirmed' && awaitsCardPayment(order)
        ? UNPAID_CARD_PROMPT
        : prompt.message(view.order_number),
      prompt.confirm,
    );
    if (!yes) return null;
  }
  const answer = await send(id, target);
  markChanged('orders');
  // The change went through even if the answer leaves the order out; null would read as
  // "declined" to the caller. The order keeps its id when the answer's is not a valid one.
  const updated = readOrderRecord(answer.order);
  return updated ? { ...updated, id: updated.id ?? id } : { ...order, status: target };
}
