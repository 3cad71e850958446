import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, fontSize } from '@/shared/theme';

export function DiscountBadge({
  percent,
  style,
}: {
  percent?: number | null;
  style?: StyleProp<ViewStyle>;
}) {
  if (typeof percent !== 'number' || !(percent > 0)) return null;
  return (
    <View style={[styles.badge, style]}>
      <Text style={styles.text}>-{percent}%</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.sale,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: { color: colors.white, fontFamily: fonts.heavy, fontSize: fontSize.caption },
});
