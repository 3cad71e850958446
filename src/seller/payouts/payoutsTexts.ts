/*
 * Turns payout data into the strings, icons and tones that the payouts components display, so
 * those components only place them. The sums at the top are written in the currency of the whole
 * answer, while an order's state uses the order's own total and currency. Labels for screen
 * readers are built from the same formatted pieces as the visible texts, so the two cannot drift
 * apart.
 */
import { readOrder, type Order, type PayoutAccountView, type PayoutsView } from '@/shared/api';
import { money } from '@/shared/format';
import { t } from '@/shared/i18n/i18n';
import type { Tone } from '@/shared/theme';
import type { IconName } from '@/shared/ui';

/** "1 order", "0 orders", "12 orders". */
export function ordersText(n: number): string {
  // The translation picks singular or plural from count.
  return t('store:payouts.orders', { count: n });
}

export type PayoutStateView = { tone: Tone; icon: IconName; text: string };

/** Where a card order's money stands, by the order's status. */
export function payoutState(order: Order): PayoutStateView {
  // Reading the order first makes the status a string even when the order has none, so trim below
  // cannot fail on it.
  const o = readOrder(order);
  // Case and outer spaces do not matter: " Delivered " counts as delivered.
  const status = o.status.trim().toLowerCase();
  if (status === 'delivered') {
    return {
      tone: 'success',
      icon: 'check-circle',
      text: t('store:payouts.readyState', { amount: money(o.total, o.currency) }),
    };
  }
  if (status === 'cancelled' || status === 'returned') {
    return {
      tone: 'danger',
      icon: 'corner-up-left',
      text: t('store:payouts.refundState', { amount: money(o.total, o.currency) }),
    };
  }
  // Whatever is left, an empty or unknown status included, counts as in progress and names no sum.
  return { tone: 'info', icon: 'clock', text: t('store:payouts.progressState') };
}

export type AccountRowView = {
  title: string;
  lines: string[];
  icon: IconName;
  label: string;
};

function accountIcon(type: string | null): IconName {
  // Inside this function t is the lower-cased type and hides the translation function. Bank is
  // tested first, so a type naming both a bank and a wallet gets the briefcase; a null type
  // matches nothing and gets the card.
  const t = (type ?? '').toLowerCase();
  if (t.includes('bank')) return 'briefcase';
  if (t.includes('wallet') || t.includes('easypaisa') || t.includes('jazz')) return 'smartphone';
  return 'credit-card';
}

/**
 * One payout account as a row: its title, the holder and number lines, the icon, the label. The
 * reader has already turned blank fields into null.
 */
export function accountRow(account: PayoutAccountView): AccountRowView {
  // Only one number is shown, the IBAN before the account number before the phone. The ?? operator
  // skips null but would keep an empty string, which is why blanks must already be null.
  const number = account.iban ?? account.account_number ?? account.phone;
  const lines = [account.account_title, number].filter((l): l is string => l !== null);
  // The type stands in for a missing name, and the general word for an account is used when both
  // are null.
  const title = account.name ?? account.type ?? t('store:payouts.account');
  return {
    title,
    lines,
    icon: accountIcon(account.type),
    label:
      lines.length > 0
        ? t('store:payouts.accountLabel', { title, lines: lines.join(', ') })
        : title,
  };
}

export type SmallCardView = {
  label: string;
  icon: IconName;
  tone: Tone;
  amount: string;
  sub: string;
  a11y: string;
};

function smallCard(
  label: string,
  icon: IconName,
  tone: Tone,
  amount: string,
  sub: string,
): SmallCardView {
  // The label joins the visible parts into one sentence, such as "In progress: Rs 2,100, 1 order
  // not delivered yet".
  return {
    label,
    icon,
    tone,
    amount,
    sub,
    a11y: t('store:payouts.cardLabel', { label, amount, sub }),
  };
}

export type PayoutsTexts = {
  ready: { amount: string; line: string; a11y: string };
  inProgress: SmallCardView;
  toRefund: SmallCardView;
};

/** The figures at the top: the ready panel and the two small cards. */
export function payoutsTexts(view: PayoutsView): PayoutsTexts {
  const amount = (value: number) => money(value, view.currency);
  const ready = amount(view.ready.amount);
  const readyOrders = ordersText(view.ready.orders);
  return {
    ready: {
      amount: ready,
      line: t('store:payouts.readyLine', { orders: readyOrders }),
      a11y: t('store:payouts.readyLabel', { amount: ready, orders: readyOrders }),
    },
    inProgress: smallCard(
      t('store:payouts.inProgress'),
      'clock',
      'info',
      amount(view.in_progress.amount),
      t('store:payouts.inProgressSub', { orders: ordersText(view.in_progress.orders) }),
    ),
    toRefund: smallCard(
      t('store:payouts.toRefund'),
      'corner-up-left',
      'danger',
      amount(view.to_refund.amount),
      t('store:payouts.toRefundSub', { orders: ordersText(view.to_refund.orders) }),
    ),
  };
}
