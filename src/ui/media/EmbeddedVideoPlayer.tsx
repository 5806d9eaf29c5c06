import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { BuildConfig } from '../../core/BuildConfig';
import { orientation } from '../../platform/orientation';
import { playStandalone, type VideoViewHandle } from '../../platform/video';
import { findVideoId } from '../images/VideoLinks';
import PlayableVideoView from './PlayableVideoView';

/** The host screen's toast; messages show only when it can show one. */
export interface ToastHandle {
  show?: (message: string) => void;
}

export interface EmbeddedVideoPlayerProps {
  videoUrl: string | null | undefined;
  isPlay: boolean;
  onStopPlaying?: () => void;
  youtubeStyle?: StyleProp<ViewStyle>;
  // Hosts pass these along; the player does not use them (a video that cannot play says so
  // on the player itself, not in the host's toast).
  toast?: ToastHandle | null;
  style?: StyleProp<ViewStyle>;
  imageUrl?: string;
  appContext?: unknown;
}

const PLAYER_HEIGHT = 200;

/**
 * A video of the video service in a band 200 high; on Android full screen goes to the
 * stand-alone player. A video that cannot be played says so in the band, with a retry.
 */
export function EmbeddedVideoPlayer({
  videoUrl,
  isPlay,
  onStopPlaying,
  youtubeStyle,
}: EmbeddedVideoPlayerProps) {
  // Decided once, when the player is created.
  const noVideo = useRef(findVideoId(videoUrl) === null).current;
  const started = useRef(false);
  const firstStart = useRef(true);
  const view = useRef<VideoViewHandle>(null);
  const [videoId, setVideoId] = useState<string | undefined>(undefined);
  const [rebuilding, setRebuilding] = useState(false);

  const start = () => {
    if (noVideo && started.current) return;
    started.current = true;
    const id = findVideoId(videoUrl) ?? undefined;
    if (Platform.OS === 'ios' && firstStart.current) {
      firstStart.current = false;
      void orientation.unlockAll().then(() => orientation.lockPortrait());
    }
    setVideoId(id);
  };

  useEffect(() => {
    if (isPlay) start();
  }, [isPlay]); // eslint-disable-line react-hooks/exhaustive-deps

  const onFullScreenChange = async (isFullscreen: boolean) => {
    await orientation.lockPortrait();
    if (Platform.OS === 'ios' || !videoId) return;
    if (isFullscreen) {
      const position = (await view.current?.getCurrentTime().catch(() => 0)) ?? 0;
      await playStandalone({
        apiKey: BuildConfig.YOUTUBE_API_KEY,
        videoId,
        autoplay: true,
        startTime: position,
        lightboxMode: false,
      }).catch(() => undefined);
      return;
    }
    setRebuilding(true);
    start();
    setTimeout(() => {
      setRebuilding(false);
      void orientation.unlockAll().then(() => orientation.lockPortrait());
    }, 0);
  };

  if (rebuilding) {
    return (
      <View style={[{ height: PLAYER_HEIGHT, justifyContent: 'center' }, youtubeStyle]}>
        <ActivityIndicator testID="video-rebuilding" />
      </View>
    );
  }
  return (
    <PlayableVideoView
      ref={view}
      apiKey={BuildConfig.YOUTUBE_API_KEY}
      videoId={videoId}
      play={isPlay}
      height={PLAYER_HEIGHT}
      style={[{ alignSelf: 'stretch', height: PLAYER_HEIGHT }, youtubeStyle]}
      onFullScreenChange={(f) => void onFullScreenChange(f)}
      onChangeState={(state) => {
        if (state === 'ended') onStopPlaying?.();
      }}
    />
  );
}

export default EmbeddedVideoPlayer;
