import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CountChip } from '@/seller/kit';
import { STATUS_TABS, type OrderStatus } from '@/seller/rules';
import { useLanguage } from '@/shared/i18n';
import { space } from '@/shared/theme';

type Props = {
  /** Orders of every status: the first chip's count. */
  total: number;
  /** Orders by status, as the list's last answer counted them. */
  counts: Record<string, number>;
  /** The status the list shows; none for every order. */
  status: OrderStatus | undefined;
  onSelect: (status: OrderStatus | undefined) => void;
};

// Memoised: the screen draws again with each step of a navigation and each key typed in the
// search, and the seven chips only move with the counts, the filter or the language.
export const StatusChips = memo(function StatusChips({ total, counts, status, onSelect }: Props) {
  // The labels are read in the seller's language of the moment.
  useLanguage();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.chips}
      style={styles.chipRow}
    >
      {STATUS_TABS.map((tab) => (
        <CountChip
          key={tab.label}
          label={tab.label}
          count={tab.key === undefined ? total : (counts[tab.key] ?? 0)}
          selected={tab.key === status}
          onPress={() => onSelect(tab.key)}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  chipRow: { marginTop: space.md, marginHorizontal: -space.lg },
  chips: { gap: space.sm, paddingHorizontal: space.lg },
});
