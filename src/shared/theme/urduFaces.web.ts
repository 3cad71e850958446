import NastaliqRegular from '@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-400-normal.woff2';
import NastaliqBold from '@fontsource/noto-nastaliq-urdu/files/noto-nastaliq-urdu-arabic-700-normal.woff2';
import { Asset } from 'expo-asset';

import { fonts } from './fonts';

export const URDU_FACES_STYLE_ID = 'app-urdu-faces';

// The Arabic-script letters, marks, digits and joiners Urdu is written with.
export const URDU_RANGE = 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+200C-200F,U+FB50-FDFF,U+FE70-FEFF';

/** The text faces whose Urdu letters come from Nastaliq's regular weight; the rest take its bold. */
export const NASTALIQ_REGULAR_FACES: ReadonlySet<string> = new Set<string>([
  fonts.regular,
  fonts.medium,
]);

/**
 * Noto Nastaliq Urdu under each text face's own name, for the Urdu letters only: text in any face
 * then takes its Latin letters from that face and its Urdu ones from Nastaliq. Declared only when
 * Urdu is chosen, so an English seller's browser never fetches it.
 */
export function urduFaceRules(): string {
  return Object.values(fonts)
    .map((family) => {
      const file = NASTALIQ_REGULAR_FACES.has(family) ? NastaliqRegular : NastaliqBold;
      return (
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");` +
        `unicode-range:${URDU_RANGE};font-display:swap}`
      );
    })
    .join('\n');
}

export function declareUrduFaces(): void {
  if (document.getElementById(URDU_FACES_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = URDU_FACES_STYLE_ID;
  style.textContent = urduFaceRules();
  document.head.appendChild(style);
}
