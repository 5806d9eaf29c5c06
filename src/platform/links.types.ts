export interface LinksLayer {
  /** Hands an address to the platform to open outside the app. */
  open(url: string): Promise<void>;
}
