export interface KeepAwakeLayer {
  /** Keeps the screen on until every tag that asked is released. */
  activate(tag: string): Promise<void>;
  release(tag: string): Promise<void>;
}
