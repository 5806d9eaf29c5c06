export interface SplashLayer {
  /** Keeps the splash screen up until hide() (called once, before the root renders). */
  keepVisible(): void;
  hide(): void;
}
