import { awaitsCardPayment } from '@/seller/rules';
import {
  api,
  errorMessage,
  readOrder,
  readOrderRecord,
  type Envelope,
  type Order,
} from '@/shared/api';
import { markChanged, runLimited } from '@/shared/data';
import { t, type TextKey } from '@/shared/i18n/i18n';

import { bulkStatusPrompt, type BulkTarget } from './bulkStatusTexts';
import { confirmAsync } from './dialogs';

// The texts' keys of each prompt; `message` takes the order's number.
type Prompt = { title: TextKey; message: TextKey; confirm: TextKey };

const PROMPTS: Record<string, Prompt> = {
  confirmed: {
    title: 'order:prompt.confirmTitle',
    message: 'order:prompt.confirmMessage',
    confirm: 'order:prompt.confirmButton',
  },
  processing: {
    title: 'order:prompt.processingTitle',
    message: 'order:prompt.processingMessage',
    confirm: 'order:prompt.processingButton',
  },
  delivered: {
    title: 'order:prompt.deliveredTitle',
    message: 'order:prompt.deliveredMessage',
    confirm: 'order:prompt.deliveredButton',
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
  if (view.id === null) throw new Error('The order has no id.');
  const prompt = Object.prototype.hasOwnProperty.call(PROMPTS, target) ? PROMPTS[target] : null;
  if (prompt) {
    const yes = await confirmAsync(
      t(prompt.title),
      target === 'confirmed' && awaitsCardPayment(order)
        ? t('order:prompt.unpaidCard')
        : t(prompt.message, { number: view.order_number }),
      t(prompt.confirm),
    );
    if (!yes) return null;
  }
  return sendStatus(order, target, send);
}

/** Sends the change without asking; the server's order, or the order with the new status. */
async function sendStatus(
  order: Order,
  target: string,
  send: StatusSender = sendNow,
): Promise<Order> {
  const id = readOrder(order).id;
  if (id === null) throw new Error('The order has no id.');
  const answer = await send(id, target);
  markChanged('orders');
  // The change went through even if the answer leaves the order out; null would read as
  // "declined" to the caller. The order keeps its id when the answer's is not a valid one.
  const updated = readOrderRecord(answer.order);
  return updated ? { ...updated, id: updated.id ?? id } : { ...order, status: target };
}

/**
 * One order's end in a change of several: the server's order (or the order as it will be, when
 * the change waits for signal), or the text of its failure.
 */
export type StatusOutcome =
  | { order: Order; updated: Order; waiting?: boolean; error?: undefined }
  | { order: Order; updated?: undefined; waiting?: undefined; error: string };

/**
 * Moves several orders to the target status after one prompt for all of them: one request per
 * order, at most `limit` at once, each failure kept with its order. `on.start` hears when the
 * seller said yes, `on.settled` each order as its request ends. `senderFor` gives each order's
 * way out (the caller may keep it for later). Null when the seller declined (nothing is sent).
 */
export async function changeStatusesWithPrompt(
  orders: readonly Order[],
  target: BulkTarget,
  limit: number,
  on: { start?: () => void; settled?: (outcome: StatusOutcome, settled: number) => void } = {},
  senderFor: (order: Order) => StatusSender = () => sendNow,
): Promise<StatusOutcome[] | null> {
  if (orders.length === 0) return [];
  const prompt = bulkStatusPrompt(target, orders);
  if (!(await confirmAsync(prompt.title, prompt.message, prompt.confirm))) return null;
  on.start?.();
  const settled = await runLimited(
    orders,
    limit,
    (order) => sendStatus(order, target, senderFor(order)),
    (s, n) => on.settled?.(outcomeOf(s), n),
  );
  return settled.map(outcomeOf);
}

function outcomeOf(
  s: { item: Order; ok: true; value: Order } | { item: Order; ok: false; error: unknown },
): StatusOutcome {
  return s.ok
    ? { order: s.item, updated: s.value }
    : { order: s.item, error: errorMessage(s.error) };
}
