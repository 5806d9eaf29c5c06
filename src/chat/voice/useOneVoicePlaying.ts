import { useCallback, useRef } from 'react';
import type { VoicePlayerControl } from './VoiceMessageBubble';

/**
 * Keeps one voice note playing: a bubble that starts stops the one before it, and leaving the
 * screen stops the last. `register` is every bubble's `player`; `stopAll` is for leaving.
 */
export function useOneVoicePlaying() {
  const current = useRef<VoicePlayerControl | null>(null);
  const register = useCallback((bubble: VoicePlayerControl) => {
    if (current.current && current.current !== bubble) current.current.forceStop();
    current.current = bubble;
  }, []);
  const stopAll = useCallback(() => {
    current.current?.forceStop();
    current.current = null;
  }, []);
  return { register, stopAll };
}
