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
  /** The player cannot play the video: its page did not load, or the player reported an error. */
  onError?: (error: VideoFailure) => void;
  /** The player is up and answering (also after an `onError` of a player that was only slow). */
  onReady?: () => void;
  /** The player's state text; "ended" marks the end of the video. */
  onChangeState?: (state: string) => void;
}

/**
 * Why a player cannot play: `NETWORK_ERROR` when the device has no network, else
 * `PLAYER_ERROR` (the player or its page refused, or did not answer in time); `reason` is the
 * player's own code or word, for logs.
 */
export interface VideoFailure {
  problem: 'NETWORK_ERROR' | 'PLAYER_ERROR';
  reason?: string;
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
  /** The file or link cannot be loaded or played. */
  onError?: (error: VideoFailure) => void;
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

/** The failure of a player whose device may have lost its network. */
export function videoFailure(online: boolean, reason?: string): VideoFailure {
  return { problem: online ? 'PLAYER_ERROR' : 'NETWORK_ERROR', ...(reason ? { reason } : {}) };
}

/** With no word from the player this long after its page loaded, the video cannot be played. */
export const PLAYER_ANSWER_MS = 5000;
/** Nor when its page has not loaded this long after it was asked for. */
export const PLAYER_LOAD_MS = 20000;
