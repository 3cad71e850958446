// The orders behind a set of packing slips: named by id in the slips' address, each read in full
// (a list's order has no items or address).
import {
  api,
  ApiError,
  errorMessage,
  readOrder,
  readOrderRecord,
  type OrderView,
} from '@/shared/api';
import { runLimited } from '@/shared/data/runLimited';
import { t } from '@/shared/i18n/i18n';

/** Order requests running at one time while slips load. */
export const SLIP_REQUESTS_AT_ONCE = 3;

/** Slips in one document; a longer selection is printed in parts. */
export const MAX_SLIPS = 100;

/** The address of the slips page for these orders. */
export function slipsHref(ids: readonly number[]): string {
  return `/slips?ids=${ids.join(',')}`;
}

/**
 * The order ids of a slips address, in the order given and each once; null when the list names no
 * order or one that cannot be an id, or more than a document holds.
 */
export function slipIdsOf(param: string | string[] | undefined): number[] | null {
  const raw = Array.isArray(param) ? param.join(',') : (param ?? '');
  const parts = raw.split(',').map((part) => part.trim());
  if (!parts.every((part) => /^[1-9]\d{0,14}$/.test(part))) return null;
  const ids = [...new Set(parts.map(Number))];
  return ids.length > 0 && ids.length <= MAX_SLIPS ? ids : null;
}

async function loadOne(id: number): Promise<OrderView> {
  const record = readOrderRecord((await api.seller.order(id)).order);
  if (!record) throw new Error('The answer holds no order.');
  return readOrder({ ...record, id: record.id ?? id });
}

/**
 * Every order, in the order asked for. Fails when any cannot be loaded, with one line per such
 * order: a slip set with one missing would be packed as if it were whole.
 */
export async function loadSlipOrders(ids: readonly number[]): Promise<OrderView[]> {
  const outcomes = await runLimited(ids, SLIP_REQUESTS_AT_ONCE, loadOne);
  const failures = outcomes.flatMap((outcome) =>
    outcome.ok ? [] : [{ id: outcome.item, reason: outcome.error }],
  );
  if (failures.length > 0) {
    const lines = failures.map(({ id, reason }) =>
      t('order:slips.couldNotLoadOrder', { id, reason: errorMessage(reason) }),
    );
    const first = failures[0].reason;
    throw new ApiError(lines.join('\n'), first instanceof ApiError ? first.status : 0);
  }
  return outcomes.flatMap((outcome) => (outcome.ok ? [outcome.value] : []));
}
