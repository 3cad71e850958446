import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, fontSize, radius, type Tone, toneColors } from '@/shared/theme';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';

type Props = { label: string; tone?: Tone; icon?: IconName; style?: StyleProp<ViewStyle> };

export function Pill({ label, tone = 'neutral', icon, style }: Props) {
  const t = toneColors[tone];
  return (
    <View style={[styles.pill, { backgroundColor: t.bg }, style]}>
      {icon ? <Icon name={icon} size={12} color={t.fg} /> : null}
      <AppText style={styles.text} color={t.fg}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    height: 24,
    paddingHorizontal: 9,
    borderRadius: radius.pill,
  },
  text: { fontFamily: fonts.bold, fontSize: fontSize.caption },
});
