/*
 * Drives pickProductPhoto with a fake photo library and checks both what it returns and what the
 * seller is told. Control runs in a fixed order: access first, then the picker, then the file's
 * type, then its size, and the first step that refuses ends the run with null. Brief messages
 * arrive at showNotice and the settings question at showDialog, so the two mocks show which way a
 * refusal went.
 */
import { showDialog, showNotice } from '@/shared/platform/dialogs';
import type { PhotoAccess, PhotoLibrary, PickedPhoto } from '@/shared/platform/photoLibrary';

import { pickProductPhoto } from './pickProductPhoto';

/**
 * jest.mocked changes only the type, so both functions must already be mocks when this runs.
 */
const ask = jest.mocked(showDialog);
const tell = jest.mocked(showNotice);

/**
 * The dialog answers with the position of the pressed button in its buttons list, or null when
 * dismissed. These numbers must follow that list's order.
 */
const NOT_NOW = 0;
const OPEN_SETTINGS = 1;

/**
 * The intersection keeps the fake acceptable as a PhotoLibrary while letting tests queue results
 * and count calls on its methods.
 */
type Fake = PhotoLibrary & {
  requestAccess: jest.Mock<Promise<PhotoAccess>, []>;
  pickSquare: jest.Mock<Promise<PickedPhoto | null>, []>;
  openAppSettings: jest.Mock<Promise<void>, []>;
};

/**
 * With no second argument the picker gives null, which is how a cancelled pick looks.
 */
function fakeLibrary(access: PhotoAccess, picked: PickedPhoto | null = null): Fake {
  return {
    requestAccess: jest.fn(async () => access),
    pickSquare: jest.fn(async () => picked),
    openAppSettings: jest.fn(async () => undefined),
  };
}

const granted = { granted: true, canAskAgain: true };
/**
 * The defaults pass both checks: a JPEG of 812,000 bytes, below the limit of 5,242,880. An
 * override given as undefined still replaces its default, which the case without a type relies on.
 */
const photo = (over: Partial<PickedPhoto> = {}): PickedPhoto => ({
  uri: 'file:///cache/crop-1.jpg',
  mimeType: 'image/jpeg',
  fileName: 'kurta.jpg',
  fileSize: 812_000,
  ...over,
});

beforeEach(() => {
  // A reset also drops answers queued with mockResolvedValueOnce, so one left unused cannot reach
  // the next test.
  ask.mockReset();
  tell.mockReset();
});

describe('pickProductPhoto: access', () => {
  it('refused for now: says so briefly, never opens the picker, and asks the system again next time', async () => {
    const library = fakeLibrary({ granted: false, canAskAgain: true });

    await expect(pickProductPhoto(library)).resolves.toBeNull();
    expect(tell).toHaveBeenCalledWith(
      'Photo access needed',
      'Allow photo access to add product images.',
    );
    expect(ask).not.toHaveBeenCalled();
    expect(library.pickSquare).not.toHaveBeenCalled();

    // The first call took the fake's standing refusal; this queued grant serves the second alone.
    // The count of 2 below shows that a refusal is not remembered between calls.
    library.requestAccess.mockResolvedValueOnce(granted);
    library.pickSquare.mockResolvedValueOnce(photo());
    await expect(pickProductPhoto(library)).resolves.toEqual(photo());
    expect(library.requestAccess).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['"Open settings"', OPEN_SETTINGS, 1],
    ['"Not now"', NOT_NOW, 0],
    ['a dismissal', null, 0],
  ])('refused for good, then %s', async (_, answer, settingsOpened) => {
    ask.mockResolvedValueOnce(answer);
    const library = fakeLibrary({ granted: false, canAskAgain: false });

    await expect(pickProductPhoto(library)).resolves.toBeNull();
    expect(ask).toHaveBeenCalledWith({
      title: 'Photo access needed',
      message: 'Allow LUMEKO Seller to use your photos in Settings to add product images.',
      buttons: [
        { label: 'Not now', style: 'cancel' },
        { label: 'Open settings', style: 'default' },
      ],
    });
    // Only the answer 1 opens the settings; 0 and null both leave the count at 0.
    expect(library.openAppSettings).toHaveBeenCalledTimes(settingsOpened);
    expect(library.pickSquare).not.toHaveBeenCalled();
    expect(tell).not.toHaveBeenCalled();
  });

  it('a settings page that fails to open is no crash', async () => {
    ask.mockResolvedValueOnce(OPEN_SETTINGS);
    const library = fakeLibrary({ granted: false, canAskAgain: false });
    // The rejection is swallowed right at the openAppSettings call, so it does not travel on to
    // the outer catch and its message about photos that could not be opened.
    library.openAppSettings.mockRejectedValueOnce(new Error('No settings activity'));
    await expect(pickProductPhoto(library)).resolves.toBeNull();
  });
});

