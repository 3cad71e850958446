import { readDashboard, type Dashboard, type Order } from '@/shared/api';
import { t } from '@/shared/i18n/i18n';
import {
  withBothCatalogues,
  describeInUrduAndRoman,
  type TextCase,
} from '@/shared/testing/languages';

import { chartBars, chartLabel } from './chartBars';
import {
  itemLine,
  monthOrdersText,
  newLabel,
  ordersChip,
  pendingRowLabel,
  shareTitle,
} from './homeTexts';
import { kpiLabel, kpiTiles } from './kpiTiles';

const dash = (d: Dashboard) => readDashboard(d);
const order: Order = {
  id: 7,
  customer_name: 'Ayesha Khan',
  first_item: 'Lawn kurta',
  item_count: 3,
  total: 12500,
  currency: 'PKR',
};
// Wednesday 12 June 2024; the week runs Thursday 6th to today.
const NOW = new Date(2024, 5, 12, 15, 30);
const week = [6, 7, 8, 9, 10, 11, 12].map((day) => ({
  date: `2024-06-${String(day).padStart(2, '0')}`,
  sales: day === 12 ? 1250 : 0,
}));

withBothCatalogues();

// Plural forms by count, placeholders filled, and figures kept in Latin digits with their commas.
const CASES: TextCase[] = [
  [
    'month orders, 1',
    () => monthOrdersText(dash({ month: { orders: 1 } })),
    'اس مہینے 1 آرڈر',
    'Is mahine 1 order',
  ],
  [
    'month orders, 5',
    () => monthOrdersText(dash({ month: { orders: 5 } })),
    'اس مہینے 5 آرڈرز',
    'Is mahine 5 orders',
  ],
  [
    'month orders, 0',
    () => monthOrdersText(dash({ month: { orders: 0 } })),
    'اس مہینے 0 آرڈرز',
    'Is mahine 0 orders',
  ],
  ['box chip, 1', () => ordersChip(1), '1 آرڈر', '1 order'],
  ['box chip, 4', () => ordersChip(4), '4 آرڈرز', '4 orders'],
  [
    'share title, 1 view',
    () => shareTitle(dash({ store_views: 1 })),
    '1 شخص نے آپ کی دکان دیکھی',
    '1 shakhs ne aap ki dukaan dekhi',
  ],
  [
    'share title, 12500 views',
    () => shareTitle(dash({ store_views: 12500 })),
    '12,500 لوگوں نے آپ کی دکان دیکھی',
    '12,500 logon ne aap ki dukaan dekhi',
  ],
  [
    'share title, no views',
    () => shareTitle(dash({ store_views: 0 })),
    'اپنی دکان پر گاہک لائیں',
    'Apni dukaan par gahak layein',
  ],
  [
    'bell, 150 unread',
    () => newLabel(t('home:notifications'), 150),
    'اطلاعات، 150 نئی',
    'Notifications, 150 nayi',
  ],
  [
    'item line with a variant',
    () => itemLine(order, { items: [{ variant_label: 'M / Red' }] }),
    'Lawn kurta +2 مزید · M / Red',
    'Lawn kurta +2 aur · M / Red',
  ],
  [
    'pending row, the amount as on slips',
    () => pendingRowLabel(order),
    'Ayesha Khan کا آرڈر، Rs 12,500، تفصیل کھولیں',
    'Ayesha Khan ka order, Rs 12,500, tafseel kholein',
  ],
  [
    'live tile with products not live',
    () => kpiLabel(kpiTiles({ dash: dash({ products: { live: 8, total: 10 } }), pending: [] })[2]),
    'لائیو پروڈکٹس: 8، 2 لائیو نہیں',
    'Live products: 8, 2 live nahin',
  ],
  [
    'to-confirm tile loading',
    () => kpiLabel(kpiTiles(null)[1]),
    'تصدیق باقی: لوڈ ہو رہا ہے، سب ہو گیا',
    'Tasdeeq baqi: load ho raha hai, Sab ho gaya',
  ],
  [
    'chart days',
    () =>
      chartBars(week, NOW)
        .map((b) => b.short)
        .join(' '),
    'جمعرات جمعہ ہفتہ اتوار پیر منگل آج',
    'Jumeraat Juma Hafta Itwaar Peer Mangal Aaj',
  ],
  [
    'chart read out',
    () => chartLabel(chartBars(week.slice(-2), NOW), 'PKR'),
    'پچھلے 7 دن کی فروخت: منگل Rs 0، آج Rs 1,250',
    'Pichhle 7 din ki farokht: Mangal Rs 0, Aaj Rs 1,250',
  ],
];

describeInUrduAndRoman('Home texts', CASES);
