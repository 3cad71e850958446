/*
 * Turns rent data and payment outcomes into texts, icons and tones that are ready to draw, keeping
 * no state of its own. Wording is looked up through t inside the functions, and the status table
 * holds text keys instead of finished texts, so a call made after a language switch gives the new
 * language. rentPanelView works out expiry, days left and plan length once and derives the large
 * value, progress line, bar and spoken label from them, so these agree with one another.
 * historyRow does the like for one past payment, and resultText for the payment under way.
 */
import { rentFill, rentInfo, rentPill, type RentPill } from '@/seller/rules';
import { intOrNull, rentPeriodDays, type RentPaymentView, type RentView } from '@/shared/api';
import { formatDate, money, moneyInText } from '@/shared/format';
import { t, type TextKey } from '@/shared/i18n/i18n';
import type { Tone } from '@/shared/theme';
import type { IconName } from '@/shared/ui';

import type { RentResult } from './rentRules';

export type ResultText = { icon: IconName | null; tone: Tone; title: string; body: string };

/** The strip's and the sheet's texts; `icon` null means a spinner. */
export function resultText(result: RentResult): ResultText {
  // There is no default case: under strict null checks, a new kind of RentResult without a case
  // here fails to compile instead of giving undefined.
  switch (result.kind) {
    case 'paid': {
      // The date can be missing, since a paid result may carry a null end date; the title then
      // says only that the rent is paid.
      const until = formatDate(result.until);
      return {
        icon: 'check-circle',
        tone: 'success',
        title: until ? t('store:rent.paidUntilTitle', { date: until }) : t('store:rent.paidTitle'),
        body: t('store:rent.paidBody'),
      };
    }
    case 'pending':
      // One kind covers two moments: the wait is still running (spinner), or it ended without an
      // answer (clock, and a warning tone).
      return result.stillWaiting
        ? {
            icon: 'clock',
            tone: 'warning',
            title: t('store:rent.stillTitle'),
            body: t('store:rent.stillBody'),
          }
        : {
            icon: null,
            tone: 'info',
            title: t('store:rent.checkingTitle'),
            body: t('store:rent.checkingBody'),
          };
    case 'error':
      // The server's message is placed inside the translated sentence, so it appears in whatever
      // language it arrived in.
      return {
        icon: 'alert-circle',
        tone: 'danger',
        title: t('store:rent.errorTitle'),
        body: t('store:rent.errorBody', { message: result.message }),
      };
    case 'cancelled':
      return {
        icon: 'x-circle',
        tone: 'neutral',
        title: t('store:rent.cancelledTitle'),
        body: t('store:rent.cancelledBody'),
      };
    case 'failed':
      return {
        icon: 'alert-triangle',
        tone: 'danger',
        title: t('store:rent.failedTitle'),
        body: t('store:rent.failedBody'),
      };
  }
}

/** Runs of "_" and "-" become one space; the first letter or digit of each word is upper-cased. */
export function readableMethod(method: string): string {
  // Only the first letter or digit of a word is touched, so "easy--paisa_wallet" gives "Easy Paisa
  // Wallet", "(safepay)" gives "(Safepay)", and "JAZZCASH" keeps its capitals.
  return method
    .replace(/[_-]+/g, ' ')
    .replace(/\S+/g, (word) => word.replace(/[\p{L}\p{N}]/u, (first) => first.toUpperCase()));
}

/**
 * Keys are lower case, because historyRow lower-cases the status before looking it up.
 */
const HISTORY_STATUS: Record<string, { label: TextKey; tone: Tone }> = {
  approved: { label: 'store:rent.paid', tone: 'success' },
  pending: { label: 'store:rent.inReview', tone: 'warning' },
  rejected: { label: 'store:rent.rejected', tone: 'danger' },
};

export type HistoryRow = {
  label: string;
  icon: IconName;
  status: { label: string; tone: Tone };
  date: string;
  amount: string;
  a11y: string;
};

/**
 * Method names are matched by fragments in a fixed order and the first hit wins: "bank_wallet"
 * contains both "bank" and "wallet" and is shown as a bank payment.
 */
