import { StyleSheet, View } from 'react-native';

import { isRightToLeft, useLanguage } from '@/shared/i18n';
import { colors, fonts, fontSize } from '@/shared/theme';
import { AppText } from '@/shared/ui';

/** A label at the start and its value at the end, which wraps and can be copied. */
export function Line({ label, value }: { label: string; value: string }) {
  // Right to left, the value's box stands at the end of the row by itself: a text alignment to
  // the right would put it against the label (the web does not turn it round).
  const atEnd = isRightToLeft(useLanguage());
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText selectable style={[styles.value, atEnd ? styles.valueAtEnd : styles.valueFill]}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 5 },
  label: { fontFamily: fonts.medium, fontSize: fontSize.label, color: colors.muted },
  value: { fontFamily: fonts.bold, fontSize: fontSize.label, color: colors.ink },
  valueFill: { flex: 1, textAlign: 'right' },
  valueAtEnd: { flexShrink: 1, marginStart: 'auto' },
});
