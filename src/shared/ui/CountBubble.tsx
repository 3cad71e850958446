import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, fontSize } from '@/shared/theme';

import { COUNT_BUBBLE_ID } from './countBubbleId';

export { COUNT_BUBBLE_ID };

type Props = {
  /** Already capped, e.g. by `badgeText`. */
  text: string;
  /** Colour of the ring that sets the bubble off from what it sits on; none by default. */
  ring?: string;
  /** Where the bubble sits on its icon. */
  style?: StyleProp<ViewStyle>;
};

export function CountBubble({ text, ring, style }: Props) {
  return (
    <View
      testID={COUNT_BUBBLE_ID}
      style={[styles.bubble, ring ? { borderWidth: 2, borderColor: ring } : styles.noRing, style]}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.deal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noRing: { minWidth: 18, height: 18, borderRadius: 9 },
  text: { color: colors.white, fontFamily: fonts.heavy, fontSize: fontSize.micro, lineHeight: 13 },
});
