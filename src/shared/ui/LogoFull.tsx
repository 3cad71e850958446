import { View } from 'react-native';

import { LogoFullArt } from '@/shared/assets';
import { t } from '@/shared/i18n/i18n';

export function LogoFull({ width = 220 }: { width?: number }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={t('common:logoFull')}>
      <LogoFullArt width={width} />
    </View>
  );
}
