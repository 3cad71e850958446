/*
 * Turns two counts into a warning-coloured strip, with the wording taken from needYouText.
 */
import { StyleSheet, View } from 'react-native';

import { ui } from '@/seller/kit';
import { colors, fonts, fontSize, radius, space } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import { needYouText } from './ordersTexts';

type Props = { toConfirm: number; toShip: number };

/** How many orders wait for the seller, read out as one sentence. */
export function NeedYouStrip({ toConfirm, toShip }: Props) {
  const text = needYouText(toConfirm, toShip);
  // accessible makes the strip one element for a screen reader, which then reads the label in
  // place of the icon and the separate texts. The visible wording and the label both come from the
  // same needYouText result, so change them together there.
  return (
    <View accessible accessibilityLabel={text.label} style={styles.strip}>
      <Icon name="alert-circle" size={18} color={colors.warning} />
      <AppText style={styles.text}>
        <AppText style={styles.lead}>{text.lead}</AppText> {text.parts}
      </AppText>
    </View>
  );
}

/**
 * text takes the width left beside the icon, so longer wording wraps inside the strip.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm + 2,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: ui.warnLine,
    backgroundColor: colors.warningSoft,
  },
  text: { flex: 1, fontFamily: fonts.medium, fontSize: fontSize.small, color: ui.warnInk },
  lead: { fontFamily: fonts.heavy, fontSize: fontSize.small, color: ui.warnInk },
});
