import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';
import { linksLayer } from './links';
import {
  watchUrl,
  type PlainVideoViewHandle,
  type PlainVideoViewProps,
  type StandalonePlayOptions,
  type VideoViewHandle,
  type VideoViewProps,
} from './video.types';

export * from './video.types';

/** The embedded player: the video service's iframe player, loop and full screen off. */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const player = useRef<YoutubeIframeRef>(null);
  useImperativeHandle(ref, () => ({
    getCurrentTime: async () => (await player.current?.getCurrentTime()) ?? 0,
  }));
  return (
    <View style={props.style}>
      <YoutubePlayer
        ref={player}
        height={props.height ?? 200}
        videoId={props.videoId}
        play={props.play}
        initialPlayerParams={{ loop: false }}
        onFullScreenChange={props.onFullScreenChange}
        onError={props.onError}
        onChangeState={props.onChangeState}
      />
    </View>
  );
});

/** The stand-alone player: the watch address at the reached position, opened by the video app. */
export async function playStandalone(options: StandalonePlayOptions): Promise<void> {
  await linksLayer.open(watchUrl(options.videoId, options.startTime));
}

/** A plain video file or link on the phone's own player. */
export const PlainVideoView = forwardRef<PlainVideoViewHandle, PlainVideoViewProps>(function PlainVideoView(
  { source, play, contentFit = 'contain', loop = false, style, onFullscreenEnter, onFullscreenExit, testID },
  ref,
) {
  const view = useRef<{ enterFullscreen(): Promise<void> } | null>(null);
  useImperativeHandle(ref, () => ({
    enterFullscreen: () => void view.current?.enterFullscreen().catch(() => undefined),
  }));
  const player = useVideoPlayer(source ?? null, (created) => {
    created.loop = loop;
  });
  useEffect(() => {
    player.loop = loop;
  }, [player, loop]);
  useEffect(() => {
    if (play) player.play();
    else player.pause();
  }, [player, play, source]);
  return (
    <ExpoVideoView
      ref={view}
      player={player as React.ComponentProps<typeof ExpoVideoView>['player']}
      style={style}
      contentFit={contentFit}
      nativeControls
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      testID={testID}
    />
  );
});
