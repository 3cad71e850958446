import { rentFill, rentInfo, rentPill, type RentPill } from '@/seller/rules';
import { intOrNull, rentPeriodDays, type RentPaymentView, type RentView } from '@/shared/api';
import { formatDate, money, moneyInText } from '@/shared/format';
import type { Tone } from '@/shared/theme';
import type { IconName } from '@/shared/ui';

import type { RentResult } from './rentRules';

export type ResultText = { icon: IconName | null; tone: Tone; title: string; body: string };

const PAID_BODY = 'Thank you. Your rent was added and your shop is live for buyers.';

/** The strip's and the sheet's texts; `icon` null means a spinner. */
export function resultText(result: RentResult): ResultText {
  switch (result.kind) {
    case 'paid': {
      const until = formatDate(result.until);
      return {
        icon: 'check-circle',
        tone: 'success',
        title: until ? `Rent paid. Shop active until ${until}` : 'Rent paid. Your shop is active',
        body: PAID_BODY,
      };
    }
    case 'pending':
      return result.stillWaiting
        ? {
            icon: 'clock',
            tone: 'warning',
            title: 'Still confirming with Safepay',
            body:
              'Safepay has not confirmed yet. If the payment went through, your rent is added ' +
              'automatically and you get a notification. Do not pay again.',
          }
        : {
            icon: null,
            tone: 'info',
            title: 'Confirming with Safepay…',
            body: 'This usually takes a few seconds. You can close this, your rent is added automatically.',
          };
    case 'error':
      return {
        icon: 'alert-circle',
        tone: 'danger',
        title: 'Could not start the payment',
        body: `${result.message} Nothing was charged.`,
      };
    case 'cancelled':
      return {
        icon: 'x-circle',
        tone: 'neutral',
        title: 'Payment cancelled',
        body: 'Nothing was charged. You can try again when you are ready.',
      };
    case 'failed':
      return {
        icon: 'alert-triangle',
        tone: 'danger',
        title: 'Payment failed',
        body: 'Nothing was charged. Check your card details or try another card.',
      };
  }
}

/** Runs of "_" and "-" become one space; the first letter or digit of each word is upper-cased. */
export function readableMethod(method: string): string {
  return method
    .replace(/[_-]+/g, ' ')
    .replace(/\S+/g, (word) => word.replace(/[\p{L}\p{N}]/u, (first) => first.toUpperCase()));
}

const HISTORY_STATUS: Record<string, { label: string; tone: Tone }> = {
  approved: { label: 'Paid', tone: 'success' },
  pending: { label: 'In review', tone: 'warning' },
  rejected: { label: 'Rejected', tone: 'danger' },
};

export type HistoryRow = {
  label: string;
  icon: IconName;
  status: { label: string; tone: Tone };
  date: string;
  amount: string;
  a11y: string;
};

export function historyRow(entry: RentPaymentView): HistoryRow {
  const method = entry.method.trim();
  const lower = method.toLowerCase();
  let label: string;
  let icon: IconName;
  if (lower.includes('card') || lower.includes('safepay')) {
    label = 'Card (Safepay)';
    icon = 'credit-card';
  } else if (lower.includes('bank')) {
    label = 'Bank transfer';
    icon = 'briefcase';
  } else if (['easypaisa', 'jazz', 'wallet'].some((w) => lower.includes(w))) {
    label = readableMethod(method);
    icon = 'smartphone';
  } else if (method !== '') {
    label = readableMethod(method);
    icon = 'dollar-sign';
  } else {
    label = 'Payment';
    icon = 'dollar-sign';
  }
  const status = HISTORY_STATUS[entry.status.trim().toLowerCase()] ?? HISTORY_STATUS.pending;
  const date = formatDate(entry.approved_at ? entry.approved_at : entry.created_at);
  const amount = money(entry.amount, entry.currency);
  return {
    label,
    icon,
    status,
    date,
    amount,
    a11y: `${label}, ${amount}, ${date}, ${status.label}`,
  };
}

export type RentPanelView = {
  pill: RentPill;
  expired: boolean;
  /** The large value; `unit` follows it in smaller type. */
  value: { text: string; unit: string | null };
  endLine: string;
  fill: number;
  /** "{days} of {period} days" (whole plans past one), or empty when expired or without an end. */
  progress: string;
  live: string;
  a11y: string;
};

/**
 * "12 of 30 days"; paid beyond one plan, the days are counted in whole plans and what is left
 * over ("42 days · 1 plan + 12 days"), and the bar stands full.
 */
function progressText(days: number, period: number): string {
  if (days <= period) return `${days} of ${period} days`;
  const plans = Math.floor(days / period);
  const rest = days - plans * period;
  const more = rest === 0 ? '' : ` + ${rest} ${rest === 1 ? 'day' : 'days'}`;
  return `${days} days · ${plans} ${plans === 1 ? 'plan' : 'plans'}${more}`;
}

export function rentPanelView(rent: RentView): RentPanelView {
  const store = rent.store ?? {};
  const info = rentInfo(store);
  const expired = info.level === 'danger';
  const days = intOrNull(store.rent_days_left);
  const period = rentPeriodDays(rent);
  const endText = formatDate(store.rent_expiry_date);
  const pill = rentPill(info.level);

  let value: RentPanelView['value'];
  if (expired) value = { text: 'Expired', unit: null };
  else if (days === null) value = { text: 'Active', unit: null };
  else if (days === 0) value = { text: 'Ends today', unit: null };
  else value = { text: String(days), unit: days === 1 ? 'day left' : 'days left' };

  const state = expired
    ? 'Expired'
    : days === null
      ? 'Active'
      : days === 1
        ? '1 day left'
        : `${days} days left`;
  const end = endText ? `${expired ? 'Ended' : 'Paid until'} ${endText}` : '';

  return {
    pill,
    expired,
    value,
    endLine: end || 'No end date on record',
    fill: rentFill(expired, days, period),
    progress: expired || days === null ? '' : progressText(days, period),
    live: expired ? 'Shop hidden from buyers' : 'Shop live',
    a11y: `Shop rent ${pill.label}. ${state}.${end ? ` ${end}` : ''}`,
  };
}

/** "Trial price · 1 trial month left, then Rs 2,500", or null when the price is not a trial. */
export function trialLine(next: RentView['next']): string | null {
  if (!next.is_trial) return null;
  const months = next.trial_months_left;
  // Ends a long line: "Rs" stays with its figure.
  const regular = moneyInText(next.regular_amount, next.currency);
  return `Trial price · ${months} trial ${months === 1 ? 'month' : 'months'} left, then ${regular}`;
}

export function perks(days: number, expired: boolean): { icon: IconName; text: string }[] {
  return [
    {
      icon: 'plus-circle',
      text: `+${days} days added to your rent${expired ? '' : ' after your current end date'}`,
    },
    { icon: 'eye', text: 'Your shop stays live for buyers' },
    { icon: 'zap', text: 'Added right after Safepay confirms, no waiting for approval' },
  ];
}

export function payTitle(amount: string): string {
  return `Pay ${amount} by card`;
}

export function payLabel(amount: string, blocked: boolean): string {
  return blocked ? `Pay ${amount} by card, not available now` : payTitle(amount);
}
