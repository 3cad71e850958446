import { orderStatusInfo } from '@/seller/rules';
import { formatShortDate } from '@/shared/format';
import { t, type TextKey } from '@/shared/i18n/i18n';

export type StepsInput = {
  status: string;
  created_at: string | null;
  shipped_at: string | null;
  delivered_at: string | null;
};

export type Step = {
  label: string;
  /** Under the label: a date, "Done", "Next", "Pending" or nothing. */
  caption: string;
  done: boolean;
  current: boolean;
  /** The connector to the next step is drawn in the primary colour (none after the last). */
  linkDone: boolean;
  accessibilityLabel: string;
};

export type StepsView = { heading: string; steps: Step[] };

const REACHED: Record<string, number> = {
  pending: 0,
  confirmed: 1,
  processing: 1,
  shipped: 2,
  delivered: 3,
};

export function isClosed(status: string): boolean {
  return status === 'cancelled' || status === 'returned';
}

const given = (text: string | null) => (text ?? '').trim() !== '';

/**
 * "5 Mar" from a text that begins with a YYYY-MM-DD date, read as written; else empty. The month's
 * name is the one every short date of the app gives, in the seller's language.
 */
export function stepDate(text: string | null): string {
  return formatShortDate(text);
}

export function statusSteps({
  status,
  created_at,
  shipped_at,
  delivered_at,
}: StepsInput): StepsView {
  const closed = isClosed(status);
  const reached = closed
    ? given(delivered_at)
      ? 3
      : given(shipped_at)
        ? 2
        : 0
    : Object.prototype.hasOwnProperty.call(REACHED, status)
      ? REACHED[status]
      : 0;
  const current = closed || status === 'delivered' ? null : reached;
  const defs = [
    { label: t('order:detail.stepPlaced'), date: stepDate(created_at) },
    {
      label: t(status === 'processing' ? 'order:detail.stepPacking' : 'order:detail.stepConfirmed'),
      date: '',
    },
    { label: t('order:detail.stepShipped'), date: stepDate(shipped_at) },
    { label: t('order:detail.stepDelivered'), date: stepDate(delivered_at) },
  ];
  const steps = defs.map(({ label, date }, i): Step => {
    const done = i <= reached;
    const caption = done
      ? date || t('order:detail.stepDone')
      : closed
        ? ''
        : t(i === reached + 1 ? 'order:detail.stepNext' : 'order:detail.stepPending');
    const isCurrent = i === current;
    const state = t(done ? 'order:detail.stepDoneLabel' : 'order:detail.stepNotYetLabel', {
      label,
    });
    return {
      label,
      caption,
      done,
      current: isCurrent,
      linkDone: i < 3 && i + 1 <= reached,
      accessibilityLabel: isCurrent ? t('order:detail.stepCurrentLabel', { step: state }) : state,
    };
  });
  return {
    heading: closed
      ? orderStatusInfo(status).label
      : t('order:detail.stepOf', { step: reached + 1 }),
    steps,
  };
}

export type NextStep = {
  /** cancelled and returned are closed; the rest are the open and delivered looks. */
  look: 'cancelled' | 'returned' | 'open' | 'delivered';
  lead: string;
  rest: string;
};

// The texts' keys; read when the box is drawn.
const OPEN_TEXT: Record<string, { lead: TextKey; rest: TextKey }> = {
  pending: { lead: 'order:detail.nextStepLead', rest: 'order:detail.nextConfirm' },
  confirmed: { lead: 'order:detail.nextStepLead', rest: 'order:detail.nextShip' },
  processing: { lead: 'order:detail.nextStepLead', rest: 'order:detail.nextShip' },
  shipped: { lead: 'order:detail.nextStepLead', rest: 'order:detail.nextDeliver' },
  delivered: { lead: 'order:detail.completeLead', rest: 'order:detail.completeRest' },
};

/** The box under the steps; an unknown status gets the open look with no text. */
export function nextStep(status: string, cancelReason: string | null): NextStep {
  if (status === 'cancelled' || status === 'returned') {
    const reason = (cancelReason ?? '').trim()
      ? t('order:detail.reason', { reason: cancelReason ?? '' })
      : '';
    return {
      look: status,
      lead: t('order:detail.closedLead', { status: orderStatusInfo(status).label }),
      rest: reason || t('order:detail.stockBack'),
    };
  }
  const look = status === 'delivered' ? 'delivered' : 'open';
  if (!Object.prototype.hasOwnProperty.call(OPEN_TEXT, status)) return { look, lead: '', rest: '' };
  const keys = OPEN_TEXT[status];
  return { look, lead: t(keys.lead), rest: t(keys.rest) };
}
