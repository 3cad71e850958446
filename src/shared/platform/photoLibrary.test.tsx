/*
 * Checks the phone's photo library wrapper against a mocked picker module. Each test queues one
 * picker answer, calls the wrapper, and compares the reduced result the app receives; the crop
 * test also checks the options sent to the picker.
 */
import * as ImagePicker from 'expo-image-picker';

import { photoLibrary } from './photoLibrary';

// Jest hoists this call above the imports, so photoLibrary already receives the mocked functions
// when it loads.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const request = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

afterEach(() => jest.clearAllMocks());

describe('the device photo library', () => {
  it.each([
    [{ granted: true, canAskAgain: true }],
    [{ granted: false, canAskAgain: true }],
    [{ granted: false, canAskAgain: false }],
  ])('reports access %p', async (answer) => {
    // `status` and `expires` are extra on purpose: toEqual(answer) passes only if the wrapper
    // drops them.
    request.mockResolvedValueOnce({
      ...answer,
      status: answer.granted ? 'granted' : 'denied',
      expires: 'never',
    } as ImagePicker.MediaLibraryPermissionResponse);
    await expect(photoLibrary.requestAccess()).resolves.toEqual(answer);
  });

  it('crops square at quality 0.8 and hands on the first image', async () => {
    // The second asset shows that just the first is used, and width and height must not appear in
    // the result.
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ImagePicker/a.jpg',
          width: 1080,
          height: 1080,
          mimeType: 'image/jpeg',
          fileName: 'a.jpg',
          fileSize: 402_112,
        },
        { uri: 'file:///cache/ImagePicker/b.jpg', width: 1, height: 1 },
      ],
    });
    await expect(photoLibrary.pickSquare()).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/a.jpg',
      mimeType: 'image/jpeg',
      fileName: 'a.jpg',
      fileSize: 402_112,
    });
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
  });

  // Two ways to end without a photo: a cancel, where assets is null, and a finished pick with an
  // empty list, whose first element is undefined.
  it.each([
    [{ canceled: true, assets: null }],
    [{ canceled: false, assets: [] }],
  ] as ImagePicker.ImagePickerResult[][])('gives none for %p', async (result) => {
    launch.mockResolvedValueOnce(result);
    await expect(photoLibrary.pickSquare()).resolves.toBeNull();
  });
});
