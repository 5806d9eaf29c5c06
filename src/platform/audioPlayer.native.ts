/*
 * Wraps one native player per address and turns its times from seconds into whole milliseconds. A
 * status listener, active from creation until `release`, feeds both `ended` and a waiting
 * `prepare`.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';
import type { AudioPlayerHandle, AudioPlayerLayer } from './audioPlayer.types';

export * from './audioPlayer.types';

function handleFor(url: string): AudioPlayerHandle {
  const player = createAudioPlayer(url);
  let finished = false;
  let loaded: ((duration: number) => void) | null = null;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.didJustFinish) finished = true;
    // Status updates keep coming, so the waiting resolver is called once and dropped; a length of
    // 2.5 seconds answers 2500, a missing one 0.
    if (status.isLoaded && loaded) {
      loaded(Math.round((status.duration || 0) * 1000));
      loaded = null;
    }
  });
  return {
    prepare() {
      if (player.isLoaded) return Promise.resolve(Math.round((player.duration || 0) * 1000));
      return new Promise((resolve) => {
        loaded = resolve;
      });
    },
    play() {
      // The flag outlives a finished run, so a replay has to clear it.
      finished = false;
      player.play();
    },
    async pause() {
      player.pause();
    },
    stop() {
      player.pause();
      void player.seekTo(0);
    },
    position() {
      return Math.round(player.currentTime * 1000);
    },
    ended() {
      return finished;
    },
    release() {
      subscription.remove();
      player.remove();
    },
  };
}

export const audioPlayer: AudioPlayerLayer = { create: handleFor };
