import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, fontSize, pressedStyle, radius, space } from '@/shared/theme';

import { AppText } from './AppText';
import { badgeText } from './badgeTexts';

type Props = {
  label: string;
  selected?: boolean;
  count?: number;
  onPress?: () => void;
};

export function Chip({ label, selected = false, count, onPress }: Props) {
  const hasCount = typeof count === 'number';
  const fg = selected ? colors.white : colors.ink;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hasCount ? `${label}, ${count}` : label}
      accessibilityState={{ selected }}
      // react-native-web drops accessibilityState; aria-selected reaches both platforms.
      aria-selected={selected}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.selected : styles.idle,
        pressed && styles.pressed,
      ]}
    >
      <AppText style={styles.label} color={fg}>
        {label}
      </AppText>
      {hasCount ? (
        <View style={[styles.count, selected ? styles.countOn : styles.countOff]}>
          <AppText style={styles.countText} color={selected ? colors.white : colors.muted}>
            {badgeText(count, 999)}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: space.md + 2,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
  idle: { backgroundColor: colors.surface, borderColor: colors.line },
  pressed: pressedStyle,
  label: { fontFamily: fonts.bold, fontSize: fontSize.small },
  count: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  countOn: { backgroundColor: colors.veil22 },
  countOff: { backgroundColor: colors.sunken },
  countText: { fontFamily: fonts.bold, fontSize: fontSize.caption, textAlign: 'center' },
});
