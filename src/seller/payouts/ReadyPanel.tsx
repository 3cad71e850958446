/*
 * Shows the sum ready for transfer as a caption with a check icon, the amount and a line about the
 * orders behind it. The amount and the line arrive already formatted from payoutsTexts; only the
 * caption is looked up here.
 */
import { StyleSheet, View } from 'react-native';

import { DarkPanel } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText, FitText, Icon } from '@/shared/ui';

import type { PayoutsTexts } from './payoutsTexts';

/** The money ready for transfer, large, on the dark header. */
export function ReadyPanel({ ready }: { ready: PayoutsTexts['ready'] }) {
  // The panel's label carries the full sentence, such as "Ready for transfer: Rs 20,300, 1 order
  // delivered", so the texts inside need no labels of their own.
  return (
    <DarkPanel label={ready.a11y}>
      <View style={styles.head}>
        <Icon name="check-circle" size={16} color={colors.onDeepMuted} />
        <AppText style={styles.caption}>{t('store:payouts.ready')}</AppText>
      </View>
      <FitText style={styles.amount}>{ready.amount}</FitText>
      <AppText style={styles.line}>{ready.line}</AppText>
    </DarkPanel>
  );
}

const styles = StyleSheet.create({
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
