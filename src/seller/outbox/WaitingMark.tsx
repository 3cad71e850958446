import { StyleSheet, View } from 'react-native';

import { fonts, fontSize, toneColors } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import { WAITING_MARK } from './outboxRules';

/** Shown on a card or a screen whose change is kept on the phone until the network is back. */
export function WaitingMark() {
  const t = toneColors.warning;
  return (
    <View
      testID="waiting-mark"
      accessible
      accessibilityLabel={WAITING_MARK}
      style={[styles.pill, { backgroundColor: t.bg }]}
    >
      <Icon name="wifi-off" size={fontSize.caption + 1} color={t.fg} />
      <AppText color={t.fg} style={styles.text}>
        {WAITING_MARK}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 9,
  },
  text: { fontFamily: fonts.bold, fontSize: fontSize.caption },
});
