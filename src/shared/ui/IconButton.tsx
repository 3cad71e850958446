import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, pressedStyle, shadow } from '@/shared/theme';

import { badgeText } from './badgeTexts';
import { CountBubble } from './CountBubble';
import { Icon, type IconName } from './Icon';

export type IconButtonTone = 'plain' | 'glass' | 'float';

type Props = {
  icon: IconName;
  label: string;
  onPress?: () => void;
  badge?: number;
  dot?: boolean;
  color?: string;
  tone?: IconButtonTone;
  style?: StyleProp<ViewStyle>;
};

export function IconButton({
  icon,
  label,
  onPress,
  badge,
  dot = false,
  color = colors.ink,
  tone = 'plain',
  style,
}: Props) {
  const showBadge = typeof badge === 'number' && badge > 0;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, toneStyles[tone], pressed && styles.pressed, style]}
    >
      <Icon name={icon} size={21} color={tone === 'glass' ? colors.white : color} />
      {showBadge ? (
        <CountBubble text={badgeText(badge)} style={styles.badge} />
      ) : dot ? (
        <View style={styles.dot} testID="icon-button-dot" />
      ) : null}
    </Pressable>
  );
}

const toneStyles = StyleSheet.create({
  plain: {},
  glass: { backgroundColor: colors.veil12 },
  float: { backgroundColor: colors.veil95, ...shadow.card },
});

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: pressedStyle,
  badge: { top: 4, end: 2 },
  dot: {
    position: 'absolute',
    top: 9,
    end: 10,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: colors.deal,
  },
});
