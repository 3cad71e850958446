// The outbox: changes the seller made while the phone had no signal, kept in the order pressed
// and sent when the network comes back. Pure rules only; the runner in outbox.ts does the I/O.

import { t } from '@/shared/i18n/i18n';

export type OrderStatusTarget = 'confirmed' | 'processing' | 'delivered' | 'cancelled' | 'returned';

export type ShipDetails = {
  courier_name?: string | null;
  tracking_id?: string | null;
  tracking_url?: string | null;
};

export type OutboxAction =
  | {
      kind: 'status';
      orderId: number;
      orderNumber: string;
      status: OrderStatusTarget;
      reason?: string;
    }
  | { kind: 'ship'; orderId: number; orderNumber: string; fields: ShipDetails }
  | {
      kind: 'product';
      productId: number;
      name: string;
      status: 'approved' | 'hidden';
      from: string;
    };

/** A queued action with the key it is always sent with, and when it was pressed (ms). */
export type OutboxEntry = OutboxAction & { key: string; at: number };

/** What a send came to. */
export type SendOutcome =
  /** The server applied it (or had applied it before, with the same key). */
  | 'sent'
  /** No answer, or the server could not take it now (5xx, 429): keep it and stop for now. */
  | 'later'
  /** The server refused it: tell the seller, drop it and go on. */
  | 'refused'
  /** The seller is no longer signed in: the outbox goes with the sign-out. */
  | 'signedOut';

/** The outcome of a failed send, from the status of the API client's error (0: no answer). */
export function outcomeOfStatus(status: number): SendOutcome {
  if (status === 0 || status >= 500 || status === 429 || status === 408) return 'later';
  if (status === 401) return 'signedOut';
  return 'refused';
}

const ORDER_TARGETS: readonly string[] = [
  'confirmed',
  'processing',
  'delivered',
  'cancelled',
  'returned',
];

export function isOrderStatusTarget(status: string): status is OrderStatusTarget {
  return ORDER_TARGETS.includes(status);
}

/** The record an entry changes: orders and products have their own ids. */
export function targetOf(entry: OutboxAction): string {
  return entry.kind === 'product' ? `product:${entry.productId}` : `order:${entry.orderId}`;
}

function sameChange(a: OutboxAction, b: OutboxAction): boolean {
  if (a.kind === 'ship' && b.kind === 'ship') return a.orderId === b.orderId;
  if (a.kind === 'status' && b.kind === 'status')
    return a.orderId === b.orderId && a.status === b.status;
  return false;
}

/**
 * Puts the entry in its place by the time it was pressed: behind everything pressed before or
 * with it, ahead of anything pressed later. Several changes sent together (a bulk action) can
 * come back without an answer in any order; the outbox still sends them in the order pressed.
 */
function inPressOrder(entries: readonly OutboxEntry[], entry: OutboxEntry): OutboxEntry[] {
  let at = entries.length;
  while (at > 0 && entries[at - 1].at > entry.at) at -= 1;
  return [...entries.slice(0, at), entry, ...entries.slice(at)];
}

/**
 * Adds an action in the order pressed. Pressing the same order change again adds nothing; a
 * product's show/hide replaces the one queued for it, and one that takes it back to where it
 * was removes both.
 */
export function addEntry(entries: readonly OutboxEntry[], entry: OutboxEntry): OutboxEntry[] {
  if (entry.kind === 'product') {
    const queued = entries.find((e) => targetOf(e) === targetOf(entry));
    if (queued && queued.kind === 'product') {
      const rest = entries.filter((e) => e !== queued);
      if (entry.status === queued.from) return rest;
      return inPressOrder(rest, { ...entry, from: queued.from });
    }
    return inPressOrder(entries, entry);
  }
  if (entries.some((e) => sameChange(e, entry))) return [...entries];
  return inPressOrder(entries, entry);
}

/**
 * What is left after the server refused `refused`: the later entries for the same record go
 * too, since each was pressed on the state the refused one would have made.
 */
export function dropRefused(
  entries: readonly OutboxEntry[],
  refused: OutboxEntry,
): { left: OutboxEntry[]; dropped: OutboxEntry[] } {
  const at = entries.findIndex((e) => e.key === refused.key);
  if (at < 0) return { left: [...entries], dropped: [] };
  const target = targetOf(refused);
  const left: OutboxEntry[] = [];
  const dropped: OutboxEntry[] = [];
  entries.forEach((e, i) => {
    if (i === at || (i > at && targetOf(e) === target)) dropped.push(e);
    else left.push(e);
  });
  return { left, dropped };
}

