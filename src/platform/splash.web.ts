import type { SplashLayer } from './splash.types';

// The browser has no splash screen: the page shows nothing until the root renders.
export const splash: SplashLayer = {
  keepVisible() {},
  hide() {},
};
