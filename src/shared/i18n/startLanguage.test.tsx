/*
 * Checks which language the app starts in, and whether it gets there at once or only after a wait.
 * Each case first sets up the storage double, then loads fresh modules for a device locale, then
 * calls the start functions and reads the language from the i18n copy loaded with them. The
 * storage double is imported once, outside the isolated modules, so what a case sets on it is what
 * those modules read.
 */
import { testDeviceStorage } from '@/shared/testing/memoryStorage';

import type { Language } from './languages';

// Each case is a fresh start: the start's language is decided once per app, so every case loads
// its own copy of the modules, with the device's locale it names and this test's storage.
type Locale = { languageCode: string; languageScriptCode: string | null };

function freshStart(locale: Locale) {
  let modules!: {
    start: typeof import('./startLanguage');
    i18n: typeof import('./i18n');
  };
  // The isolated registry gives `startLanguage` new `started` and `startedAtOnce` variables; with
  // a shared copy, the first case's decision would answer for the later ones. Both modules are
  // required in the same callback so that the i18n a case reads is the one its start switches.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can use this call's `locale`; it has to run before
    // the `require` calls below.
    jest.doMock('@/shared/platform/deviceLocales', () => ({ deviceLocales: () => [locale] }));
    jest.doMock('@/shared/platform/deviceStorage', () => ({ deviceStorage: testDeviceStorage }));
    modules = { start: require('./startLanguage'), i18n: require('./i18n') };
  });
  return modules;
}

const ENGLISH_DEVICE: Locale = { languageCode: 'en', languageScriptCode: null };
const URDU_DEVICE: Locale = { languageCode: 'ur', languageScriptCode: null };
const ROMAN_URDU_DEVICE: Locale = { languageCode: 'ur', languageScriptCode: 'Latn' };

describe("this start's language", () => {
  it('is English at once, with no wait, when the storage answers at once and nothing was chosen', () => {
    testDeviceStorage.atOnce = true;
    const { start, i18n } = freshStart(ENGLISH_DEVICE);
    expect(start.startLanguageAtOnce()).toBe(true);
    expect(i18n.currentLanguage()).toBe('en');
    expect(i18n.t('signIn:title')).toBe('Sign in');
  });

  it.each<[string, string | null, Locale, Language]>([
    ['a stored Urdu choice', 'ur', ENGLISH_DEVICE, 'ur'],
    ['a stored Roman Urdu choice', 'ur-Latn', ENGLISH_DEVICE, 'ur-Latn'],
    ["an Urdu device's first start", null, URDU_DEVICE, 'ur'],
    ["a Roman Urdu device's first start", null, ROMAN_URDU_DEVICE, 'ur-Latn'],
  ])('waits for its catalogue for %s, then shows it', async (_, chosen, device, shown) => {
    testDeviceStorage.atOnce = true;
    if (chosen) testDeviceStorage.items.set('lumeko.device/language', chosen);
    const { start, i18n } = freshStart(device);
    // The choice or device language is known, but its catalogue is not ready, so the attempt gives
    // false and leaves `started` unset. That lets `startLanguage` below still do the full start.
    expect(start.startLanguageAtOnce()).toBe(false);
    expect(i18n.currentLanguage()).toBe('en');
    await start.startLanguage();
    expect(i18n.currentLanguage()).toBe(shown);
  });

  it('an English choice on an Urdu device is English at once', () => {
    testDeviceStorage.atOnce = true;
    testDeviceStorage.items.set('lumeko.device/language', 'en');
    const { start, i18n } = freshStart(URDU_DEVICE);
    expect(start.startLanguageAtOnce()).toBe(true);
    expect(i18n.currentLanguage()).toBe('en');
  });

  it.each<[string, boolean, boolean, Language]>([
    ['a phone, whose storage answers only asynchronously: the stored choice', false, false, 'ur'],
    ["a storage that fails: the device's language", true, true, 'en'],
  ])('waits on %s', async (_, atOnce, failing, shown) => {
    testDeviceStorage.atOnce = atOnce;
    // Urdu is stored in both rows, so ending in English in the failing row shows that the stored
    // choice was not used.
    testDeviceStorage.items.set('lumeko.device/language', 'ur');
    testDeviceStorage.failing = failing;
    const { start, i18n } = freshStart(ENGLISH_DEVICE);
    expect(start.startLanguageAtOnce()).toBe(false);
    await start.startLanguage();
    expect(i18n.currentLanguage()).toBe(shown);
  });

  it('is decided once: a later call says what the first found', async () => {
    testDeviceStorage.atOnce = true;
    const { start } = freshStart(ENGLISH_DEVICE);
    await start.startLanguage();
    // The same setup gives true in the first case; here `startLanguage` ran first, so `started` is
    // set and `startedAtOnce` is still false.
    expect(start.startLanguageAtOnce()).toBe(false);
  });
});
