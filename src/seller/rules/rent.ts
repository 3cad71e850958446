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
