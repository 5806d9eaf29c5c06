/*
 * Plays one address through an audio element and answers times in whole milliseconds. The element
 * gets its address only in `prepare`, so that call comes before `play`. Each `play` call is also
 * logged for the `audio` test hook.
 */
import type { AudioPlayerHandle, AudioPlayerLayer } from './audioPlayer.types';
import { registerTestHook } from './testHooks';
import { testLog } from './testLog';

export * from './audioPlayer.types';

// Journeys read which notes started playing, in order.
const played = testLog<string>();
registerTestHook('audio', { played: played.items });

/**
 * An element's duration is NaN before its metadata and can be Infinity for a stream; both become
 * 0, while 2.5 seconds becomes 2500.
 */
function milliseconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
}

function handleFor(url: string): AudioPlayerHandle {
  const audio = new Audio();
  audio.preload = 'auto';
  return {
    prepare() {
      return new Promise((resolve) => {
        // A file that arrives in pieces may report its length only after the first metadata.
        const known = () => {
          const length = milliseconds(audio.duration);
          // Zero means the length is not known yet, so both listeners stay on for a later
          // `durationchange`.
          if (length <= 0) return;
          audio.removeEventListener('loadedmetadata', known);
          audio.removeEventListener('durationchange', known);
          resolve(length);
        };
        audio.addEventListener('loadedmetadata', known);
        audio.addEventListener('durationchange', known);
        audio.addEventListener('error', () => resolve(0), { once: true });
        audio.src = url;
        audio.load();
      });
    },
    play() {
      played.add(url);
      // The browser rejects this promise when it blocks playback or a pause interrupts loading;
      // catching it avoids an unhandled rejection.
      audio.play().catch(() => undefined);
    },
    async pause() {
      audio.pause();
    },
    stop() {
      audio.pause();
      audio.currentTime = 0;
    },
    position() {
      return milliseconds(audio.currentTime);
    },
    ended() {
      return audio.ended;
    },
    release() {
      audio.pause();
      // Dropping the address and loading again makes the element let go of its media.
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

export const audioPlayer: AudioPlayerLayer = { create: handleFor };
