import { showMessage } from '@/seller/actions';
import { api, ApiError, errorMessage, type Envelope } from '@/shared/api';
import { markChanged, type ChangeKind } from '@/shared/data';
import { knownOffline } from '@/shared/platform/networkStatus';
import { activeSeller, deviceStore, onActiveSellerChange } from '@/shared/storage';

import {
  addEntry,
  dropRefused,
  outcomeOfStatus,
  readEntries,
  refusalTitle,
  type OutboxAction,
  type OutboxEntry,
} from './outboxRules';

// The outbox of the seller signed in now: in memory for the screens, on the device (per seller,
// wiped with everything else at a sign-out) so a closed app still sends it later.

const STORE_KEY = 'outbox';

let entries: readonly OutboxEntry[] = [];
let owner: string | null = null;
// Moves on at every change of seller: a send started for one seller never touches the next's.
let generation = 0;
let flushing: Promise<void> | null = null;
const listeners = new Set<() => void>();
const settledListeners = new Set<(kinds: ReadonlySet<ChangeKind>) => void>();

function notify() {
  for (const listener of [...listeners]) listener();
}

function commit(next: readonly OutboxEntry[]) {
  entries = next;
  notify();
  const seller = activeSeller();
  if (!seller || seller !== owner) return;
  // Off the screen's path: a write that fails costs only the copy on the device.
  const text = JSON.stringify(next);
  void (
    next.length === 0
      ? deviceStore.remove(seller, STORE_KEY)
      : deviceStore.set(seller, STORE_KEY, text)
  ).catch(() => {});
}

/** Takes up the outbox of the seller now active (read from the device), or none when signed out. */
async function adopt(seller: string | null) {
  generation += 1;
  const mine = generation;
  owner = seller;
  entries = [];
  notify();
  if (!seller) return;
  const kept = await deviceStore.get(seller, STORE_KEY).catch(() => null);
  if (mine !== generation || kept === null) return;
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(kept);
  } catch {
    // A damaged copy holds nothing to send.
  }
  // Anything pressed meanwhile stays behind what was kept.
  const fromDevice = readEntries(parsed);
  const keys = new Set(fromDevice.map((e) => e.key));
  entries = [...fromDevice, ...entries.filter((e) => !keys.has(e.key))];
  notify();
  void flushOutbox();
}

onActiveSellerChange((seller) => void adopt(seller));

export function outboxEntries(): readonly OutboxEntry[] {
  return entries;
}

export function subscribeOutbox(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called after a run of sends that changed something on the server (or was refused). */
export function onOutboxSettled(listener: (kinds: ReadonlySet<ChangeKind>) => void): () => void {
  settledListeners.add(listener);
  return () => {
    settledListeners.delete(listener);
  };
}

let counter = 0;
/** A key no other action of this seller has: the time, a counter and randomness. */
export function newIdempotencyKey(now = Date.now()): string {
  counter = (counter + 1) % 1_000_000;
  const random = Math.floor(Math.random() * 2 ** 48).toString(36);
  return `${now.toString(36)}-${counter.toString(36)}-${random}`;
}

function kindsOf(entry: OutboxEntry): ChangeKind[] {
  if (entry.kind === 'product') return ['products'];
  // A cancel or a return puts the pieces back in stock.
  if (entry.kind === 'status' && (entry.status === 'cancelled' || entry.status === 'returned'))
    return ['orders', 'products'];
  return ['orders'];
}

function send(entry: OutboxEntry): Promise<Envelope> {
  if (entry.kind === 'status')
    return api.seller.setStatus(entry.orderId, entry.status, entry.reason ?? null, entry.key);
  if (entry.kind === 'ship') return api.seller.ship(entry.orderId, entry.fields, entry.key);
  return api.seller.updateProduct(entry.productId, { status: entry.status }, null, entry.key);
}

const noAnswer = (e: unknown) => e instanceof ApiError && e.status === 0;

export type Submitted =
  /** The server took it now: its answer. */
  | { waiting: false; answer: Envelope }
  /** Kept in the outbox, to be sent when the network comes back. */
  | { waiting: true };

let lastPressedAt = 0;
/**
 * The time of a press, later than every earlier press and every kept entry (a clock set back
 * since): the outbox sends in this order.
 */
function pressedAt(now = Date.now()): number {
  const newest = entries.reduce((most, e) => Math.max(most, e.at), lastPressedAt);
  lastPressedAt = Math.max(now, newest + 1);
  return lastPressedAt;
}

/**
 * Sends the action now, or keeps it when there is no network (the device says so, or no answer
 * came) or when older actions still wait, so the server gets them in the order pressed. A send
 * the server answers with a failure fails as before.
 */
export async function submitAction(action: OutboxAction): Promise<Submitted> {
  const entry: OutboxEntry = { ...action, key: newIdempotencyKey(), at: pressedAt() };
  // Nothing is kept without a seller to keep it for (the device storage failed): then a change
  // without signal fails as it always did.
  const keeping = owner !== null && owner === activeSeller();
  if (keeping && (entries.length > 0 || knownOffline())) {
    commit(addEntry(entries, entry));
    void flushOutbox();
    return { waiting: true };
  }
  const mine = generation;
  try {
    return { waiting: false, answer: await send(entry) };
  } catch (e) {
    // Kept with the key it went out with: if the server did apply it and only the answer was
    // lost, the resend gets that answer and applies nothing again.
    if (keeping && noAnswer(e) && mine === generation) {
      commit(addEntry(entries, entry));
      return { waiting: true };
    }
    throw e;
  }
}

/**
 * Sends what waits, oldest first, one at a time. Stops at the first that gets no answer (the
 * rest waits for the next try); a refusal is shown with the server's text and the rest goes on.
 */
export function flushOutbox(): Promise<void> {
  if (flushing) return flushing;
  // The device says there is no network: the next "online" starts it.
  if (knownOffline()) return Promise.resolve();
  flushing = (async () => {
    const mine = generation;
    const changed = new Set<ChangeKind>();
    while (entries.length > 0 && mine === generation) {
      const entry = entries[0];
      try {
        await send(entry);
        if (mine !== generation) break;
        commit(entries.filter((e) => e.key !== entry.key));
      } catch (e) {
        if (mine !== generation) break;
        const outcome = e instanceof ApiError ? outcomeOfStatus(e.status) : 'later';
        if (outcome !== 'refused') break;
        commit(dropRefused(entries, entry).left);
        showMessage(refusalTitle(entry), errorMessage(e));
      }
      kindsOf(entry).forEach((k) => changed.add(k));
    }
    if (changed.size === 0 || mine !== generation) return;
    changed.forEach((k) => markChanged(k));
    for (const listener of [...settledListeners]) listener(changed);
  })().finally(() => {
    flushing = null;
  });
  return flushing;
}
