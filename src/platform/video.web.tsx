import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { linksLayer } from './links';
import { registerTestHook, testHooksEnabled } from './testHooks';
import {
  watchUrl,
  type PlainVideoViewHandle,
  type PlainVideoViewProps,
  type StandalonePlayOptions,
  type VideoViewHandle,
  type VideoViewProps,
} from './video.types';

export * from './video.types';

interface MountedPlayer {
  videoId: string;
  playing: boolean;
  props: () => VideoViewProps;
  position: number;
}

const mounted: MountedPlayer[] = [];
/** `{videoId, playing}` of the mounted players in mount order, kept up to date for the journeys. */
const players: { videoId: string; playing: boolean }[] = [];

function publish(): void {
  players.length = 0;
  for (const p of mounted) players.push({ videoId: p.videoId, playing: p.playing });
}

function find(videoId: string): MountedPlayer | undefined {
  return mounted.find((p) => p.videoId === videoId);
}

/** `{source, playing}` of the mounted plain players, for the journeys. */
const plainPlayers: { source: string; playing: boolean }[] = [];

registerTestHook('video', {
  players,
  plainPlayers,
  end(videoId: string) {
    find(videoId)?.props().onChangeState?.('ended');
  },
  fullscreen(videoId: string, isFullscreen: boolean, position = 42) {
    const player = find(videoId);
    if (!player) return;
    player.position = position;
    player.props().onFullScreenChange?.(isFullscreen);
  },
});

function embedUrl(videoId: string, play: boolean): string {
  const query = new URLSearchParams({ autoplay: play ? '1' : '0', loop: '0', fs: '0', playsinline: '1' });
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/**
 * The embedded player: an element marked with the video id around the service's iframe.
 * Nothing waits for the iframe, so the screen works offline.
 */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const entry = useRef<MountedPlayer | null>(null);
  useImperativeHandle(ref, () => ({ getCurrentTime: async () => entry.current?.position ?? 0 }));

  useEffect(() => {
    if (!testHooksEnabled || !props.videoId) return undefined;
    const item: MountedPlayer = {
      videoId: props.videoId,
      playing: props.play,
      props: () => latest.current,
      position: 0,
    };
    entry.current = item;
    mounted.push(item);
    publish();
    return () => {
      mounted.splice(mounted.indexOf(item), 1);
      entry.current = null;
      publish();
    };
  }, [props.videoId]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!entry.current) return;
    entry.current.playing = props.play;
    publish();
  }, [props.play]);

  const height = props.height ?? 200;
  return (
    <View style={[{ height, width: '100%' }, props.style]}>
      {props.videoId
        ? React.createElement(
            'div',
            { 'data-video-id': props.videoId, style: { width: '100%', height: '100%' } },
            React.createElement('iframe', {
              title: props.videoId,
              src: embedUrl(props.videoId, props.play),
              allow: 'autoplay; encrypted-media',
              style: { border: 0, width: '100%', height: '100%' },
            }),
          )
        : null}
    </View>
  );
});

/** The stand-alone player: the watch address at the reached position, opened in a new tab. */
export async function playStandalone(options: StandalonePlayOptions): Promise<void> {
  await linksLayer.open(watchUrl(options.videoId, options.startTime));
}

/** A plain video file or link in a `<video>` element, with the browser's own controls. */
export const PlainVideoView = forwardRef<PlainVideoViewHandle, PlainVideoViewProps>(function PlainVideoView(
  { source, play, contentFit = 'contain', loop = false, style, onFullscreenEnter, onFullscreenExit, testID },
  ref,
) {
  const element = useRef<HTMLVideoElement | null>(null);
  useImperativeHandle(ref, () => ({
    enterFullscreen: () => void element.current?.requestFullscreen?.().catch(() => undefined),
  }));
  const latest = useRef({ onFullscreenEnter, onFullscreenExit });
  latest.current = { onFullscreenEnter, onFullscreenExit };

  useEffect(() => {
    if (!testHooksEnabled || !source) return undefined;
    const entry = { source, playing: play };
    plainPlayers.push(entry);
    return () => {
      plainPlayers.splice(plainPlayers.indexOf(entry), 1);
    };
  }, [source, play]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    // A browser may refuse to start a video by itself; the controls still let the user start it.
    if (play) void video.play()?.catch(() => undefined);
    else video.pause();
  }, [play, source]);

  useEffect(() => {
    const onChange = () => {
      const video = element.current;
      if (!video) return;
      if (document.fullscreenElement === video) latest.current.onFullscreenEnter?.();
      else latest.current.onFullscreenExit?.();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  return (
    <View style={style} testID={testID}>
      {source
        ? React.createElement('video', {
            ref: element,
            src: source,
            controls: true,
            loop,
            playsInline: true,
            muted: false,
            style: { width: '100%', height: '100%', objectFit: contentFit, backgroundColor: 'black' },
          })
        : null}
    </View>
  );
});
