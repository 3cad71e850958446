import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/shared/i18n';
import { fonts, fontSize, pressedStyle, radius, space, toneColors } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import { reportText } from './bulkTexts';
import type { BulkReport as Report } from './useOrders';

type Props = { report: Report; onClose: () => void };

/** How a bulk action ended, above the list until the seller closes it: each failure by order. */
export function BulkReport({ report, onClose }: Props) {
  const { heading, lines } = reportText(report.action, report.changed, report.failures);
  const look = toneColors[lines.length > 0 ? 'danger' : 'success'];
  return (
    <View
      testID="bulk-report"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.box, { backgroundColor: look.bg }]}
    >
      <Icon name={lines.length > 0 ? 'alert-circle' : 'check-circle'} size={18} color={look.fg} />
      <View style={styles.texts}>
        <AppText style={[styles.heading, { color: look.fg }]}>{heading}</AppText>
        {lines.map((line, i) => (
          <AppText key={i} style={[styles.line, { color: look.fg }]}>
            {line}
          </AppText>
        ))}
      </View>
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
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.sm + 2,
    borderRadius: radius.md,
    paddingVertical: space.md,
    paddingStart: space.md,
    paddingEnd: space.xs,
  },
  texts: { flex: 1, gap: 2 },
  heading: { fontFamily: fonts.bold, fontSize: fontSize.small, lineHeight: 19 },
  line: { fontFamily: fonts.medium, fontSize: fontSize.small, lineHeight: 19 },
  close: {
    width: 36,
    height: 36,
    marginTop: -space.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: pressedStyle,
});
