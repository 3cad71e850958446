import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t, useLanguage } from '@/shared/i18n';
import { fonts, fontSize, pressedStyle, radius, space, toneColors } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import { reportText } from './bulkTexts';
import type { BulkReport as Report } from './useOrders';

type Props = { report: Report; onClose: () => void };

/** How a bulk action ended, above the list until the seller closes it: each failure by order. */
export function BulkReport({ report, onClose }: Props) {
  const { heading, lines } = reportText(report.action, report.changed, report.failures);
  // Nastaliq stands taller than the Latin faces: wrapped Urdu lines need more room between them.
  const spacing = useLanguage() === 'ur' ? styles.urduLines : null;
  const look = toneColors[lines.length > 0 ? 'danger' : 'success'];
  return (
    <View
      testID="bulk-report"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.box, { backgroundColor: look.bg }]}
    >
      <Icon name={lines.length > 0 ? 'alert-circle' : 'check-circle'} size={18} color={look.fg} />
      {/* Many refusals (or tall Urdu lines) scroll inside the box, so the bar below keeps its room. */}
      {/* A stop of its own in the keyboard's order, so its lines can be scrolled without a pointer. */}
      <ScrollView tabIndex={0} style={styles.scroll} contentContainerStyle={styles.texts}>
        <AppText style={[styles.heading, spacing, { color: look.fg }]}>{heading}</AppText>
        {lines.map((line, i) => (
          <AppText key={i} style={[styles.line, spacing, { color: look.fg }]}>
            {line}
          </AppText>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('orders:bulk.closeReport')}
        onPress={onClose}
        hitSlop={4}
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <Icon name="x" size={18} color={look.fg} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.sm + 2,
    borderRadius: radius.md,
    paddingVertical: space.md,
    paddingStart: space.md,
    paddingEnd: space.xs,
  },
  // The box may shrink below its texts' height (see the screen's cap); the texts then scroll.
  scroll: { flex: 1, alignSelf: 'stretch' },
  texts: { gap: 2 },
  heading: { fontFamily: fonts.bold, fontSize: fontSize.small, lineHeight: 19 },
  line: { fontFamily: fonts.medium, fontSize: fontSize.small, lineHeight: 19 },
  urduLines: { lineHeight: 28 },
  close: {
    width: 36,
    height: 36,
    marginTop: -space.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: pressedStyle,
});
