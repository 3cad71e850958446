import { rentFill, rentInfo, rentPill, type RentPill } from '@/seller/rules';
import { intOrNull, type Store } from '@/shared/api';
import { formatDate, formatShortDate, localDayText } from '@/shared/format';
import { t } from '@/shared/i18n/i18n';

/** The bar is full at a month of rent or more. */
const FULL_BAR_DAYS = 30;

export type RentCardView = {
  expired: boolean;
  pill: RentPill;
  /** "Ended 5 Mar 2024", "Paid until 5 Mar 2024" or "No end date on record". */
  endLine: string;
  /** The large value; `unit` follows it in smaller type (" left" after a count of days). */
  value: { text: string; unit: string | null };
  /** 0 to 1. */
  fill: number;
  today: string;
  /** "Ended 5 Mar" or "Ends 5 Mar"; null without an end date. */
  endShort: string | null;
  tip: string;
};

/** "your products" while the count is unknown, "your 1 product", else "your {n} products". */
export function productsPhrase(live: number | null): string {
  if (live === null) return t('store:rent.yourProducts');
  return t('store:rent.yourCount', { count: live });
}

export function rentCardView(shop: Store, live: number | null, now: Date): RentCardView {
  const info = rentInfo(shop);
  const expired = info.level === 'danger';
  const days = intOrNull(shop.rent_days_left);
  // Only the calendar date counts; a time after it changes nothing.
  const endDay =
    typeof shop.rent_expiry_date === 'string' ? shop.rent_expiry_date.slice(0, 10) : '';
  const endLong = formatDate(endDay);
  const endShort = formatShortDate(endDay);
  const phrase = productsPhrase(live);

  let value: RentCardView['value'];
  if (expired) value = { text: t('store:rent.expired'), unit: null };
  else if (days === null) value = { text: t('store:rent.active'), unit: null };
  else if (days === 0) value = { text: t('store:rent.endsToday'), unit: null };
  else value = { text: t('store:rent.days', { count: days }), unit: t('store:rent.left') };

  let tip: string;
  if (expired) tip = t('store:rent.tipExpired', { products: phrase });
  else if (endShort) tip = t('store:rent.tipBefore', { date: endShort, products: phrase });
  else tip = t('store:rent.tipOnTime', { products: phrase });

  return {
    expired,
    pill: rentPill(info.level),
    endLine: endLong
      ? t(expired ? 'store:rent.ended' : 'store:rent.paidUntil', { date: endLong })
      : t('store:rent.noEnd'),
    value,
    fill: rentFill(expired, days, FULL_BAR_DAYS),
    today: t('store:rent.today', { date: formatShortDate(localDayText(now)) }),
    endShort: endShort
      ? t(expired ? 'store:rent.ended' : 'store:rent.ends', { date: endShort })
      : null,
    tip,
  };
}
