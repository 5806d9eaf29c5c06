export interface NextFrameLayer {
  /** Resolves once the frame being drawn now is on the screen. */
  afterNextFrame(): Promise<void>;
}
