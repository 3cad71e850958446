/*
 * Draws a 44 by 44 icon button with an optional count bubble at its top end corner. The tone picks
 * the background and corners from `toneStyles`, and also decides the icon's size and colour and
 * the bubble's ring. The caller's `style` comes last and wins.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, pressedStyle } from '@/shared/theme';
import { badgeText, CountBubble, Icon, type IconName } from '@/shared/ui';

export type RoundIconTone = 'light' | 'glass' | 'square';

type Props = {
  icon: IconName;
  label: string;
  onPress?: () => void;
  tone?: RoundIconTone;
  style?: StyleProp<ViewStyle>;
  badge?: number;
};

export function RoundIcon({ icon, label, onPress, tone = 'light', style, badge }: Props) {
  const glass = tone === 'glass';
  // Undefined and 0 both mean no bubble; the `typeof` check also narrows `badge` to a number for
  // `badgeText`.
  const showBadge = typeof badge === 'number' && badge !== 0;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, toneStyles[tone], pressed && styles.pressed, style]}
    >
      <Icon
        name={icon}
        size={tone === 'square' ? 18 : 20}
        color={glass ? colors.white : colors.ink}
      />
      {showBadge ? (
        <CountBubble
          text={badgeText(badge)}
          ring={glass ? colors.deep : colors.white}
          style={styles.badge}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Indexed by `tone`, so a new RoundIconTone needs an entry here. 22 is half the button's side and
 * makes a circle.
 */
const toneStyles = StyleSheet.create({
  light: { backgroundColor: colors.sunken, borderRadius: 22 },
  glass: { backgroundColor: colors.veil10, borderRadius: 22 },
  square: { backgroundColor: colors.sunken, borderRadius: 12 },
});

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: pressedStyle,
  badge: { top: -3, end: -3 },
});
