// The web's text faces: the files, their @font-face rules, and the early start of the first ones.
import Feather from '@expo/vector-icons/Feather';
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import { FIRST_FACES } from './fonts';
import FeatherIcons from './webFonts/Feather.icons.woff2';
import Montserrat_600SemiBold from './webFonts/Montserrat_600SemiBold.latin.woff2';
import Montserrat_700Bold from './webFonts/Montserrat_700Bold.latin.woff2';
import Montserrat_800ExtraBold from './webFonts/Montserrat_800ExtraBold.latin.woff2';
import PlusJakartaSans_400Regular from './webFonts/PlusJakartaSans_400Regular.latin.woff2';
import PlusJakartaSans_500Medium from './webFonts/PlusJakartaSans_500Medium.latin.woff2';
import PlusJakartaSans_600SemiBold from './webFonts/PlusJakartaSans_600SemiBold.latin.woff2';
import PlusJakartaSans_700Bold from './webFonts/PlusJakartaSans_700Bold.latin.woff2';
import PlusJakartaSans_800ExtraBold from './webFonts/PlusJakartaSans_800ExtraBold.latin.woff2';

// The browser gets the same faces cut down to the Latin range and the few signs the texts use
// (about a tenth of the TTFs' bytes); scripts/subsetFonts.sh makes them from the phone's TTFs.
export const textFontFaces = {
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
};

/**
 * The icon font under the icon set's own family name, cut down to the icons the app draws (a
 * quarter of the whole set's bytes); scripts/fonts/subsetIcons.ts makes it from the set's TTF.
 */
export const iconFontFace: Record<string, number> = Object.fromEntries(
  Object.keys(Feather.font).map((family) => [family, FeatherIcons]),
);

export const FONT_FACES_STYLE_ID = 'app-font-faces';

export { FIRST_FACES };

/**
 * The text faces as @font-face rules. A declared face costs nothing: the browser fetches it the
 * first time text on screen is set in it (or when `startFonts` asks), so a screen waits only for
 * its own faces. Text whose face is still on its way stays blank for a moment instead of jumping
 * from a stand-in font.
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

/**
 * Declares the text faces and starts the first screens' downloads, the icon font's too. The icon
 * font goes through the icon set's own loader: its face is then known before the first screen
 * draws, so each icon draws its glyph at once instead of a blank first and again once the font is
 * in. A failure only means they come later.
 */
export function startFonts(): void {
  declareTextFaces();
  for (const face of FIRST_FACES) {
    document.fonts.load(`16px ${JSON.stringify(face)}`).catch(() => {});
  }
  loadAsync(iconFontFace).catch(() => {});
}
