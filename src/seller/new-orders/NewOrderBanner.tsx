import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, useLanguage } from '@/shared/i18n';
import { useReducedMotion } from '@/shared/platform/reducedMotion';
import { colors, fonts, fontSize, pressedStyle, radius, shadow, space } from '@/shared/theme';
import { AppText, Icon } from '@/shared/ui';

import { newOrderText } from './newOrderTexts';
import type { NewOrderBannerState } from './useNewOrderAlert';

// Far enough above the top edge that the banner starts out of sight.
const HIDDEN_OFFSET = -160;
const SLIDE_MS = 260;

type Props = {
  banner: NewOrderBannerState | null;
  onOpen: () => void;
  onDismiss: () => void;
};

/**
 * The news of a new order along the top of every signed-in screen: pressing it opens the order,
 * the cross puts it away. It slides down unless the seller asked for less motion.
 */
export function NewOrderBanner({ banner, onOpen, onDismiss }: Props) {
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const [slide] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  // Drawn above the screens, so a language chosen meanwhile is followed here.
  useLanguage();
  const id = banner?.id;
  const text = banner ? newOrderText(banner.order) : undefined;
  // Announced once, when it comes; a language chosen later turns the words, not the news.
  const spoken = useRef(text);
  useEffect(() => {
    spoken.current = text;
  });

  useEffect(() => {
    if (id === undefined) return;
    if (spoken.current) AccessibilityInfo.announceForAccessibility(spoken.current);
    if (reduced) {
      slide.setValue(0);
      return;
    }
    slide.setValue(HIDDEN_OFFSET);
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [id, reduced, slide]);

  return (
    // Always there, so that screen readers on the web hear what appears inside it.
    <View
      pointerEvents="box-none"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[styles.layer, { top: insets.top + space.sm }]}
    >
      {banner ? (
        <Animated.View style={[styles.banner, { transform: [{ translateY: slide }] }]}>
          <Pressable
            onPress={onOpen}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityHint={t('orders:newOrder.hint')}
            style={({ pressed }) => [styles.open, pressed && styles.pressed]}
          >
            <View style={styles.tile}>
              <Icon name="shopping-bag" size={18} color={colors.accentInk} />
            </View>
            <AppText numberOfLines={2} style={styles.text}>
              {text}
            </AppText>
            <Icon name="chevron-right" size={18} color={colors.placeholder} />
          </Pressable>
          <Pressable
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={t('orders:newOrder.dismiss')}
            hitSlop={space.sm}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Icon name="x" size={18} color={colors.muted} />
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', start: space.md, end: space.md, zIndex: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.primaryLine,
    // Light on the dark headers and lifted off the light screens.
    backgroundColor: colors.surface,
    ...shadow.raised,
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingStart: space.md,
    paddingEnd: space.sm,
  },
  pressed: pressedStyle,
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  text: { flex: 1, fontFamily: fonts.bold, fontSize: fontSize.label },
  close: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: space.xs,
  },
});
