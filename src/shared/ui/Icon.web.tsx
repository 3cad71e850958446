import Feather from '@expo/vector-icons/Feather';
import { isLoaded, loadAsync } from 'expo-font';
import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { currentLanguage } from '@/shared/i18n/i18n';
import { isRightToLeft } from '@/shared/i18n/languages';
import { colors } from '@/shared/theme';
import { iconFontFace } from '@/shared/theme/webFontFaces';

import { iconGlyph, POINTING_ICONS, type IconName, type IconProps } from './iconGlyph';

export type { IconName };

const FAMILY = Feather.getFontFamily();

// Whether the icon font is in: every icon waits for the same load, and draws its glyph once it
// is there (a failed load leaves the icons blank, as before).
let fontIn = isLoaded(FAMILY);
let asked = false;
const waiting = new Set<() => void>();

function subscribe(onChange: () => void): () => void {
  waiting.add(onChange);
  if (!fontIn && !asked) {
    asked = true;
    // The app's cut of the set (see webFontFaces), never the whole set's file.
    loadAsync(iconFontFace).then(
      () => {
        fontIn = true;
        waiting.forEach((tell) => tell());
      },
      () => {},
    );
  }
  return () => waiting.delete(onChange);
}

function fontReady(): boolean {
  if (!fontIn) fontIn = isLoaded(FAMILY);
  return fontIn;
}

// Icons are decoration: the control around them carries the label. On the web an icon is one
// element holding its glyph in the icon font. The icon set's own component draws three
// components and react-native-web's text around the same element, and a screen holds dozens.
export const Icon = memo(function Icon({ name, size = 20, color = colors.ink, style }: IconProps) {
  const ready = useSyncExternalStore(subscribe, fontReady, fontReady);
  const mirror = POINTING_ICONS.has(name) && isRightToLeft(currentLanguage());
  return createElement('div', {
    'aria-hidden': true,
    style: [styles.glyph, { fontSize: size, color }, style, styles.face, mirror && styles.mirrored],
    children: ready ? iconGlyph(name) : null,
  });
});

const styles = StyleSheet.create({
  // What react-native-web gives a text of its own, without the selection.
  glyph: {
    display: 'inline' as TextStyle['display'],
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'auto',
    textDecorationLine: 'none',
    userSelect: 'none',
  },
  face: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
