import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';
import { linksLayer } from './links';
import {
  watchUrl,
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
