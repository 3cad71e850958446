/*
 * Draws a success-coloured pill with a card icon and the "paid by card" text. The outer view is a
 * single accessible element with its own label, so icon and text are not read out separately.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/shared/i18n';
import { fonts, fontSize, toneColors } from '@/shared/theme';
import { Icon } from '@/shared/ui';
import { LangText } from '@/shared/ui/LangText';

export function PaidByCardTag({ height = 24 }: { height?: number }) {
  const tone = toneColors.success;
  // As in DotPill, only exactly 26 picks the larger text. The icon is always one unit bigger than
  // the text beside it.
  const large = height === 26;
  const size = large ? fontSize.xsmall : fontSize.caption;
  return (
    <View
      accessible
      accessibilityLabel={t('common:paidByCard')}
      style={[styles.pill, { height, borderRadius: height / 2, backgroundColor: tone.bg }]}
    >
      <Icon name="credit-card" size={size + 1} color={tone.fg} />
      <LangText style={[styles.text, { fontSize: size, color: tone.fg }]}>
        {t('common:paidByCard')}
      </LangText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 9,
  },
  text: { fontFamily: fonts.bold },
});
