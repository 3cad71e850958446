/** @jest-environment jsdom */
import Feather from '@expo/vector-icons/Feather';
import { loadAsync } from 'expo-font';

import { FIRST_FACES, FONT_FACES_STYLE_ID, iconFontFace, startFonts } from './webFontFaces';

// What the web entry starts before the app's code runs: the first screens' faces, asked for by
// their declared names, and the icon font through the icon set's own loader.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const load = jest.fn((_font: string) => Promise.resolve([]));

beforeEach(() => {
  document.head.innerHTML = '';
  load.mockClear();
  jest.mocked(loadAsync).mockClear();
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
});

function declaredFamilies(): string[] {
  const css = document.getElementById(FONT_FACES_STYLE_ID)?.textContent ?? '';
  return Array.from(css.matchAll(/font-family:"([^"]+)"/g)).map((m) => m[1]);
}

describe('startFonts on the web', () => {
  it('asks for each first face under a family it declared, with its woff2 file', () => {
    startFonts();
    const asked = load.mock.calls.map(([font]) => /^16px "(.+)"$/.exec(font)?.[1]);
    expect(asked).toEqual([...FIRST_FACES]);
    expect(declaredFamilies()).toEqual(expect.arrayContaining([...FIRST_FACES]));
    const css = document.getElementById(FONT_FACES_STYLE_ID)?.textContent ?? '';
    expect(css.match(/src:url\("[^"]+"\) format\("woff2"\)/g)).toHaveLength(8);
  });

  it("hands the icon font to the icon set's loader, so icons know it is coming before they draw", () => {
    startFonts();
    // Its cut-down file, under the family name the icons are drawn in.
    expect(loadAsync).toHaveBeenCalledWith(iconFontFace);
    expect(Object.keys(iconFontFace)).toEqual(Object.keys(Feather.font));
    // No preload of its own beside it: the file would be asked for twice.
    expect(document.head.querySelectorAll('link[rel="preload"]')).toHaveLength(0);
  });

  it('declares the faces once when the app declares them again', () => {
    startFonts();
    startFonts();
    expect(document.querySelectorAll(`#${FONT_FACES_STYLE_ID}`)).toHaveLength(1);
  });

  it('leaves a failed download to the screen that needs the face', async () => {
    load.mockImplementation(() => Promise.reject(new Error('offline')));
    jest.mocked(loadAsync).mockImplementation(() => Promise.reject(new Error('offline')));
    expect(() => startFonts()).not.toThrow();
    await Promise.resolve();
  });
});
