export interface OrientationLayer {
  lockPortrait(): Promise<void>;
}
