import { allowsPacking, isLocked } from '@/seller/rules';
import type { IconName } from '@/shared/ui';

export type OptionKey = 'processing' | 'returned' | 'share' | 'cancel';

export type OrderOption = { key: OptionKey; label: string; icon: IconName; danger: boolean };

const OPTIONS: readonly (OrderOption & { when: (status: string) => boolean })[] = [
  {
    key: 'processing',
    label: 'Mark as packing',
    icon: 'box',
    danger: false,
    when: allowsPacking,
  },
  {
    key: 'returned',
    label: 'Mark as returned',
    icon: 'corner-up-left',
    danger: true,
    when: (s) => s === 'shipped',
  },
  {
    key: 'share',
    label: 'Share delivery address',
    icon: 'share-2',
    danger: false,
    when: () => true,
  },
  {
    key: 'cancel',
    label: 'Cancel order',
    icon: 'x-circle',
    danger: true,
    when: (s) => !isLocked(s) && s !== 'shipped',
  },
];

/** The "Order options" entries for an order in this status, in their order. */
export function orderOptions(status: string): OrderOption[] {
  return OPTIONS.filter((o) => o.when(status)).map(({ key, label, icon, danger }) => ({
    key,
    label,
    icon,
    danger,
  }));
}
