import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { declareTextFaces, iconFontFace } from './webFontFaces';

// On the web the app starts at once; nothing waits for a font (see declareTextFaces). The faces
// are declared already when the app's entry ran startFonts; this covers a start without it.
export function useAppFonts(): boolean {
  declareTextFaces();
  useEffect(() => {
    // The icons are on nearly every screen: their font is asked for at once and each icon draws
    // as soon as it is in. A failure leaves icons blank, never the app stuck.
    loadAsync(iconFontFace).catch(() => {});
  }, []);
  return true;
}
