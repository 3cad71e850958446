/*
 * Runs languageOfDevice over lists of device locales, among them null codes and an empty list;
 * 'UR' and 'Latn' show that letter case does not matter.
 */
import { languageOfDevice } from './languages';

describe('the language of a first start', () => {
  // 'pa' followed by 'ur' gives English, because later locales are not looked at.
  it.each([
    [[{ languageCode: 'ur', languageScriptCode: null }], 'ur'],
    [[{ languageCode: 'UR', languageScriptCode: 'Arab' }], 'ur'],
    [[{ languageCode: 'ur', languageScriptCode: 'Latn' }], 'ur-Latn'],
    [[{ languageCode: 'en', languageScriptCode: null }], 'en'],
    [[{ languageCode: 'pa', languageScriptCode: null }, { languageCode: 'ur' }], 'en'],
    [[{ languageCode: null }], 'en'],
    [[], 'en'],
  ])('%j gives %p', (locales, language) => {
    expect(languageOfDevice(locales)).toBe(language);
  });
});
