/** @jest-environment jsdom */
import { FIRST_FACES, FONT_FACES_STYLE_ID, startFonts } from './webFontFaces';

// What the web entry starts before the app's code runs: the first screens' faces, asked for by
// their declared names, and the icon font as a preload the icon set's own load can take.

const load = jest.fn((_font: string) => Promise.resolve([]));

beforeEach(() => {
  document.head.innerHTML = '';
  load.mockClear();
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

  it('preloads the icon font as a font fetched without credentials, as the icon set fetches it', () => {
    startFonts();
    const links = Array.from(document.head.querySelectorAll('link[rel="preload"]'));
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('as')).toBe('font');
    expect(links[0].getAttribute('crossorigin')).toBe('anonymous');
    expect(links[0].getAttribute('href')).toBeTruthy();
  });

  it('declares the faces once when the app declares them again', () => {
    startFonts();
    startFonts();
    expect(document.querySelectorAll(`#${FONT_FACES_STYLE_ID}`)).toHaveLength(1);
  });

  it('leaves a failed download to the screen that needs the face', async () => {
    load.mockImplementation(() => Promise.reject(new Error('offline')));
    expect(() => startFonts()).not.toThrow();
    await Promise.resolve();
  });
});
