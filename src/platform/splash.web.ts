import type { SplashLayer } from './splash.types';

/** The splash the page's HTML paints before any script runs (public/index.html). */
const SPLASH_ID = 'splash';

export const splash: SplashLayer = {
  keepVisible() {},
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(SPLASH_ID)?.remove();
  },
};
