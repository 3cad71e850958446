/*
 * Checks how the web build tells a picked file's type from its content. The first group feeds byte
 * samples straight to imageTypeOf; the second queues a picker answer and runs
 * photoLibrary.pickSquare, which reads the file's first bytes and so overrides the type the
 * browser claimed.
 */
import * as ImagePicker from 'expo-image-picker';

import { imageTypeOf } from './imageType';
import { photoLibrary } from './photoLibrary.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * Joins number lists and strings into one array, a string giving one byte per character, so
 * signatures can be written readably.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)),
  );

const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF');
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR');
/**
 * RIFF fills bytes 0 to 3 and the four numbers bytes 4 to 7, which puts WEBP at offset 8, where
 * imageTypeOf looks for it.
 */
const WEBP = bytes('RIFF', [0x24, 0x10, 0, 0], 'WEBPVP8 ');
/**
 * Here ftyp starts at offset 4 and the brand heic fills bytes 8 to 11, which maps to image/heic.
 * The MP4 sample below has the same layout, but its brand isom is not in the table, so it gives
 * null.
 */
const HEIC = bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]);
const TEXT = bytes('Size chart: S, M, L\n');

describe('imageTypeOf', () => {
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['WEBP', WEBP, 'image/webp'],
    ['GIF', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['an iPhone HEIC', HEIC, 'image/heic'],
    ['an MP4 video', bytes([0, 0, 0, 0x20], 'ftypisom', [0, 0, 2, 0]), null],
    ['a RIFF that is a WAV sound', bytes('RIFF', [0x24, 0x10, 0, 0], 'WAVEfmt '), null],
    ['plain text', TEXT, null],
    ['an empty file', bytes(), null],
    ['a PNG signature cut short', PNG.slice(0, 5), null],
  ])('%s', (_, head, type) => {
    // The shortened PNG fails because reading past the end gives undefined, which equals no
    // expected byte.
    expect(imageTypeOf(head)).toBe(type);
  });
});

/**
 * Queues one picked file whose claimed name and type may contradict its content, and returns the
 * blob so a test can expect it in the result.
 */
function chosen(content: Uint8Array, name: string, type: string) {
  const file = new Blob([content as Uint8Array<ArrayBuffer>], { type });
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: 'blob:http://localhost/1',
        width: 0,
        height: 0,
        mimeType: type,
        fileName: name,
        fileSize: file.size,
        file: file as File,
      },
    ],
  });
  return file;
}

describe('the web file chooser', () => {
  // Reset, unlike clear, also drops queued answers, so one left unused cannot reach the next test.
  beforeEach(() => launch.mockReset());

  it('asks for images, square, at quality 0.8', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(photoLibrary.pickSquare()).resolves.toBeNull();
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
  });

  it('hands on the type the bytes show and the real size, with the file for the upload', async () => {
    const file = chosen(PNG, 'dupatta.png', 'image/png');
    await expect(photoLibrary.pickSquare()).resolves.toEqual({
      uri: 'blob:http://localhost/1',
      mimeType: 'image/png',
      fileName: 'dupatta.png',
      fileSize: PNG.length,
      file,
    });
  });

  it('a JPEG named .png is a JPEG', async () => {
    chosen(JPEG, 'lawn.png', 'image/png');
    expect((await photoLibrary.pickSquare())?.mimeType).toBe('image/jpeg');
  });

  it('a text file renamed to .png is no picture', async () => {
    chosen(TEXT, 'chart.png', 'image/png');
    const picked = await photoLibrary.pickSquare();
    // The bytes match no signature, so the claimed image/png gives way to a type outside image/.
    expect(picked?.mimeType).not.toMatch(/^image\//);
  });

  it('a file the chooser itself refuses (typed as neither picture nor video) is no picture', async () => {
    launch.mockRejectedValueOnce(new Error('Unsupported file type: text/plain.'));
    const picked = await photoLibrary.pickSquare();
    // Null would read as a cancel; a refused file must come back as a photo of unsupported type so
    // the caller can tell the two apart.
    expect(picked).not.toBeNull();
    expect(picked?.mimeType).not.toMatch(/^image\//);
  });
});
