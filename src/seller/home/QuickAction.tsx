import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { countRender } from '@/shared/data';
import { colors, fonts, fontSize, pressedStyle, space } from '@/shared/theme';
import { AppText, badgeText, CountBubble, Icon, type IconName } from '@/shared/ui';

import { newLabel } from './homeTexts';

type Props = {
  label: string;
  icon: IconName;
  tileColor: string;
  iconColor: string;
  onPress: () => void;
  badge?: number;
  /** A coloured shadow under the tile, for the main action. */
  glow?: boolean;
  /** Off while another action of the screen runs. */
  disabled?: boolean;
};

// Memoised: a new count on one tile (the notifications') leaves the other three as they are.
export const QuickAction = memo(function QuickAction({
  label,
  icon,
  tileColor,
  iconColor,
  onPress,
  badge = 0,
  glow,
  disabled = false,
}: Props) {
  countRender(`QuickAction ${icon}`);
  // Four tiles share a narrow phone's width: a point smaller keeps "Notifications" one word.
  const narrow = useWindowDimensions().width < 360;
  const glowStyle: ViewStyle | null = glow ? { ...styles.glow, shadowColor: tileColor } : null;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={newLabel(label, badge)}
      accessibilityState={{ disabled }}
      // react-native-web drops accessibilityState; the aria prop reaches both platforms.
      aria-disabled={disabled}
      style={({ pressed }) => [styles.item, disabled ? styles.inactive : pressed && styles.pressed]}
    >
      <View style={[styles.square, { backgroundColor: tileColor }, glowStyle]}>
        <Icon name={icon} size={22} color={iconColor} />
        {badge > 0 ? (
          <CountBubble text={badgeText(badge)} ring={colors.bg} style={styles.bubble} />
        ) : null}
      </View>
      <View style={styles.labelBox}>
        <AppText numberOfLines={2} style={[styles.label, narrow && styles.narrowLabel]}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', gap: space.sm },
  pressed: pressedStyle,
  inactive: { opacity: 0.55 },
  square: {
    width: 56,
    height: 56,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: {
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 5,
  },
  bubble: { top: -5, end: -7 },
  // The label may reach into the gaps beside its tile, so "Notifications" stays one word.
  labelBox: { alignSelf: 'stretch', marginHorizontal: -4 },
  narrowLabel: { fontSize: fontSize.xsmall - 1 },
  label: {
    fontFamily: fonts.bold,
    fontSize: fontSize.xsmall,
    lineHeight: 16,
    color: colors.ink,
    textAlign: 'center',
  },
});
