import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/shared/i18n/i18n';
import { fonts, fontSize, pressedStyle, radius, space, toneColors } from '@/shared/theme';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { offlineBannerText } from './offlineTexts';

type Props = {
  /** When the seller saw what is shown (ms, device clock). */
  since: number;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Above a screen that shows what was kept because the network is not there. */
export function OfflineBanner({ since, onRetry, style }: Props) {
  const tone = toneColors.warning;
  // "today" / "yesterday" as of when the banner came up.
  const [now] = useState(Date.now);
  return (
    <View
      style={[styles.box, { backgroundColor: tone.bg }, style]}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <Icon name="wifi-off" size={18} color={tone.fg} />
      <AppText variant="small" color={tone.fg} style={styles.text}>
        {offlineBannerText(since, now)}
      </AppText>
      <Pressable
        onPress={onRetry}
        hitSlop={8}
        accessibilityRole="button"
        style={({ pressed }) => pressed && styles.pressed}
      >
        <AppText variant="small" color={tone.fg} style={styles.retry}>
          {t('common:actions.tryAgain')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm + 2,
    borderRadius: radius.md,
    padding: space.md,
  },
  text: { flex: 1, lineHeight: 19 },
  retry: { fontFamily: fonts.bold, fontSize: fontSize.small, textDecorationLine: 'underline' },
  pressed: pressedStyle,
});
