/** One player for one audio address. */
export interface AudioPlayerHandle {
  /** Loads the audio without playing it; answers its length in milliseconds (0 when unknown). */
  prepare(): Promise<number>;
  play(): void;
  pause(): Promise<void>;
  /** Stops and goes back to the start. */
  stop(): void;
  /** The playing position in milliseconds. */
  position(): number;
  /** True once the audio has played to its end. */
  ended(): boolean;
  /** Frees the player; it is not used again. */
  release(): void;
}

export interface AudioPlayerLayer {
  create(url: string): AudioPlayerHandle;
}
