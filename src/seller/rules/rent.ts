import type { Store } from '@/shared/api';
import type { Tone } from '@/shared/theme';

export type RentLevel = 'ok' | 'warning' | 'danger';

export type RentInfo = { label: string; level: RentLevel };

/** Whole days, also from numeric text; anything else counts as no end date. */
function daysOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : null;
}

export function rentInfo(store: Pick<Store, 'rent_status' | 'rent_days_left'>): RentInfo {
  const s = typeof store.rent_status === 'string' ? store.rent_status.toLowerCase() : '';
  const d = daysOf(store.rent_days_left);
  if (s !== 'active' || (d !== null && d < 0)) {
    const label = s === 'active' || s === 'expired' ? 'Rent expired' : 'Rent not active';
    return { label, level: 'danger' };
  }
  if (d === null) return { label: 'Rent active', level: 'ok' };
  const left = d === 0 ? 'ends today' : `${d} ${d === 1 ? 'day' : 'days'} left`;
  return { label: `Rent active · ${left}`, level: d <= 5 ? 'warning' : 'ok' };
}

export function rentTone(level: RentLevel): Tone {
  return level === 'ok' ? 'success' : level;
}
