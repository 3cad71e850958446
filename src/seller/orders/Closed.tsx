/*
 * Draws a centred, one-line bar with an icon and text, both in the foreground colour that the tone
 * selects.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fonts, fontSize, radius, space } from '@/shared/theme';
import { AppText, Icon, type IconName } from '@/shared/ui';

type Props = { tone: string; icon: IconName; text: string };

/**
 * Tones with colours of their own; any other string gets NEUTRAL.
 */
const LOOKS: Record<string, { fg: string; bg: string }> = {
  success: { fg: colors.success, bg: colors.successSoft },
  danger: { fg: colors.danger, bg: colors.dangerSoft },
};
const NEUTRAL = { fg: colors.muted, bg: colors.sunken };

/** The bar at the bottom of a closed order's card that says how it ended. */
export function Closed({ tone, icon, text }: Props) {
  // The own-property check matters because tone is a plain string: 'constructor' would otherwise
  // find a member inherited from Object.prototype, which has no fg or bg, and the bar would lose
  // its colours.
  const look = Object.prototype.hasOwnProperty.call(LOOKS, tone) ? LOOKS[tone] : NEUTRAL;
  return (
    <View style={[styles.bar, { backgroundColor: look.bg }]}>
      <Icon name={icon} size={17} color={look.fg} />
      <AppText numberOfLines={1} style={[styles.text, { color: look.fg }]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * flexShrink lets a long text give way inside the fixed 44-high bar, so it is cut with an ellipsis
 * and the icon stays.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
  },
  text: { fontFamily: fonts.heavy, fontSize: fontSize.small, flexShrink: 1 },
});
