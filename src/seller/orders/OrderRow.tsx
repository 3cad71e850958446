import { memo, useMemo } from 'react';

import { Btn } from '@/seller/kit';
import { OrderCard } from '@/seller/order';
import { nextAction } from '@/seller/rules';
import { readOrder, type Order } from '@/shared/api';
import { t } from '@/shared/i18n';

import { Closed } from './Closed';
import { closedText } from './ordersTexts';

type Props = {
  order: Order;
  /** This order's status change runs. */
  busy: boolean;
  /** Another action of the screen runs: this card's buttons wait. */
  locked: boolean;
  onOpen: (order: Order) => void;
  onCall: (order: Order) => void;
  onTrack: (url: string) => void;
  onAskToConfirm: (order: Order) => void;
  onConfirm: (order: Order) => void;
  onShip: (order: Order) => void;
  onDeliver: (order: Order) => void;
  /** A long press starts choosing orders, with this one chosen. */
  onLongPress: (order: Order) => void;
  /** The seller chooses orders: the card toggles instead of offering its buttons. */
  selecting: boolean;
  selected: boolean;
  onToggle: (order: Order) => void;
};

// Memoised with stable callbacks: a row draws again only when its order, the busy state or its
// selection moves.
export const OrderRow = memo(function OrderRow({
  order,
  busy,
  locked,
  onOpen,
  onCall,
  onTrack,
  onAskToConfirm,
  onConfirm,
  onShip,
  onDeliver,
  onLongPress,
  selecting,
  selected,
  onToggle,
}: Props) {
  const view = useMemo(() => readOrder(order), [order]);
  if (selecting) {
    return (
      <OrderCard
        order={order}
        onPress={onOpen}
        onCall={onCall}
        locked={locked}
        selection={{ selected, onToggle }}
      />
    );
  }
  const next = nextAction(view.status);
  const closed = next ? null : closedText(view);
  const action =
    next === 'confirm' ? (
      <Btn
        title={t('orders:row.confirm')}
        icon="check"
        tone="primary"
        loading={busy}
        disabled={locked}
        onPress={() => onConfirm(order)}
      />
    ) : next === 'ship' ? (
      <Btn
        title={t('orders:row.ship')}
        icon="truck"
        tone="deal"
        disabled={locked || busy}
        onPress={() => onShip(order)}
      />
    ) : next === 'deliver' ? (
      <Btn
        title={t('orders:row.deliver')}
        icon="check-circle"
        tone="successOutline"
        loading={busy}
        disabled={locked}
        onPress={() => onDeliver(order)}
      />
    ) : closed ? (
      <Closed tone={closed.tone} icon={closed.icon} text={closed.text} />
    ) : null;

  return (
    <OrderCard
      order={order}
      onPress={onOpen}
      onCall={onCall}
      onTrack={onTrack}
      onAskToConfirm={onAskToConfirm}
      action={action}
      callDisabled={busy}
      locked={locked}
      onLongPress={locked || busy ? undefined : onLongPress}
    />
  );
});
