import { orderStatusInfo } from '@/seller/rules';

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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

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

/** "5 Mar" from a text that begins with a YYYY-MM-DD date, read as written; else empty. */
export function stepDate(text: string | null): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return '';
  const month = MONTHS[Number(m[2]) - 1];
  return month ? `${Number(m[3])} ${month}` : '';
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
    { label: 'Placed', date: stepDate(created_at) },
    { label: status === 'processing' ? 'Packing' : 'Confirmed', date: '' },
    { label: 'Shipped', date: stepDate(shipped_at) },
    { label: 'Delivered', date: stepDate(delivered_at) },
  ];
  const steps = defs.map(({ label, date }, i): Step => {
    const done = i <= reached;
    const caption = done ? date || 'Done' : closed ? '' : i === reached + 1 ? 'Next' : 'Pending';
    const isCurrent = i === current;
    return {
      label,
      caption,
      done,
      current: isCurrent,
      linkDone: i < 3 && i + 1 <= reached,
      accessibilityLabel: `${label}, ${done ? 'done' : 'not yet'}${isCurrent ? ', current step' : ''}`,
    };
  });
  return {
    heading: closed ? orderStatusInfo(status).label : `Step ${reached + 1} of 4`,
    steps,
  };
}

export type NextStep = {
  /** cancelled and returned are closed; the rest are the open and delivered looks. */
  look: 'cancelled' | 'returned' | 'open' | 'delivered';
  lead: string;
  rest: string;
};

const OPEN_TEXT: Record<string, { lead: string; rest: string }> = {
  pending: { lead: 'Next step:', rest: ' confirm the order so the buyer knows you have it.' },
  confirmed: {
    lead: 'Next step:',
    rest: ' pack the order, hand it to your courier, then mark it as shipped.',
  },
  processing: {
    lead: 'Next step:',
    rest: ' pack the order, hand it to your courier, then mark it as shipped.',
  },
  shipped: {
    lead: 'Next step:',
    rest: ' when the buyer receives the parcel, mark it as delivered.',
  },
  delivered: { lead: 'Order complete.', rest: ' This order was delivered.' },
};

/** The box under the steps; an unknown status gets the open look with no text. */
export function nextStep(status: string, cancelReason: string | null): NextStep {
  if (status === 'cancelled' || status === 'returned') {
    const reason = (cancelReason ?? '').trim() ? `Reason: ${cancelReason}` : '';
    return {
      look: status,
      lead: `${orderStatusInfo(status).label}. `,
      rest: reason || 'Stock was added back to your products.',
    };
  }
  const text = Object.prototype.hasOwnProperty.call(OPEN_TEXT, status)
    ? OPEN_TEXT[status]
    : { lead: '', rest: '' };
  return { look: status === 'delivered' ? 'delivered' : 'open', ...text };
}
