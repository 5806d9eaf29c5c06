export interface OrientationLayer {
  lockPortrait(): Promise<void>;
  /** Lets the screen turn freely again (the video player before its full screen). */
  unlockAll(): Promise<void>;
}
