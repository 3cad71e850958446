import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '@/shared/i18n/i18n';
import { colors, space } from '@/shared/theme';

import { AppText } from './AppText';

export function Loading({ label }: { label?: string }) {
  return (
    <View style={styles.fill}>
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel={label ?? t('common:actions.loading')}
      />
      {label ? (
        <AppText variant="small" color={colors.muted} style={styles.label}>
          {label}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: space.md },
});
