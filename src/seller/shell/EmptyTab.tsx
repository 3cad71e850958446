import { StyleSheet, View } from 'react-native';

import { colors } from '@/shared/theme';

/** The bare tab host background, for a tab whose screen is not in the app yet. */
export function EmptyTab() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
});
