import { Btn } from '@/seller/kit';
import type { Order } from '@/shared/api';
import { t } from '@/shared/i18n';

import { asksToConfirm } from './askToConfirm';

type Props = {
  order: Order;
  onPress: (order: Order) => void;
  disabled?: boolean;
};

/** "Ask to confirm on WhatsApp" for a new cash-on-delivery order; nothing for any other. */
export function AskToConfirmButton({ order, onPress, disabled = false }: Props) {
  if (!asksToConfirm(order)) return null;
  return (
    <Btn
      title={t('order:card.askToConfirm')}
      icon="message-circle"
      tone="successSoft"
      disabled={disabled}
      onPress={() => onPress(order)}
    />
  );
}
