/** Where a picture comes from. */
export type MediaSource = 'library' | 'camera';

export interface PickOptions {
  /** The photo library (default) or the camera. */
  source?: MediaSource;
  /** The title of the picker, where the platform shows one. */
  title?: string;
}

/**
 * What a pick answers: the picture's local address (`file:`/`content:` on phones, `blob:` or
 * `data:` in the browser) with its file name and type when known; a cancel; or an error.
 */
export type MediaPick =
  | { status: 'picked'; uri: string; name?: string; type?: string }
  | { status: 'cancelled' }
  | { status: 'error'; message: string };

export interface MediaLayer {
  /** Lets the user pick one picture; never rejects (a failure answers `error`). */
  pickImage(options?: PickOptions): Promise<MediaPick>;
}

/** What a journey puts in `media.next` to decide the next pick. */
export type NextMedia =
  { name: string; type: string; base64: string } | { cancelled: true } | { error: string };

/** The pick that a `media.next` value stands for; anything unreadable is an error. */
export function pickFromNext(next: unknown): MediaPick {
  if (next && typeof next === 'object') {
    const value = next as Record<string, unknown>;
    if (value.cancelled === true) return { status: 'cancelled' };
    if (typeof value.error === 'string') return { status: 'error', message: value.error };
    if (typeof value.base64 === 'string') {
      const type = typeof value.type === 'string' && value.type ? value.type : 'image/jpeg';
      const name = typeof value.name === 'string' && value.name ? value.name : 'picture.jpg';
      return { status: 'picked', uri: `data:${type};base64,${value.base64}`, name, type };
    }
  }
  return { status: 'error', message: 'unreadable media.next' };
}
