/*
 * Picks pictures on phones through expo-image-picker and turns its results into the shared pick
 * types. Both methods launch the picker, convert the result with answer or answers, and let the
 * picture check turn a wrong type into an error. Exceptions become error answers, so callers need
 * no catch.
 */
import * as ImagePicker from 'expo-image-picker';
import type { MediaLayer, MediaPick, MediaPicks } from './media.types';
import { pictureOnly, picturesOnly } from './media.types';

export * from './media.types';

function answer(result: ImagePicker.ImagePickerResult): MediaPick {
  // A cancel and an empty asset list both end as cancelled.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'cancelled' };
  return pictureOnly({
    status: 'picked',
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    type: asset.mimeType ?? undefined,
  });
}

/**
 * One asset that is not a picture makes the whole pick an error, through picturesOnly.
 */
function answers(result: ImagePicker.ImagePickerResult): MediaPicks {
  const assets = result.canceled ? [] : (result.assets ?? []);
  if (!assets.length) return { status: 'cancelled' };
  return picturesOnly({
    status: 'picked',
    photos: assets.map((asset) => ({
      uri: asset.uri,
      name: asset.fileName ?? undefined,
      type: asset.mimeType ?? undefined,
    })),
  });
}

export const media: MediaLayer = {
  async pickImage(options = {}) {
    try {
      const settings: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
      if (options.source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return { status: 'error', message: 'camera permission denied' };
        // The await inside the try matters: a bare returned promise would let a rejection escape
        // the catch.
        return answer(await ImagePicker.launchCameraAsync(settings));
      }
      return answer(await ImagePicker.launchImageLibraryAsync(settings));
    } catch (error) {
      return { status: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
  // With no limit, several photos may be chosen and selectionLimit is 0, meaning no limit of its
  // own; a limit of 1 turns multiple selection off.
  async pickImages(options = {}) {
    try {
      // Photos as the library gives them: no crop, resize or compression.
      return answers(
        await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          quality: 1,
          allowsMultipleSelection: options.limit !== 1,
          selectionLimit: options.limit ?? 0,
        }),
      );
    } catch (error) {
      return { status: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
