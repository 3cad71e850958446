import { rentFill, rentInfo, rentPill, type RentPill } from '@/seller/rules';
import { intOrNull, type Store } from '@/shared/api';
import { formatDate, formatShortDate, localDayText } from '@/shared/format';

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
  if (live === null) return 'your products';
  return live === 1 ? 'your 1 product' : `your ${live} products`;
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
  if (expired) value = { text: 'Expired', unit: null };
  else if (days === null) value = { text: 'Active', unit: null };
  else if (days === 0) value = { text: 'Ends today', unit: null };
  else value = { text: `${days} ${days === 1 ? 'day' : 'days'}`, unit: ' left' };

  let tip: string;
  if (expired) tip = `Your shop is hidden from buyers. Renew to bring ${phrase} back.`;
  else if (endShort) tip = `Renew before ${endShort} to keep ${phrase} live for buyers.`;
  else tip = `Renew on time to keep ${phrase} live for buyers.`;

  return {
    expired,
    pill: rentPill(info.level),
    endLine: endLong ? `${expired ? 'Ended' : 'Paid until'} ${endLong}` : 'No end date on record',
    value,
    fill: rentFill(expired, days, FULL_BAR_DAYS),
    today: `Today, ${formatShortDate(localDayText(now))}`,
    endShort: endShort ? `${expired ? 'Ended' : 'Ends'} ${endShort}` : null,
    tip,
  };
}
