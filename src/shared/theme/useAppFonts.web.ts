import Feather from '@expo/vector-icons/Feather';
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { textFontFaces } from './appFontFaces';

export const FONT_FACES_STYLE_ID = 'app-font-faces';

/**
 * The text faces as @font-face rules. A declared face costs nothing: the browser fetches it the
 * first time text on screen is set in it, so a screen waits only for its own faces. Text whose
 * face is still on its way stays blank for a moment instead of jumping from a stand-in font.
 */
export function declareTextFaces(): void {
  if (document.getElementById(FONT_FACES_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_FACES_STYLE_ID;
  style.textContent = Object.entries(textFontFaces)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

// On the web the app starts at once; nothing waits for a font (see declareTextFaces).
export function useAppFonts(): boolean {
  declareTextFaces();
  useEffect(() => {
    // The icons are on nearly every screen: their font is asked for at once and each icon draws
    // as soon as it is in. A failure leaves icons blank, never the app stuck.
    loadAsync(Feather.font).catch(() => {});
  }, []);
  return true;
}
