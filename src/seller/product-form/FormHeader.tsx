import { StyleSheet, Text, View } from 'react-native';

import { FocusStatusBar, RoundIcon, WhiteHeader } from '@/seller/kit';
import { colors, fonts, space } from '@/shared/theme';

import { closeForm } from './closeForm';

export function FormHeader({ title }: { title: string }) {
  return (
    <WhiteHeader>
      <FocusStatusBar style="dark" />
      <View style={styles.row}>
        <RoundIcon icon="x" label="Close" onPress={closeForm} />
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
    </WhiteHeader>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  title: { flex: 1, fontFamily: fonts.displayHeavy, fontSize: 20, color: colors.ink },
});
