import * as ImagePicker from 'expo-image-picker';

import { imageTypeOf } from './imageType';
import type { PhotoLibrary, PickedPhoto } from './photoLibraryTypes';

export type { PhotoAccess, PhotoLibrary, PickedPhoto } from './photoLibraryTypes';

// Not a picture the browser or the bytes vouch for; callers refuse it as an unsupported type.
const UNKNOWN_TYPE = 'application/octet-stream';

async function firstBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, 16).arrayBuffer());
}

/**
 * A browser types a file by its name, so a renamed text file arrives as "image/png". The type
 * handed on is the one its bytes show; the size is the file's own.
 */
async function describePicked(file: Blob, uri: string, fileName?: string | null) {
  const photo: PickedPhoto = {
    uri,
    mimeType: imageTypeOf(await firstBytes(file)) ?? UNKNOWN_TYPE,
    fileName: fileName ?? null,
    fileSize: file.size,
    file,
  };
  return photo;
}

async function pickSquare(): Promise<PickedPhoto | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    // The browser's file chooser: no permission, no crop step.
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
  } catch {
    // The chooser rejects a file the browser types as neither picture nor video.
    return { uri: '', mimeType: UNKNOWN_TYPE };
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  if (!asset.file) {
    return {
      uri: asset.uri,
      mimeType: asset.mimeType,
      fileName: asset.fileName,
      fileSize: asset.fileSize,
    };
  }
  return describePicked(asset.file, asset.uri, asset.fileName);
}

export const photoLibrary: PhotoLibrary = {
  // The browser asks nothing before its file chooser.
  requestAccess: async () => ({ granted: true, canAskAgain: true }),
  pickSquare,
  // Never needed: access is always granted here.
  openAppSettings: async () => {},
};
