import { allowsPacking, isLocked } from '@/seller/rules';
import { t, type TextKey } from '@/shared/i18n/i18n';
import type { IconName } from '@/shared/ui';

export type OptionKey = 'processing' | 'returned' | 'share' | 'cancel';

export type OrderOption = { key: OptionKey; label: string; icon: IconName; danger: boolean };

// Each option's text by key, read when the options are asked for.
const OPTIONS: readonly (Omit<OrderOption, 'label'> & {
  label: TextKey;
  when: (status: string) => boolean;
})[] = [
  {
    key: 'processing',
    label: 'order:detail.markPacking',
    icon: 'box',
    danger: false,
    when: allowsPacking,
  },
  {
    key: 'returned',
    label: 'order:detail.markReturned',
    icon: 'corner-up-left',
    danger: true,
    when: (s) => s === 'shipped',
  },
  {
    key: 'share',
    label: 'order:detail.shareAddress',
    icon: 'share-2',
    danger: false,
    when: () => true,
  },
  {
    key: 'cancel',
    label: 'order:detail.cancelOrder',
    icon: 'x-circle',
    danger: true,
    when: (s) => !isLocked(s) && s !== 'shipped',
  },
];

/** The "Order options" entries for an order in this status, in their order. */
export function orderOptions(status: string): OrderOption[] {
  return OPTIONS.filter((o) => o.when(status)).map(({ key, label, icon, danger }) => ({
    key,
    label: t(label),
    icon,
    danger,
  }));
}
