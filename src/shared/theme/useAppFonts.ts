import { useFonts } from 'expo-font';

import { appFontFaces } from './appFontFaces';

// True once every face is in, or once loading failed: the app then starts on the platform font.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontFaces);
  return loaded || error != null;
}
