import { groupDigits } from '@/shared/format';
import { t } from '@/shared/i18n/i18n';
import type { Tone } from '@/shared/theme';

import { toConfirmCount, type HomeData } from './homeRules';

export type KpiKey = 'orders' | 'toConfirm' | 'live' | 'views';

export type KpiChip = { text: string; tone: 'neutral' | 'deal' | 'success' };

export type KpiTile = {
  key: KpiKey;
  label: string;
  icon: 'file-text' | 'clock' | 'package' | 'eye';
  tone: Tone;
  /** null before the dashboard has loaded or when the answer lacks the figure. */
  value: number | null;
  chip: KpiChip | null;
};

function liveChip(data: HomeData): KpiChip {
  const { live, total } = data.dash.products;
  // More live than in total is a broken answer; nothing can be "not live" then.
  const notLive = total - live;
  return notLive > 0
    ? { text: t('home:kpi.notLive', { count: notLive }), tone: 'neutral' }
    : { text: t('home:kpi.allLive'), tone: 'success' };
}

export function kpiTiles(data: HomeData | null): KpiTile[] {
  const dash = data?.dash;
  const toConfirm = toConfirmCount(data);
  return [
    {
      key: 'orders',
      label: t('home:kpi.orders'),
      icon: 'file-text',
      tone: 'accent',
      value: dash ? dash.stated.month_orders : null,
      chip: { text: t('home:kpi.thisMonth'), tone: 'neutral' },
    },
    {
      key: 'toConfirm',
      label: t('home:kpi.toConfirm'),
      icon: 'clock',
      tone: 'warning',
      value: data ? toConfirm : null,
      chip:
        toConfirm > 0
          ? { text: t('home:kpi.actNow'), tone: 'deal' }
          : { text: t('home:kpi.allDone'), tone: 'success' },
    },
    {
      key: 'live',
      label: t('home:kpi.live'),
      icon: 'package',
      tone: 'success',
      value: dash ? dash.stated.products_live : null,
      chip: data ? liveChip(data) : null,
    },
    {
      key: 'views',
      label: t('home:kpi.views'),
      icon: 'eye',
      tone: 'info',
      value: dash ? dash.stated.store_views : null,
      chip: { text: t('home:kpi.total'), tone: 'neutral' },
    },
  ];
}

export function kpiValueText(value: number | null): string {
  return value === null ? '—' : groupDigits(value);
}

export function kpiLabel(tile: KpiTile): string {
  const value = tile.value === null ? t('home:kpi.loading') : String(tile.value);
  return tile.chip
    ? t('home:kpi.labelWithChip', { label: tile.label, value, chip: tile.chip.text })
    : t('home:kpi.label', { label: tile.label, value });
}
