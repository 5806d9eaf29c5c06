import type { StyleProp, ViewStyle } from 'react-native';

/** What the embedded player view reports and needs. */
export interface VideoViewProps {
  apiKey: string;
  /** The video service's id; none shows no video. */
  videoId: string | undefined;
  play: boolean;
  style?: StyleProp<ViewStyle>;
  height?: number;
  onFullScreenChange?: (isFullscreen: boolean) => void;
  onError?: (error: unknown) => void;
  /** The player's state text; "ended" marks the end of the video. */
  onChangeState?: (state: string) => void;
}

/** The operation a host may call on a mounted player view. */
export interface VideoViewHandle {
  /** The current play position in seconds. */
  getCurrentTime(): Promise<number>;
}

export interface StandalonePlayOptions {
  apiKey: string;
  videoId: string;
  autoplay: boolean;
  /** Seconds from the start. */
  startTime: number;
  lightboxMode: boolean;
}

/** The watch address of a video at a position, whole seconds. */
export function watchUrl(videoId: string, startTime: number): string {
  const seconds = Math.max(0, Math.floor(startTime || 0));
  return `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}&t=${seconds}s`;
}
