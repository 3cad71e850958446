import { intOrNull, type Store } from '@/shared/api';
import { t } from '@/shared/i18n/i18n';
import type { Tone } from '@/shared/theme';

export type RentLevel = 'ok' | 'warning' | 'danger';

export type RentInfo = { label: string; level: RentLevel };

export function rentInfo(store: Pick<Store, 'rent_status' | 'rent_days_left'>): RentInfo {
  const s = typeof store.rent_status === 'string' ? store.rent_status.toLowerCase() : '';
  // Whole days, also from numeric text; anything else counts as no end date.
  const d = intOrNull(store.rent_days_left);
  if (s !== 'active' || (d !== null && d < 0)) {
    const label =
      s === 'active' || s === 'expired' ? t('order:rent.expired') : t('order:rent.notActive');
    return { label, level: 'danger' };
  }
  if (d === null) return { label: t('order:rent.active'), level: 'ok' };
  const left = d === 0 ? t('order:rent.endsToday') : t('order:rent.daysLeft', { count: d });
  return { label: t('order:rent.activeWith', { left }), level: d <= 5 ? 'warning' : 'ok' };
}

export function rentTone(level: RentLevel): Tone {
  return level === 'ok' ? 'success' : level;
}

export type RentPill = { label: string; tone: Tone };

/** The pill beside the rent: the level as a word. */
export function rentPill(level: 'ok' | 'warning' | 'danger'): RentPill {
  if (level === 'danger') return { label: t('order:rent.pillExpired'), tone: 'danger' };
  if (level === 'warning') return { label: t('order:rent.pillEndsSoon'), tone: 'warning' };
  return { label: t('order:rent.pillActive'), tone: 'success' };
}

/** How full the rent bar is: empty when expired, full without an end, else days over the period. */
export function rentFill(expired: boolean, days: number | null, period: number): number {
  if (expired) return 0;
  if (days === null) return 1;
  return Math.min(1, Math.max(0, days / period));
}
