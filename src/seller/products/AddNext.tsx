/*
 * Draws a dashed card with a plus tile and two lines of text, and opens the new-product screen
 * when pressed. It takes no props and keeps no state; whoever renders it decides when it appears.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/shared/i18n';
import { colors, pressedStyle, radius, space, typography } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

/** The card that closes the full list and leads to adding a product. */
export function AddNext() {
  // The whole card is one button. Its label is the title alone, so a screen reader announces that
  // in place of the separate texts inside.
  return (
    <Pressable
      onPress={() => router.push('/product/new')}
      accessibilityRole="button"
      accessibilityLabel={t('products:addNext.title')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <Icon name="plus" size={22} color={colors.primary} />
      </View>
      <View style={styles.text}>
        <AppText style={styles.title}>{t('products:addNext.title')}</AppText>
        <AppText style={styles.line}>{t('products:addNext.line')}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width left beside the fixed 48-point tile, so long translations wrap
 * inside the card and do not push past its edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primaryLine,
    backgroundColor: colors.surface,
  },
  pressed: pressedStyle,
  tile: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  title: { ...typography.h3, color: colors.ink },
  line: { ...typography.small, color: colors.muted, lineHeight: 18 },
});
