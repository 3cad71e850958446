/*
 * Draws a shop's round logo: its picture when there is a `uri`, otherwise its initials in white on
 * the primary colour. `size` drives the radius, the border width and the text size, so callers
 * give one number.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { initials } from '@/shared/format';
import { t } from '@/shared/i18n';
import { colors, fonts } from '@/shared/theme';

type Props = { uri?: string | null; name?: string | null; size: number; border?: string };

// A shop without a name is shown under the brand word.
export function ShopLogo({ uri, name, size, border }: Props) {
  // An empty name falls back like null or undefined, which `??` would not do. Label and initials
  // both use the result.
  const shown = name ? name : 'LUMEKO';
  // No border colour means no border: spreading null adds nothing. With one, size 64 gets a width
  // of 1 and size 48 gets 2.
  const frame = {
    width: size,
    height: size,
    borderRadius: size / 2,
    ...(border ? { borderWidth: size >= 60 ? 1 : 2, borderColor: border } : null),
  };
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('common:shopLogo', { name: shown })}
      style={[styles.circle, frame, uri ? styles.onWhite : styles.onPrimary]}
    >
      {uri ? (
        // The circle carries the label; the <img> inside it is decoration on the web.
        <Image
          source={{ uri }}
          contentFit="cover"
          transition={150}
          style={styles.fill}
          accessibilityLabel=""
          accessible={false}
        />
      ) : (
        <Text style={[styles.text, { fontSize: Math.round(size * 0.36) }]}>{initials(shown)}</Text>
      )}
    </View>
  );
}

/**
 * `overflow` clips the square picture to the circle.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  onWhite: { backgroundColor: colors.white },
  onPrimary: { backgroundColor: colors.primary },
  fill: { width: '100%', height: '100%' },
  text: { color: colors.white, fontFamily: fonts.heavy },
});
