import { isRightToLeft, LANGUAGE_TAGS, useLanguage } from '@/shared/i18n';

/**
 * The props that give a layer drawn outside the app's root view (a modal, a sheet, a dialog) the
 * reading direction and language of the seller's: react-native-web puts `dir` and `lang` on the
 * layer's own element (a modal's is its dialog), so the layer reads right to left in Urdu whatever
 * the page around it says, and a screen reader speaks it in its language.
 */
export function useLayerDirection(): { dir: 'rtl' | 'ltr'; lang: string } {
  const language = useLanguage();
  return { dir: isRightToLeft(language) ? 'rtl' : 'ltr', lang: LANGUAGE_TAGS[language] };
}
