import type { NextFrameLayer } from './nextFrame.types';

export * from './nextFrame.types';

export const nextFrame: NextFrameLayer = {
  afterNextFrame: () =>
    new Promise((resolve) => {
      // A hidden page draws no frames: waiting would hold the caller until it is shown again.
      if (typeof requestAnimationFrame !== 'function' || globalThis.document?.hidden) {
        resolve();
        return;
      }
      // Called just before the frame is drawn; the task after it runs once it is.
      requestAnimationFrame(() => setTimeout(resolve, 0));
    }),
};
