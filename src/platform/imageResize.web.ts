import type { ImageResizeLayer } from './imageResize.types';
import { resizeWithManipulator } from './imageResizeManipulator';

export * from './imageResize.types';

// The browser build draws the picture on a canvas and writes it as a JPEG data: address.
export const imageResize: ImageResizeLayer = { resize: resizeWithManipulator };
