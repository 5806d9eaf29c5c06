/*
 * Plays video on phones in three ways: an embedded YouTube player, a native player for plain
 * sources, and a watch address handed to the link layer. Both views send failures through
 * `report`, which looks up the network state before it calls `onError`. They keep the newest
 * callback in a ref, so a timer or subscription set up earlier still calls the current one.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';
import { linksLayer } from './links';
import { network } from './network';
import {
  PLAYER_LOAD_MS,
  videoFailure,
  watchUrl,
  type PlainVideoViewHandle,
  type PlainVideoViewProps,
  type StandalonePlayOptions,
  type VideoViewHandle,
  type VideoViewProps,
} from './video.types';

export * from './video.types';

/** Reports a player failure with whether the device still has a network. */
function report(onError: VideoViewProps['onError'], reason: string): void {
  if (!onError) return;
  // Only an explicit false counts as offline; an unknown state or a failed lookup is reported as
  // connected.
  void network.fetch().then(
    ({ isConnected }) => onError(videoFailure(isConnected !== false, reason)),
    () => onError(videoFailure(true, reason)),
  );
}

/**
 * The embedded player: the video service's iframe player, loop and full screen off. A player
 * that is not up within `PLAYER_LOAD_MS`, or reports an error, is reported through `onError`.
 */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const player = useRef<YoutubeIframeRef>(null);
  useImperativeHandle(ref, () => ({
    // Gives 0 while no player is mounted or when it has no time to report.
    getCurrentTime: async () => (await player.current?.getCurrentTime()) ?? 0,
  }));
  const latest = useRef(props);
  latest.current = props;
  const ready = useRef(false);
  useEffect(() => {
    // Without a video id there is nothing to wait for, so no timer starts.
    if (!props.videoId) return undefined;
    ready.current = false;
    const timer = setTimeout(() => {
      if (!ready.current) report(latest.current.onError, 'no answer');
    }, PLAYER_LOAD_MS);
    // Stops the wait on unmount or when the id changes, so a video no longer shown is not reported
    // late.
    return () => clearTimeout(timer);
  }, [props.videoId]);
  return (
    <View style={props.style}>
      <YoutubePlayer
        ref={player}
        height={props.height ?? 200}
        videoId={props.videoId}
        play={props.play}
        initialPlayerParams={{ loop: false }}
        onFullScreenChange={props.onFullScreenChange}
        onReady={() => {
          ready.current = true;
          latest.current.onReady?.();
        }}
        onError={(reason: string) => report(latest.current.onError, `player ${reason}`)}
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
  {
    source,
    play,
    contentFit = 'contain',
    loop = false,
    style,
    onFullscreenEnter,
    onFullscreenExit,
    onError,
    testID,
  },
  ref,
) {
  const view = useRef<{ enterFullscreen(): Promise<void> } | null>(null);
  useImperativeHandle(ref, () => ({
    // Does nothing before the view is mounted; a refused full screen is ignored.
    enterFullscreen: () => void view.current?.enterFullscreen().catch(() => undefined),
  }));
  // The callback sets up a newly created player; the effect below carries later changes of `loop`
  // to it.
  const player = useVideoPlayer(source ?? null, (created) => {
    created.loop = loop;
  });
  useEffect(() => {
    player.loop = loop;
  }, [player, loop]);
  const latestError = useRef(onError);
  latestError.current = onError;
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      // An error without a message is reported as `media unknown`.
      if (status === 'error') report(latestError.current, `media ${error?.message ?? 'unknown'}`);
    });
    return () => subscription.remove();
  }, [player]);
  // `source` is a dependency so that a new source gets the play or pause state applied again even
  // when `play` has not changed.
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
