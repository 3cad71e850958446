import { deviceLocales } from '@/shared/platform/deviceLocales';
import {
  peekLanguageSetting,
  readLanguageSetting,
  writeLanguageSetting,
} from '@/shared/storage/languageSetting';

import { showLanguage, showLanguageAtOnce } from './chooseLanguage';
import { DEFAULT_LANGUAGE, isLanguage, languageOfDevice, type Language } from './languages';

/** The language of this start: the one chosen on this device, else the device's own. */
export async function languageOfThisStart(): Promise<Language> {
  const chosen = await readLanguageSetting();
  return isLanguage(chosen) ? chosen : languageOfDevice(deviceLocales());
}

/** The language of this start when the device's storage tells it without waiting, else null. */
function languageOfThisStartAtOnce(): Language | null {
  const chosen = peekLanguageSetting();
  if (chosen === undefined) return null;
  return isLanguage(chosen) ? chosen : languageOfDevice(deviceLocales());
}

let started: Promise<void> | null = null;
let startedAtOnce = false;

/**
 * Turns the app to this start's language without waiting, when it can: the choice is read at once
 * (the web) and the language's texts are in the bundle (English). True when the app is in this
 * start's language now; false when `startLanguage` has to be waited for (a phone's storage, a
 * catalogue fetched as a chunk of its own).
 */
export function startLanguageAtOnce(): boolean {
  if (started) return startedAtOnce;
  const language = languageOfThisStartAtOnce();
  if (language === null || showLanguageAtOnce(language) === null) return false;
  started = Promise.resolve();
  startedAtOnce = true;
  return true;
}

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
