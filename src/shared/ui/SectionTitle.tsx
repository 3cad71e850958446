/*
 * Draws a one-line heading row: an optional icon tile, the title and an optional tag pill, then an
 * optional text link that a flexible spacer pushes to the far end. The title is the part allowed
 * to shrink, so a long one is cut short to leave room for its neighbours.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, pressedStyle, radius, space } from '@/shared/theme';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { Pill } from './Pill';

type Props = {
  title: string;
  icon?: IconName;
  tag?: string;
  /**
   * The link appears only when this text and onAction are both given; one without the other, or an
   * empty text, draws no link.
   */
  actionText?: string;
  onAction?: () => void;
  /**
   * Comes after the row's own style, so a key set here wins over the same key there.
   */
  style?: StyleProp<ViewStyle>;
};

export function SectionTitle({ title, icon, tag, actionText, onAction, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      {icon ? (
        <View style={styles.tile}>
          <Icon name={icon} size={16} color={colors.primary} />
        </View>
      ) : null}
      <AppText variant="h2" accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      {tag ? <Pill label={tag} tone="deal" /> : null}
      <View style={styles.spacer} />
      {actionText && onAction ? (
        <Pressable
          onPress={onAction}
          hitSlop={8}
          accessibilityRole="link"
          accessibilityLabel={actionText}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <AppText variant="smallStrong" color={colors.primary}>
            {actionText}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  tile: {
    width: 30,
    height: 30,
    borderRadius: radius.sm + 3,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1 },
  spacer: { flex: 1 },
  pressed: pressedStyle,
});
