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

/** A player of a plain video file or link (not the video service's). */
export interface PlainVideoViewProps {
  /** The file path or address to play; none shows nothing. */
  source: string | undefined;
  /** Plays while true, paused otherwise. */
  play: boolean;
  /** `contain` fits the video into the view; `cover` fills it. */
  contentFit?: 'contain' | 'cover';
  /** Starts again at the end while true. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  testID?: string;
}

/** The operation a host may call on a mounted plain player. */
export interface PlainVideoViewHandle {
  /** Opens the player in the full screen. */
  enterFullscreen(): void;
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