describe('pickProductPhoto: the picked file', () => {
  it('a cancelled picker gives none and says nothing', async () => {
    await expect(pickProductPhoto(fakeLibrary(granted, null))).resolves.toBeNull();
    expect(tell).not.toHaveBeenCalled();
  });

  // A null in the last column means the photo is accepted; otherwise it holds the title and
  // message of the refusal. The limit is 5 × 1048576 = 5242880 bytes and is itself allowed, so
  // 5242881 is the first size refused. The TIFF breaks both rules but gets one message, because
  // the type is checked first.
  it.each<[string, Partial<PickedPhoto>, [string, string] | null]>([
    ['a JPEG', { mimeType: 'image/jpeg' }, null],
    ['the old "image/jpg"', { mimeType: 'image/jpg' }, null],
    ['a WEBP', { mimeType: 'image/webp' }, null],
    ['a type in capitals', { mimeType: 'IMAGE/PNG' }, null],
    ['no type at all', { mimeType: undefined }, null],
    ['no size at all', { fileSize: null }, null],
    ['exactly 5 MB', { fileSize: 5242880 }, null],
    [
      'a HEIC',
      { mimeType: 'image/heic' },
      ['Photo not supported', 'Use a JPG, PNG or WEBP photo.'],
    ],
    ['a GIF', { mimeType: 'image/gif' }, ['Photo not supported', 'Use a JPG, PNG or WEBP photo.']],
    [
      'bytes of no picture',
      { mimeType: 'application/octet-stream' },
      ['Photo not supported', 'Use a JPG, PNG or WEBP photo.'],
    ],
    [
      'one byte over 5 MB',
      { fileSize: 5242881 },
      ['Photo too large', 'Choose a photo smaller than 5 MB.'],
    ],
    [
      'an unsupported type that is also too large',
      { mimeType: 'image/tiff', fileSize: 9_000_000 },
      ['Photo not supported', 'Use a JPG, PNG or WEBP photo.'],
    ],
  ])('%s', async (_, over, refusal) => {
    const picked = photo(over);
    const result = await pickProductPhoto(fakeLibrary(granted, picked));
    if (refusal) {
      expect(result).toBeNull();
      expect(tell).toHaveBeenCalledTimes(1);
      expect(tell).toHaveBeenCalledWith(...refusal);
    } else {
      // toBe asks for the very object the picker gave, not an equal copy.
      expect(result).toBe(picked);
      expect(tell).not.toHaveBeenCalled();
    }
  });

  it('a picker that fails tells the seller and gives none', async () => {
    const library = fakeLibrary(granted);
    // A failing picker has no handler of its own: the error reaches the catch around the whole
    // pick, which turns it into a message and null.
    library.pickSquare.mockRejectedValueOnce(new Error('E_PICKER'));
    await expect(pickProductPhoto(library)).resolves.toBeNull();
    expect(tell).toHaveBeenCalledWith(
      'Could not open photos',
      'Something went wrong. Please try again.',
    );
  });
});
