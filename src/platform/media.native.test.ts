/*
 * Tests the phone's media layer with expo-image-picker replaced by mock functions. Each test
 * queues one picker result or failure, calls pickImage or pickImages, and compares the answer with
 * the shared pick types.
 */
import * as ImagePicker from 'expo-image-picker';
import { media } from './media.native';

// Jest lifts this call above the imports, so media.native loads the mocks.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
/**
 * Changes only the type: these are the same mock functions, now with their mock methods visible.
 */
const picker = jest.mocked(ImagePicker);

describe('the phone photo picker', () => {
  it.each([
    [
      'a picked picture',
      {
        canceled: false,
        assets: [{ uri: 'file:///cache/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' }],
      },
      { status: 'picked', uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
    ],
    ['a cancel', { canceled: true, assets: null }, { status: 'cancelled' }],
  ])('answers %s', async (_what, result, expected) => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(result as ImagePicker.ImagePickerResult);
    await expect(media.pickImage()).resolves.toEqual(expected);
  });

  it('answers a failure or a refused camera as an error, never a rejection', async () => {
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no library'));
    await expect(media.pickImage()).resolves.toEqual({ status: 'error', message: 'no library' });
    // Only granted is read from the permission, hence the partial object and the cast.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(media.pickImage({ source: 'camera' })).resolves.toMatchObject({ status: 'error' });
    // The refusal must return before the camera opens; no other test here launches the camera, so
    // the count starts at zero.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('several photos from one library pick', () => {
  // The first asset has no file name or type, so both come back undefined, and a photo of unknown
  // type is still accepted.
  it('asks for the room left and answers every photo in order', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg', fileName: 'b.jpg' }],
    } as ImagePicker.ImagePickerResult);
    await expect(media.pickImages({ limit: 2 })).resolves.toEqual({
      status: 'picked',
      photos: [
        { uri: 'file:///a.jpg', name: undefined, type: undefined },
        { uri: 'file:///b.jpg', name: 'b.jpg', type: undefined },
      ],
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 2 }),
    );
  });
});
