export { t, currentLanguage, onLanguageChange, type TextKey, type TextValues } from './i18n';
export {
  LANGUAGES,
  LANGUAGE_NAMES,
  DEFAULT_LANGUAGE,
  isLanguage,
  isRightToLeft,
  languageOfDevice,
  type Language,
} from './languages';
export { LANGUAGE_TAGS } from './chooseLanguage';
export { startLanguage, startLanguageAtOnce, chooseLanguage } from './startLanguage';
export { useLanguage } from './useLanguage';
export type { Translation } from './catalogueTypes';
