import { intOrNull, type Store } from '@/shared/api';
import type { Tone } from '@/shared/theme';

export type RentLevel = 'ok' | 'warning' | 'danger';

export type RentInfo = { label: string; level: RentLevel };

export function rentInfo(store: Pick<Store, 'rent_status' | 'rent_days_left'>): RentInfo {
  const s = typeof store.rent_status === 'string' ? store.rent_status.toLowerCase() : '';
  // Whole days, also from numeric text; anything else counts as no end date.
  const d = intOrNull(store.rent_days_left);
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

export type RentPill = { label: 'Expired' | 'Ends soon' | 'Active'; tone: Tone };

/** The pill beside the rent: the level as a word. */
export function rentPill(level: 'ok' | 'warning' | 'danger'): RentPill {
  if (level === 'danger') return { label: 'Expired', tone: 'danger' };
  if (level === 'warning') return { label: 'Ends soon', tone: 'warning' };
  return { label: 'Active', tone: 'success' };
}

/** How full the rent bar is: empty when expired, full without an end, else days over the period. */
export function rentFill(expired: boolean, days: number | null, period: number): number {
  if (expired) return 0;
  if (days === null) return 1;
  return Math.min(1, Math.max(0, days / period));
}
