import type { NextFrameLayer } from './nextFrame.types';

export * from './nextFrame.types';

// The app's code is all on the phone already: nothing waits for a frame.
export const nextFrame: NextFrameLayer = {
  afterNextFrame: () => Promise.resolve(),
};
