import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { linksLayer } from './links';
import { registerTestHook, testHooksEnabled } from './testHooks';
import {
  PLAYER_ANSWER_MS,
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
  const query = new URLSearchParams({
    autoplay: play ? '1' : '0',
    loop: '0',
    fs: '0',
    playsinline: '1',
    // The player then talks to this page: that it is up, and the errors it meets.
    enablejsapi: '1',
    ...(typeof window !== 'undefined' && window.location?.origin ? { origin: window.location.origin } : {}),
  });
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

const isOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/** A message of the embedded player: a JSON text or an object with an `event` name. */
function playerMessage(data: unknown): { event?: unknown; info?: unknown } | null {
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      return typeof parsed === 'object' && parsed !== null ? parsed : null;
    } catch {
      return null;
    }
  }
  return typeof data === 'object' && data !== null ? data : null;
}

/**
 * Watches one embedded player for whether it can play: its page must load within
 * `PLAYER_LOAD_MS` and the player answer within `PLAYER_ANSWER_MS` after that (a page that
 * could not be reached loads the browser's error page, which never answers); an error the
 * player reports counts too. Each failure is reported once; a player that answers after all
 * is reported ready.
 */
function usePlayerWatch(videoId: string | undefined, watched: VideoViewProps) {
  const props = useRef(watched);
  useEffect(() => {
    props.current = watched;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = useRef<() => void>(() => undefined);
  useEffect(() => {
    if (!videoId) return undefined;
    let ready = false;
    let failed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let calling: ReturnType<typeof setInterval> | undefined;
    const fail = (reason: string) => {
      clearTimeout(timer);
      if (failed) return;
      failed = true;
      props.current.onError?.(videoFailure(isOnline(), reason));
    };
    const wait = (ms: number, reason: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => fail(reason), ms);
    };
    // The player speaks once it heard a page listening; it may not be up yet at its first call.
    const listen = () =>
      frame.current?.contentWindow?.postMessage(
        JSON.stringify({ event: 'listening', id: videoId, channel: 'widget' }),
        '*',
      );
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = playerMessage(event.data);
      if (!message) return;
      if (message.event === 'onError') {
        fail(`player ${String(message.info)}`);
        return;
      }
      if (ready) return;
      ready = true;
      failed = false;
      clearTimeout(timer);
      clearInterval(calling);
      props.current.onReady?.();
    };
    onLoad.current = () => {
      if (ready) return;
      listen();
      clearInterval(calling);
      calling = setInterval(listen, 500);
      if (!failed) wait(PLAYER_ANSWER_MS, 'no answer');
    };
    wait(PLAYER_LOAD_MS, 'no page');
    const page =
      typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
    page?.addEventListener('message', onMessage);
    return () => {
      clearTimeout(timer);
      clearInterval(calling);
      onLoad.current = () => undefined;
      page?.removeEventListener('message', onMessage);
    };
  }, [videoId]);
  return { frame, onLoad: () => onLoad.current() };
}

/**
 * The embedded player: an element marked with the video id around the service's iframe.
 * Nothing waits for the iframe, so the screen works offline; a player that cannot play is
 * reported through `onError`.
 */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const entry = useRef<MountedPlayer | null>(null);
  useImperativeHandle(ref, () => ({ getCurrentTime: async () => entry.current?.position ?? 0 }));
  const watch = usePlayerWatch(props.videoId, props);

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
              ref: watch.frame,
              onLoad: watch.onLoad,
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
  const element = useRef<HTMLVideoElement | null>(null);
  useImperativeHandle(ref, () => ({
    enterFullscreen: () => void element.current?.requestFullscreen?.().catch(() => undefined),
  }));
  const latest = useRef({ onFullscreenEnter, onFullscreenExit, onError });
  useEffect(() => {
    latest.current = { onFullscreenEnter, onFullscreenExit, onError };
  });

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
            // The element's own error: the file or link could not be fetched or decoded.
            onError: (event: { currentTarget?: { error?: { code?: number } | null } }) =>
              latest.current.onError?.(
                videoFailure(isOnline(), `media ${event?.currentTarget?.error?.code ?? 'unknown'}`),
              ),
            style: { width: '100%', height: '100%', objectFit: contentFit, backgroundColor: 'black' },
          })
        : null}
    </View>
  );
});
