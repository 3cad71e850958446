import { View } from 'react-native';

import { LogoFullArt } from '@/shared/assets';

export function LogoFull({ width = 220 }: { width?: number }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="LUMEKO, your everyday marketplace"
    >
      <LogoFullArt width={width} />
    </View>
  );
}
