/*
 * Lays out an icon beside free content on the tone's background. The content column takes the
 * remaining width, and the icon stays level with its top when the content grows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, toneColors, type Tone } from '@/shared/theme';
import { Icon, type IconName } from '@/shared/ui';

type Props = {
  icon: IconName;
  tone: Tone;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function InfoBox({ icon, tone, children, style }: Props) {
  const t = toneColors[tone];
  // The "deal" tone is the one exception to the tone's foreground: its icon uses colors.deal.
  return (
    <View style={[styles.box, { backgroundColor: t.bg }, style]}>
      <Icon name={icon} size={18} color={tone === 'deal' ? colors.deal : t.fg} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, borderRadius: 14, padding: 14 },
  content: { flex: 1 },
});
