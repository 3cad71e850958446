import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colors, space } from '@/shared/theme';

import { FocusStatusBar } from './FocusStatusBar';

type Props = {
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
  // The content stretches to the screen's height (a short state stays at the bottom of the body).
  grow?: boolean;
  testID?: string;
  // Drawn over the scroll view, outside it (a sheet).
  overlay?: ReactNode;
};

// A screen that scrolls under a DeepHeader: light status bar, pull to refresh in the header's colours.
export function DeepScrollScreen({
  refreshing,
  onRefresh,
  children,
  grow = false,
  testID,
  overlay,
}: Props) {
  return (
    <View testID={testID} style={styles.screen}>
      <FocusStatusBar style="light" />
      <ScrollView
        contentContainerStyle={[styles.content, grow && styles.grow]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.onDark}
            colors={[colors.primary]}
          />
        }
      >
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: space.xxl },
  grow: { flexGrow: 1 },
});
