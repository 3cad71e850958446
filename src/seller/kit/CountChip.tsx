/*
 * Draws a pill-shaped tab with an optional count bubble. Whether a count was given decides the
 * bubble, the accessible name and the padding, while selected decides the colours of the pill, its
 * text and the bubble. The chip holds no selection of its own: a press calls onPress, and the
 * caller passes selected back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, pressedStyle, radius } from '@/shared/theme';
import { badgeText } from '@/shared/ui';
import { LangText } from '@/shared/ui/LangText';

type Props = {
  label: string;
  /**
   * Leave it out when there is no number to show.
   */
  count?: number;
  selected?: boolean;
  onPress?: () => void;
};

export function CountChip({ label, count, selected = false, onPress }: Props) {
  // A type test and not a truth test, so a count of 0 keeps its bubble.
  const hasCount = typeof count === 'number';
  return (
    <Pressable
      onPress={onPress}
      // Marks the chip for the journeys' accessibility check (its label reads "Pending, 7").
      testID="count-chip"
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // react-native-web drops accessibilityState; aria-selected reaches both platforms.
      aria-selected={selected}
      accessibilityLabel={hasCount ? t('common:chipWithCount', { label, count }) : label}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.on : styles.off,
        hasCount ? styles.withCount : styles.noCount,
        pressed && styles.pressed,
      ]}
    >
      <LangText style={[styles.label, { color: selected ? colors.white : colors.ink }]}>
        {label}
      </LangText>
      {hasCount ? (
        <View style={[styles.bubble, selected ? styles.bubbleOn : styles.bubbleOff]}>
          <LangText style={[styles.count, { color: selected ? colors.white : colors.muted }]}>
            {badgeText(count, 999)}
          </LangText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * With a bubble the end padding drops from 14 to 6, and start and end swap sides in right-to-left
 * layouts. The bubble is 22 high with a minimum width of 22 and a radius of 11, so a single digit
 * sits in a circle and a longer text such as "999+" stretches it into a pill.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  on: { backgroundColor: colors.primary, borderColor: colors.primary },
  off: { backgroundColor: colors.surface, borderColor: colors.line },
  withCount: { paddingStart: 14, paddingEnd: 6 },
  noCount: { paddingHorizontal: 14 },
  pressed: pressedStyle,
  label: { fontFamily: fonts.bold, fontSize: fontSize.small },
  bubble: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleOn: { backgroundColor: colors.veil22 },
  bubbleOff: { backgroundColor: colors.sunken },
  count: { fontFamily: fonts.heavy, fontSize: fontSize.caption },
});
