import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { fitWithin, type ResizeRequest } from './imageResize.types';

// The module object offers `manipulate`; its declared type names the class instead.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

/** Both twins resize through expo-image-manipulator (a canvas in the browser). */
export async function resizeWithManipulator(request: ResizeRequest): Promise<string> {
  let width = request.width ?? 0;
  let height = request.height ?? 0;
  if (!width || !height) {
    const original = await manipulator.manipulate(request.uri).renderAsync();
    width = original.width;
    height = original.height;
  }
  const size = fitWithin(width, height, request.maxWidth, request.maxHeight);
  const image = await manipulator.manipulate(request.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: request.quality, format: SaveFormat.JPEG });
  return saved.uri;
}
