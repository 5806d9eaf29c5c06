export interface SharedChunkLayer {
  /**
   * Makes every later code download also fetch the code its chunks share, which the page no
   * longer loads at start. Call once, before any code is loaded on demand.
   */
  install(): void;
  /** Fetches the shared code while the browser is idle, once the first screen is shown. */
  prefetch(): void;
  /**
   * When the device has a value stored under `storageKey`, starts loading the chunk named
   * `chunk` (and the shared code it needs) at once, without running its modules, so that its
   * import later finds it at hand. Call once `install` has run. True when the value is stored.
   */
  preloadWhenStored(chunk: string, storageKey: string): boolean;
}
