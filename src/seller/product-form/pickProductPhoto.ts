import { confirmAsync, showMessage } from '@/seller/actions';
import { genericError } from '@/shared/api';
import { photoLibrary, type PhotoLibrary, type PickedPhoto } from '@/shared/platform/photoLibrary';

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
    showMessage('Could not open photos', genericError());
    return null;
  }
}

async function pick(library: PhotoLibrary): Promise<PickedPhoto | null> {
  const access = await library.requestAccess();
  if (!access.granted) {
    if (access.canAskAgain) {
      showMessage('Photo access needed', 'Allow photo access to add product images.');
    } else {
      const open = await confirmAsync(
        'Photo access needed',
        'Allow LUMEKO Seller to use your photos in Settings to add product images.',
        'Open settings',
      );
      // A settings page that does not open leaves the seller where they were.
      if (open) await library.openAppSettings().catch(() => undefined);
    }
    return null;
  }

  const photo = await library.pickSquare();
  if (!photo) return null;
  if (photo.mimeType && !ALLOWED_PHOTO_TYPES.includes(photo.mimeType.toLowerCase())) {
    showMessage('Photo not supported', 'Use a JPG, PNG or WEBP photo.');
    return null;
  }
  if (photo.fileSize != null && photo.fileSize > MAX_PHOTO_BYTES) {
    showMessage('Photo too large', 'Choose a photo smaller than 5 MB.');
    return null;
  }
  return photo;
}