/** The entries waiting for one order, oldest first. */
export function waitingForOrder(entries: readonly OutboxEntry[], orderId: unknown) {
  return entries.filter((e) => e.kind !== 'product' && e.orderId === orderId);
}

/** The queued show/hide of one product, if any. */
export function waitingForProduct(
  entries: readonly OutboxEntry[],
  productId: unknown,
): Extract<OutboxEntry, { kind: 'product' }> | null {
  for (const e of entries) if (e.kind === 'product' && e.productId === productId) return e;
  return null;
}

type OrderLike = {
  status?: unknown;
  courier_name?: unknown;
  tracking_id?: unknown;
  tracking_url?: unknown;
  cancel_reason?: unknown;
};

/** The order as it will be once its queued changes are sent; the same object when none wait. */
export function withWaitingChanges<T extends OrderLike & { id?: unknown }>(
  order: T,
  entries: readonly OutboxEntry[],
): T {
  const waiting = waitingForOrder(entries, order.id);
  if (waiting.length === 0) return order;
  return waiting.reduce<T>((o, e) => {
    if (e.kind === 'ship') return { ...o, status: 'shipped', ...e.fields };
    if (e.kind === 'status') {
      const reason = e.reason ? { cancel_reason: e.reason } : {};
      return { ...o, status: e.status, ...reason };
    }
    return o;
  }, order);
}

/** The Store tab's line while the outbox is not empty; null when it is. */
export function waitingText(count: number): string | null {
  if (count <= 0) return null;
  return t('orders:outbox.waiting', { count });
}

/** The mark on a card or a screen whose change waits for the network. */
export function waitingMark(): string {
  return t('orders:outbox.mark');
}

/** The title of the message that shows the server's refusal of a queued action. */
export function refusalTitle(action: OutboxAction): string {
  if (action.kind === 'product')
    return action.status === 'approved'
      ? t('orders:outbox.refused.show')
      : t('orders:outbox.refused.hide');
  const number = action.orderNumber;
  if (action.kind === 'ship') return t('orders:outbox.refused.ship', { number });
  return t(`orders:outbox.refused.${action.status}`, { number });
}

/** The entries read back from the device; anything that is not a whole entry is left out. */
export function readEntries(value: unknown): OutboxEntry[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const entries: OutboxEntry[] = [];
  for (const raw of value) {
    const e = readEntry(raw);
    if (e && !seen.has(e.key)) {
      seen.add(e.key);
      entries.push(e);
    }
  }
  return entries;
}

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;
const isText = (v: unknown): v is string => typeof v === 'string';

function readEntry(raw: unknown): OutboxEntry | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Record<string, unknown>;
  if (!isText(r.key) || r.key === '' || typeof r.at !== 'number') return null;
  const base = { key: r.key, at: r.at };
  if (r.kind === 'product') {
    if (!isId(r.productId) || (r.status !== 'approved' && r.status !== 'hidden')) return null;
    return {
      ...base,
      kind: 'product',
      productId: r.productId,
      name: isText(r.name) ? r.name : '',
      status: r.status,
      from: isText(r.from) ? r.from : '',
    };
  }
  if (!isId(r.orderId)) return null;
  const orderNumber = isText(r.orderNumber) ? r.orderNumber : '';
  if (r.kind === 'status' && isText(r.status) && isOrderStatusTarget(r.status)) {
    return {
      ...base,
      kind: 'status',
      orderId: r.orderId,
      orderNumber,
      status: r.status,
      ...(isText(r.reason) && r.reason ? { reason: r.reason } : {}),
    };
  }
  if (r.kind === 'ship' && typeof r.fields === 'object' && r.fields !== null) {
    const f = r.fields as Record<string, unknown>;
    const fields: ShipDetails = {};
    for (const k of ['courier_name', 'tracking_id', 'tracking_url'] as const) {
      if (isText(f[k]) || f[k] === null) fields[k] = f[k] as string | null;
    }
    return { ...base, kind: 'ship', orderId: r.orderId, orderNumber, fields };
  }
  return null;
}
