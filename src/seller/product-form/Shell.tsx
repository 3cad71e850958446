import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/shared/i18n';
import { colors } from '@/shared/theme';

import { FormHeader } from './FormHeader';

/** The edit screen before its form can show: the header above a loading or error body. */
export function Shell({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.screen}>
      <FormHeader title={t('products:form.titleEdit')} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  body: { flex: 1 },
});
