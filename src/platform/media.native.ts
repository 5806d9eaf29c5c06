import * as ImagePicker from 'expo-image-picker';
import type { MediaLayer, MediaPick } from './media.types';

export * from './media.types';

function answer(result: ImagePicker.ImagePickerResult): MediaPick {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { status: 'cancelled' };
  return {
    status: 'picked',
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    type: asset.mimeType ?? undefined,
  };
}

export const media: MediaLayer = {
  async pickImage(options = {}) {
    try {
      const settings: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
      if (options.source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return { status: 'error', message: 'camera permission denied' };
        return answer(await ImagePicker.launchCameraAsync(settings));
      }
      return answer(await ImagePicker.launchImageLibraryAsync(settings));
    } catch (error) {
      return { status: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
