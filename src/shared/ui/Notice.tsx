import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, space, toneColors, type Tone } from '@/shared/theme';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';

type Props = {
  text: string;
  tone?: Tone;
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
};

export function Notice({ text, tone = 'info', icon = 'info', style }: Props) {
  const t = toneColors[tone];
  return (
    <View style={[styles.box, { backgroundColor: t.bg }, style]}>
      <Icon name={icon} size={18} color={t.fg} />
      <AppText variant="small" color={t.fg} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.sm + 2,
    borderRadius: radius.md,
    padding: space.md,
  },
  text: { flex: 1, lineHeight: 19 },
});
