import { appendImage, type ImageFile } from './appendImage';

// Records what a React Native FormData would be handed.
function recordingForm() {
  const parts: unknown[][] = [];
  const form = { append: (...args: unknown[]) => parts.push(args) } as unknown as FormData;
  return { form, parts };
}

describe('appendImage', () => {
  // For 'image/heic/x' the slash is at index 5, the rest is 'heic/x' and its first piece gives
  // photo.heic; an empty subtype falls back to jpg.
  it.each<[string, Partial<ImageFile>, string, string]>([
    ['no type, no name', {}, 'image/jpeg', 'photo.jpg'],
    ['empty type and name', { mimeType: '', fileName: '' }, 'image/jpeg', 'photo.jpg'],
    ['png without a name', { mimeType: 'image/png' }, 'image/png', 'photo.png'],
    ['a type without "/"', { mimeType: 'jpeg' }, 'jpeg', 'photo.jpg'],
    ['a type ending in "/"', { mimeType: 'image/' }, 'image/', 'photo.jpg'],
    ['a subtype up to the next "/"', { mimeType: 'image/heic/x' }, 'image/heic/x', 'photo.heic'],
    [
      'a given name wins',
      { mimeType: 'image/webp', fileName: 'IMG_0042.webp' },
      'image/webp',
      'IMG_0042.webp',
    ],
    ['null fields', { mimeType: null, fileName: null }, 'image/jpeg', 'photo.jpg'],
  ])('%s: type %p, name %p', (_name, photo, type, name) => {
    const { form, parts } = recordingForm();
    appendImage(form, 'image', { uri: 'file:///p/1.jpg', ...photo });
    expect(parts).toEqual([['image', { uri: 'file:///p/1.jpg', name, type }]]);
  });

  it('appends the picked file itself, typed and named, when the platform gives one', async () => {
    const form = new FormData();
    // The blob's own type is empty, so the image/jpeg read back below can come only from the new
    // Blob around it.
    appendImage(form, 'images[]', { uri: 'blob:x', file: new Blob(['abc'], { type: '' }) });
    const part = form.get('images[]') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['photo.jpg', 'image/jpeg', 'abc']);
  });
});
