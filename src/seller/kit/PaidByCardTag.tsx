import { StyleSheet, Text, View } from 'react-native';

import { fonts, fontSize, toneColors } from '@/shared/theme';
import { Icon } from '@/shared/ui';

export function PaidByCardTag({ height = 24 }: { height?: number }) {
  const t = toneColors.success;
  const large = height === 26;
  const size = large ? fontSize.xsmall : fontSize.caption;
  return (
    <View
      accessible
      accessibilityLabel="Paid by card"
      style={[styles.pill, { height, borderRadius: height / 2, backgroundColor: t.bg }]}
    >
      <Icon name="credit-card" size={size + 1} color={t.fg} />
      <Text style={[styles.text, { fontSize: size, color: t.fg }]}>Paid by card</Text>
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
