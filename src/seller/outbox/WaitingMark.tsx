import { StyleSheet, View } from 'react-native';

import { fonts, fontSize, toneColors } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import { waitingMark } from './outboxRules';

/** Shown on a card or a screen whose change is kept on the phone until the network is back. */
export function WaitingMark() {
  const look = toneColors.warning;
  const text = waitingMark();
  return (
    <View
      testID="waiting-mark"
      accessible
      accessibilityLabel={text}
      style={[styles.pill, { backgroundColor: look.bg }]}
    >
      <Icon name="wifi-off" size={fontSize.caption + 1} color={look.fg} />
      <AppText color={look.fg} style={styles.text}>
        {text}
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