export function historyRow(entry: RentPaymentView): HistoryRow {
  const method = entry.method.trim();
  const lower = method.toLowerCase();
  let label: string;
  let icon: IconName;
  if (lower.includes('card') || lower.includes('safepay')) {
    label = t('store:rent.card');
    icon = 'credit-card';
  } else if (lower.includes('bank')) {
    label = t('store:rent.bank');
    icon = 'briefcase';
  } else if (['easypaisa', 'jazz', 'wallet'].some((w) => lower.includes(w))) {
    // Wallets keep their own name, unlike cards and banks, which get one translated label each.
    // The trimmed original is passed on, not the lower-cased copy, so capitals such as those in
    // "JazzCash" survive.
    label = readableMethod(method);
    icon = 'smartphone';
  } else if (method !== '') {
    label = readableMethod(method);
    icon = 'dollar-sign';
  } else {
    label = t('store:rent.payment');
    icon = 'dollar-sign';
  }
  // A status missing from the table, such as "on_hold", is shown as in review, so it claims
  // neither success nor rejection.
  const known = HISTORY_STATUS[entry.status.trim().toLowerCase()] ?? HISTORY_STATUS.pending;
  const status = { label: t(known.label), tone: known.tone };
  // An empty approved_at counts as absent too, and the creation date takes its place.
  const date = formatDate(entry.approved_at ? entry.approved_at : entry.created_at);
  const amount = money(entry.amount, entry.currency);
  return {
    label,
    icon,
    status,
    date,
    amount,
    a11y: t('store:rent.historyLabel', { method: label, amount, date, status: status.label }),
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
  // A full plan still counts as progress: 30 of 30 days stays in this form, and 31 is the first to
  // be split into plans.
  if (days <= period) return t('store:rent.progress', { days, period });
  const count = Math.floor(days / period);
  // With 42 days and a 30-day plan, count is 1 and rest is 12; with 60 days, rest is 0 and the "+"
  // part is left out.
  const rest = days - count * period;
  const plans = t('store:rent.plans', { count });
  return rest === 0
    ? t('store:rent.progressPlans', { days, plans })
    : t('store:rent.progressPlansMore', {
        days,
        plans,
        rest: t('store:rent.days', { count: rest }),
      });
}

export function rentPanelView(rent: RentView): RentPanelView {
  // An absent store becomes an empty object, so the lines below can read its fields without checks
  // of their own.
  const store = rent.store ?? {};
  const info = rentInfo(store);
  // Expiry is taken from the level that also picks the pill, not from the day count, so the two
  // cannot disagree.
  const expired = info.level === 'danger';
  const days = intOrNull(store.rent_days_left);
  const period = rentPeriodDays(rent);
  const endText = formatDate(store.rent_expiry_date);
  const pill = rentPill(info.level);

  let value: RentPanelView['value'];
  // The order matters: expiry comes first so that a leftover day count is not shown for an ended
  // rent, and null (count unknown) is kept apart from 0 (last day).
  if (expired) value = { text: t('store:rent.expired'), unit: null };
  else if (days === null) value = { text: t('store:rent.active'), unit: null };
  else if (days === 0) value = { text: t('store:rent.endsToday'), unit: null };
  else value = { text: String(days), unit: t('store:rent.dayLeft', { count: days }) };

  // The spoken label needs the figure and its unit in one phrase, whereas value keeps them apart
  // for two type sizes.
  const state = expired
    ? t('store:rent.expired')
    : days === null
      ? t('store:rent.active')
      : t('store:rent.daysLeft', { count: days });
  // Stays empty when there is no date to show. The visible line then falls back to the "no end"
  // text, while the spoken label uses the form without an end.
  const end = endText
    ? t(expired ? 'store:rent.ended' : 'store:rent.paidUntil', { date: endText })
    : '';

  return {
    pill,
    expired,
    value,
    endLine: end || t('store:rent.noEnd'),
    fill: rentFill(expired, days, period),
    progress: expired || days === null ? '' : progressText(days, period),
    live: expired ? t('store:rent.shopHidden') : t('store:rent.shopLive'),
    a11y: end
      ? t('store:rent.panelLabelWithEnd', { pill: pill.label, state, end })
      : t('store:rent.panelLabel', { pill: pill.label, state }),
  };
}

/** "Trial price · 1 trial month left, then Rs 2,500", or null when the price is not a trial. */
export function trialLine(next: RentView['next']): string | null {
  if (!next.is_trial) return null;
  const months = next.trial_months_left;
  // Ends a long line: "Rs" stays with its figure.
  const regular = moneyInText(next.regular_amount, next.currency);
  // count selects the plural form of the month, as in "1 trial month" and "3 trial months".
  return t('store:rent.trial', { count: months, regular });
}

/**
 * After expiry the days are simply added; before it, the text says that they follow the current
 * end date.
 */
export function perks(days: number, expired: boolean): { icon: IconName; text: string }[] {
  return [
    {
      icon: 'plus-circle',
      text: t(expired ? 'store:rent.perkAdded' : 'store:rent.perkAddedAfter', { days }),
    },
    { icon: 'eye', text: t('store:rent.perkLive') },
    { icon: 'zap', text: t('store:rent.perkFast') },
  ];
}

export function payTitle(amount: string): string {
  return t('store:rent.pay', { amount });
}

export function payLabel(amount: string, blocked: boolean): string {
  // The blocked label still names the amount, so a screen reader tells both the price and that the
  // button is unavailable.
  return blocked ? t('store:rent.payBlocked', { amount }) : payTitle(amount);
}
