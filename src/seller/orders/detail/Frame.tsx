import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeepHeader, FocusStatusBar } from '@/seller/kit';
import { colors } from '@/shared/theme';

import { TopBar } from './TopBar';

/** The bare screen around a state that is not the order itself: loading, an error. */
export function Frame({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <FocusStatusBar style="light" />
      <DeepHeader>
        <TopBar onBack={onBack} />
      </DeepHeader>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  body: { flex: 1 },
});
