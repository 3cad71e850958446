/*
 * Wraps the system's image picker for phones, reducing its answers to the few fields the app's own
 * types carry. Asking for access and picking are separate calls: pickSquare does not check
 * permission itself.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import type { PhotoLibrary, PickedPhoto } from './photoLibraryTypes';

export type { PhotoAccess, PhotoLibrary, PickedPhoto } from './photoLibraryTypes';

async function requestAccess() {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return { granted: answer.granted, canAskAgain: answer.canAskAgain };
}

async function pickSquare(): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.8,
  });
  // A cancel and an empty asset list both end as undefined here, so callers get null for either.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    mimeType: asset.mimeType,
    fileName: asset.fileName,
    fileSize: asset.fileSize,
  };
}

export const photoLibrary: PhotoLibrary = {
  requestAccess,
  pickSquare,
  openAppSettings: () => Linking.openSettings(),
};
