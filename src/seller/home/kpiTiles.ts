import { groupDigits } from '@/shared/format';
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
    ? { text: `${notLive} not live`, tone: 'neutral' }
    : { text: 'All live', tone: 'success' };
}

export function kpiTiles(data: HomeData | null): KpiTile[] {
  const dash = data?.dash;
  const toConfirm = toConfirmCount(data);
  return [
    {
      key: 'orders',
      label: 'Orders',
      icon: 'file-text',
      tone: 'accent',
      value: dash ? dash.stated.month_orders : null,
      chip: { text: 'This month', tone: 'neutral' },
    },
    {
      key: 'toConfirm',
      label: 'To confirm',
      icon: 'clock',
      tone: 'warning',
      value: data ? toConfirm : null,
      chip:
        toConfirm > 0 ? { text: 'Act now', tone: 'deal' } : { text: 'All done', tone: 'success' },
    },
    {
      key: 'live',
      label: 'Products live',
      icon: 'package',
      tone: 'success',
      value: dash ? dash.stated.products_live : null,
      chip: data ? liveChip(data) : null,
    },
    {
      key: 'views',
      label: 'Store views',
      icon: 'eye',
      tone: 'info',
      value: dash ? dash.stated.store_views : null,
      chip: { text: 'Total', tone: 'neutral' },
    },
  ];
}

export function kpiValueText(value: number | null): string {
  return value === null ? '—' : groupDigits(value);
}

export function kpiLabel(tile: KpiTile): string {
  const value = tile.value === null ? 'loading' : String(tile.value);
  return `${tile.label}: ${value}${tile.chip ? `, ${tile.chip.text}` : ''}`;
}
