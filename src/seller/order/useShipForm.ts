import { useEffect, useRef, useState } from 'react';

import { showToast } from '@/seller/kit';
import { submitAction } from '@/seller/outbox';
import { errorMessage, readOrder, readOrderRecord, type Order } from '@/shared/api';
import { markChanged, useLatch } from '@/shared/data';

import { statusChangedNote } from './orderTexts';
import { isTrackingLink, linkError, presetCourier, shipBody, type CourierChoice } from './shipForm';

type Fields = {
  choice: CourierChoice | null;
  other: string;
  trackingNumber: string;
  trackingLink: string;
  linkError: string | null;
  failure: string | null;
};

function presetFrom(order: Order): Fields {
  const view = readOrder(order);
  const { choice, other } = presetCourier(view.courier_name);
  return {
    choice,
    other,
    trackingNumber: view.tracking_id ?? '',
    trackingLink: view.tracking_url ?? '',
    linkError: null,
    failure: null,
  };
}

const EMPTY: Fields = {
  choice: null,
  other: '',
  trackingNumber: '',
  trackingLink: '',
  linkError: null,
  failure: null,
};

// An order is "another order" when its id differs; a new copy of the open order (a caller that
// re-renders with patched data) keeps what the seller typed.
const keyOf = (order: Order | null) => (order ? `#${String(order.id)}` : null);

/**
 * The ship sheet's form: preset from the order each time one is opened, the link check, one
 * send at a time, and the failure text. Closing is refused while a send runs.
 */
export function useShipForm(
  order: Order | null,
  onShipped: (order: Order) => void,
  onClose: () => void,
) {
  const [fields, setFields] = useState<Fields>(() => (order ? presetFrom(order) : EMPTY));
  const [busy, setBusy] = useState(false);
  const latch = useLatch();
  const [openKey, setOpenKey] = useState(() => keyOf(order));

  const key = keyOf(order);
  if (key !== openKey) {
    setOpenKey(key);
    if (order) {
      setFields(presetFrom(order));
      setBusy(false);
    }
  }

  const latest = useRef({ order, onShipped });
  useEffect(() => {
    latest.current = { order, onShipped };
  });
  // A send for the order shown before never blocks the one opened now.
  useEffect(() => {
    latch.release();
  }, [key, latch]);

  const set = (patch: Partial<Fields>) => setFields((f) => ({ ...f, ...patch }));

  const confirm = async () => {
    const target = latest.current.order;
    const orderId = target ? readOrder(target).id : null;
    if (!target || orderId === null || latch.held) return;
    if (!isTrackingLink(fields.trackingLink)) {
      set({ linkError: linkError() });
      return;
    }
    const body = shipBody(fields);
    set({ linkError: null, failure: null });
    latch.take();
    setBusy(true);
    const sentFor = keyOf(target);
    try {
      const sent = await submitAction({
        kind: 'ship',
        orderId,
        orderNumber: readOrder(target).order_number,
        fields: body,
      });
      // Kept for later: the order as it will be once sent.
      const answer = sent.waiting
        ? { order: { ...target, status: 'shipped', ...body } }
        : sent.answer;
      markChanged('orders');
      if (!sent.waiting) showToast(statusChangedNote(readOrder(target).order_number, 'shipped'));
      const stored = readOrderRecord(answer.order);
      // The order shipped is this one, even when the answer's own id is not a valid one.
      const shipped = stored
        ? { ...stored, id: stored.id ?? target.id }
        : { ...target, status: 'shipped', ...body };
      if (keyOf(latest.current.order) !== sentFor) return;
      latch.release();
      setBusy(false);
      latest.current.onShipped(shipped);
    } catch (e) {
      if (keyOf(latest.current.order) !== sentFor) return;
      latch.release();
      setBusy(false);
      set({ failure: errorMessage(e) });
    }
  };

  return {
    ...fields,
    busy,
    choose: (option: CourierChoice) => {
      if (latch.held) return;
      setFields((f) => ({ ...f, choice: f.choice === option ? null : option }));
    },
    setOther: (other: string) => set({ other }),
    setTrackingNumber: (trackingNumber: string) => set({ trackingNumber }),
    setTrackingLink: (trackingLink: string) => set({ trackingLink, linkError: null }),
    confirm,
    close: () => {
      if (!latch.held) onClose();
    },
  };
}
