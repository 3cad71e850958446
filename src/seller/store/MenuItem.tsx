import { Pressable, StyleSheet, View } from 'react-native';

import { IconTile } from '@/seller/kit';
import { colors, fonts, fontSize, pressedStyle, space } from '@/shared/theme';
import { AppText, badgeText, CountBubble, Icon, type IconName } from '@/shared/ui';

import { menuLabel } from './storeTexts';

type Props = {
  icon: IconName;
  label: string;
  sub: string;
  onPress: () => void;
  badge?: number;
  last?: boolean;
  /** What the row is read as, when more than its label: "Language, English". */
  spoken?: string;
};

export function MenuItem({ icon, label, sub, onPress, badge = 0, last = false, spoken }: Props) {
  return (
    <Pressable
      // Marked for the journeys' accessibility check: the row is named by its label alone.
      testID="menu-item"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken ?? menuLabel(label, badge)}
      style={({ pressed }) => [styles.row, !last && styles.rule, pressed && styles.pressed]}
    >
      <IconTile icon={icon} />
      <View style={styles.text}>
        <AppText numberOfLines={1} style={styles.label}>
          {label}
        </AppText>
        <AppText numberOfLines={1} style={styles.sub}>
          {sub}
        </AppText>
      </View>
      {badge > 0 ? <CountBubble text={badgeText(badge)} style={styles.badge} /> : null}
      <Icon name="chevron-right" size={18} color={colors.placeholder} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: 14,
    minHeight: 64,
  },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.lineSoft },
  pressed: pressedStyle,
  text: { flex: 1, gap: 2 },
  label: { fontFamily: fonts.bold, fontSize: fontSize.body, color: colors.ink },
  sub: { fontFamily: fonts.medium, fontSize: fontSize.meta, color: colors.muted },
  // In the row's flow, not over an icon.
  badge: { position: 'relative', minWidth: 22, height: 22, borderRadius: 11 },
});
