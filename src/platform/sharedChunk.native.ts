import type { SharedChunkLayer } from './sharedChunk.types';

/** Phone builds are one bundle: nothing is shared between chunks. */
export const sharedChunk: SharedChunkLayer = {
  install() {},
  prefetch() {},
  preloadWhenStored() {
    return false;
  },
};
