import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '@/shared/platform/announce';
import { useLayerDirection } from '@/shared/platform/layerDirection';
import { colors, fonts, fontSize, radius, shadow, space } from '@/shared/theme';
import { Icon } from '@/shared/ui';
import { LangText } from '@/shared/ui/LangText';

import { tabBarHeight } from './tabBarSize';
import { currentToast, subscribeToast } from './toastStore';

/**
 * Draws the short note of `showToast`, once for the whole app (at its root): above the tab bar,
 * so it never covers a tab, and letting every touch through to what is under it. The region is
 * always there, so a screen reader hears each new note politely.
 */
export function ToastHost() {
  const note = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  const insets = useSafeAreaInsets();
  const direction = useLayerDirection();
  useEffect(() => {
    if (note) announce(note.text);
  }, [note]);
  return (
    <View
      {...direction}
      pointerEvents="none"
      testID="toast-region"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[styles.region, { bottom: tabBarHeight(insets.bottom) + space.md }]}
    >
      {note ? (
        <View key={note.id} style={styles.note}>
          <Icon name="check-circle" size={18} color={colors.onDark} />
          <LangText style={styles.text}>{note.text}</LangText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: {
    position: 'absolute',
    start: space.lg,
    end: space.lg,
    alignItems: 'center',
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    maxWidth: 480,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderRadius: radius.md,
    backgroundColor: colors.deep,
    ...shadow.raised,
  },
  text: {
    flexShrink: 1,
    fontFamily: fonts.bold,
    fontSize: fontSize.small,
    lineHeight: 19,
    color: colors.onDark,
  },
});
