import { confirmAsync, showMessage } from '@/seller/actions';
import { genericError } from '@/shared/api';
import { t } from '@/shared/i18n/i18n';
import { photoLibrary, type PhotoLibrary, type PickedPhoto } from '@/shared/platform/photoLibrary';

import { PHOTO_KINDS } from './photoKinds';

export type { PickedPhoto } from '@/shared/platform/photoLibrary';

/** The picture types the marketplace takes. */
export const ALLOWED_PHOTO_TYPES: readonly string[] = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
];

/** 5 MB, a megabyte being 1048576 bytes. */
export const MAX_PHOTO_BYTES = 5 * 1048576;

// The app as the device's settings list it, in every language.
// eslint-disable-next-line house/no-ui-literal -- the app's name, as app.config gives it
const APP_NAME = 'LUMEKO Seller';

/**
 * One square photo from the device's library, after asking for access; null when the seller
 * cancels, access is refused or the file is of a kind or size the marketplace refuses (the
 * seller is told why). A photo whose type or size the platform does not report passes.
 */
export async function pickProductPhoto(
  library: PhotoLibrary = photoLibrary,
): Promise<PickedPhoto | null> {
  try {
    return await pick(library);
  } catch {
    showMessage(t('products:photos.couldNotOpen'), genericError());
    return null;
  }
}

async function pick(library: PhotoLibrary): Promise<PickedPhoto | null> {
  const access = await library.requestAccess();
  if (!access.granted) {
    if (access.canAskAgain) {
      showMessage(t('products:photos.accessNeeded'), t('products:photos.allowAccess'));
    } else {
      const open = await confirmAsync(
        t('products:photos.accessNeeded'),
        t('products:photos.allowInSettings', { app: APP_NAME }),
        t('products:photos.openSettings'),
      );
      // A settings page that does not open leaves the seller where they were.
      if (open) await library.openAppSettings().catch(() => undefined);
    }
    return null;
  }

  const photo = await library.pickSquare();
  if (!photo) return null;
  if (photo.mimeType && !ALLOWED_PHOTO_TYPES.includes(photo.mimeType.toLowerCase())) {
    showMessage(t('products:photos.notSupported'), t('products:photos.useKinds', PHOTO_KINDS));
    return null;
  }
  if (photo.fileSize != null && photo.fileSize > MAX_PHOTO_BYTES) {
    showMessage(t('products:photos.tooLarge'), t('products:photos.smaller', PHOTO_KINDS));
    return null;
  }
  return photo;
}
