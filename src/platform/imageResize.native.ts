/*
 * Resizes images on phones by passing calls straight to resizeWithManipulator.
 */
import type { ImageResizeLayer } from './imageResize.types';
import { resizeWithManipulator } from './imageResizeManipulator';

export * from './imageResize.types';

export const imageResize: ImageResizeLayer = { resize: resizeWithManipulator };
