import type { KeyboardLayer } from './keyboard.types';

export * from './keyboard.types';

// A browser says nothing about an on-screen keyboard: no event ever comes.
export const keyboard: KeyboardLayer = {
  addListener() {
    return () => undefined;
  },
};
