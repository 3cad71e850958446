import { StyleSheet, View } from 'react-native';

import { radius, toneColors, type Tone } from '@/shared/theme';
import { Icon, type IconName } from '@/shared/ui';

type Props = { icon: IconName; tone?: Tone };

/** The rounded square with an icon that leads a row or a card. */
export function IconTile({ icon, tone = 'accent' }: Props) {
  const { bg, fg } = toneColors[tone];
  return (
    <View style={[styles.tile, { backgroundColor: bg }]}>
      <Icon name={icon} size={18} color={fg} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
