import { StyleSheet, View } from 'react-native';

import { colors, fonts, fontSize, radius, space } from '@/shared/theme';
import { AppText, FitText, Icon } from '@/shared/ui';

import type { PayoutsTexts } from './payoutsText';

// The panel on the dark header: a translucent ground, as the rent panel has.
const PANEL_BG = 'rgba(255,255,255,0.08)';

/** The money ready for transfer, large, on the dark header. */
export function ReadyPanel({ ready }: { ready: PayoutsTexts['ready'] }) {
  return (
    <View accessible accessibilityLabel={ready.a11y} style={styles.panel}>
      <View style={styles.head}>
        <Icon name="check-circle" size={16} color={colors.onDeepMuted} />
        <AppText style={styles.caption}>Ready for transfer</AppText>
      </View>
      <FitText style={styles.amount}>{ready.amount}</FitText>
      <AppText style={styles.line}>{ready.line}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: space.lg,
    padding: space.lg,
    borderRadius: radius.xl,
    backgroundColor: PANEL_BG,
    borderWidth: 1,
    borderColor: colors.darkLine,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  caption: { fontFamily: fonts.bold, fontSize: fontSize.small, color: colors.onDeepMuted },
  amount: {
    marginTop: space.sm,
    fontFamily: fonts.displayHeavy,
    fontSize: fontSize.display,
    letterSpacing: -0.3,
    color: colors.white,
  },
  line: {
    marginTop: 2,
    fontFamily: fonts.medium,
    fontSize: fontSize.meta,
    color: colors.onDeepMuted,
  },
});
