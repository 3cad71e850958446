/*
 * Draws the coloured strip that closes a card order: a tinted bar with an icon and a text cut to
 * one line. payoutState in payoutsTexts has already chosen the wording, icon and tone, so nothing
 * here looks at the order.
 */
import { StyleSheet, View } from 'react-native';

import { fonts, fontSize, radius, space, toneColors } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import type { PayoutStateView } from './payoutsTexts';

/** The bottom of a card order: where its money stands. One line. */
export function PayoutState({ state }: { state: PayoutStateView }) {
  // One tone gives both colours: bg fills the bar, fg paints the icon and text.
  const tone = toneColors[state.tone];
  return (
    <View style={[styles.bar, { backgroundColor: tone.bg }]}>
      <Icon name={state.icon} size={16} color={tone.fg} />
      <AppText numberOfLines={1} style={[styles.text, { color: tone.fg }]}>
        {state.text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 40,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
  },
  text: { fontFamily: fonts.bold, fontSize: fontSize.small, flexShrink: 1 },
});
