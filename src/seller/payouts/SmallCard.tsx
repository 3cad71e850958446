/*
 * Draws one small figure as a card. Its strings, icon and tone come ready-made in a SmallCardView,
 * so the same component serves both the sum in progress and the sum to refund.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fonts, fontSize, radius, shadow, space, toneColors } from '@/shared/theme';
import { AppText, FitText, Icon } from '@/shared/ui';

import type { SmallCardView } from './payoutsTexts';

/** One figure beside the other: the icon in its tone, the amount, its label and a sub-line. */
export function SmallCard({ card }: { card: SmallCardView }) {
  const tone = toneColors[card.tone];
  // accessible turns the card into a single element for screen readers. They read the one a11y
  // sentence, such as "To refund: Rs 2,650, 1 order cancelled or returned", and do not stop at
  // each text.
  return (
    <View accessible accessibilityLabel={card.a11y} style={styles.card}>
      <View style={[styles.icon, { backgroundColor: tone.bg }]}>
        <Icon name={card.icon} size={16} color={tone.fg} />
      </View>
      <FitText style={styles.amount}>{card.amount}</FitText>
      <AppText style={styles.label}>{card.label}</AppText>
      <AppText numberOfLines={2} style={styles.sub}>
        {card.sub}
      </AppText>
    </View>
  );
}

/**
 * flex 1 with minWidth 0 lets cards in a row share the width equally, even when an amount is long.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    minWidth: 0,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space.md + 2,
    gap: 2,
    ...shadow.card,
  },
  icon: {
    width: 32,
    height: 32,
    borderRadius: radius.md - 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.sm,
  },
  amount: { fontFamily: fonts.displayHeavy, fontSize: fontSize.lead, color: colors.ink },
  label: { fontFamily: fonts.bold, fontSize: fontSize.small, color: colors.ink },
  sub: { fontFamily: fonts.medium, fontSize: fontSize.xsmall, color: colors.muted },
});
