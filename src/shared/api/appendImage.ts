/** A photo from the device's library, as the picker hands it over. */
export type ImageFile = {
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
  /** The picked file itself where the platform gives one (the web); preferred over `uri`. */
  file?: Blob | null;
};

function imageType(photo: ImageFile): string {
  return photo.mimeType ? photo.mimeType : 'image/jpeg';
}

// The extension comes from the picker's own type, so a photo of unknown type is "photo.jpg".
function imageName(photo: ImageFile): string {
  if (photo.fileName) return photo.fileName;
  const type = photo.mimeType ?? '';
  const slash = type.indexOf('/');
  const subtype = slash < 0 ? '' : type.slice(slash + 1).split('/')[0];
  return `photo.${subtype || 'jpg'}`;
}

/** Adds one photo as a file part under `field`. */
export function appendImage(form: FormData, field: string, photo: ImageFile): void {
  const type = imageType(photo);
  const name = imageName(photo);
  if (photo.file) {
    // Browsers only upload real Blobs; the { uri, name, type } part is React Native's own form.
    form.append(field, new Blob([photo.file], { type }), name);
    return;
  }
  form.append(field, { uri: photo.uri, name, type } as unknown as Blob);
}
