export interface SplashLayer {
  /** Keeps the splash screen up until hide(), called once the first screen has drawn. */
  keepVisible(): void;
  hide(): void;
}
