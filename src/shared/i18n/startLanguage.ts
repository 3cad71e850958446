import { deviceLocales } from '@/shared/platform/deviceLocales';
import { readLanguageSetting, writeLanguageSetting } from '@/shared/storage/languageSetting';

import { showLanguage } from './chooseLanguage';
import { DEFAULT_LANGUAGE, isLanguage, languageOfDevice, type Language } from './languages';

/** The language of this start: the one chosen on this device, else the device's own. */
export async function languageOfThisStart(): Promise<Language> {
  const chosen = await readLanguageSetting();
  return isLanguage(chosen) ? chosen : languageOfDevice(deviceLocales());
}

let started: Promise<void> | null = null;

/**
 * Turns the app to this start's language before its first screen draws. A catalogue that cannot be
 * fetched leaves the app in English, never stuck.
 */
export function startLanguage(): Promise<void> {
  started ??= languageOfThisStart()
    .then((language) => showLanguage(language))
    .then(
      () => {},
      () => {
        void showLanguage(DEFAULT_LANGUAGE);
      },
    );
  return started;
}

/** The seller's choice in the Store tab: kept on the device, then shown. */
export async function chooseLanguage(language: Language): Promise<{ atNextStart: boolean }> {
  const turn = await showLanguage(language);
  await writeLanguageSetting(language).catch(() => {});
  return turn;
}
