export interface SharedChunkLayer {
  /**
   * Makes every later code download also fetch the code its chunks share, which the page no
   * longer loads at start. Call once, before any code is loaded on demand.
   */
  install(): void;
  /** Fetches the shared code while the browser is idle, once the first screen is shown. */
  prefetch(): void;
}
