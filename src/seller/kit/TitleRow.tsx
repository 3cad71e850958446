import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, space, typography } from '@/shared/theme';
import { AppText } from '@/shared/ui';

type Props = {
  title: string;
  subtitle: string;
  /** Controls at the right of the titles (the web's refresh button, "Add"). */
  children?: ReactNode;
};

/** A list screen's title and one-line subtitle in its white header, with controls beside them. */
export function TitleRow({ title, subtitle, children }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        <AppText numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </AppText>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  titles: { flex: 1 },
  title: { ...typography.title, color: colors.ink },
  subtitle: { ...typography.small, color: colors.muted, marginTop: 2 },
});
