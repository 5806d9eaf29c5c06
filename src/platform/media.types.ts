import { isPictureType, NOT_A_PICTURE } from './pictureType';

export { NOT_A_PICTURE };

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

/** One picture of a pick. */
export interface PickedFile {
  uri: string;
  name?: string;
  type?: string;
}

/** What a pick of several pictures answers: the pictures in the order chosen, a cancel, or an error. */
export type MediaPicks =
  { status: 'picked'; photos: PickedFile[] } | { status: 'cancelled' } | { status: 'error'; message: string };

export interface PickManyOptions {
  /** The most pictures the library lets the user choose; none for no limit. */
  limit?: number;
  title?: string;
}

export interface MediaLayer {
  /** Lets the user pick one picture; never rejects (a failure answers `error`). */
  pickImage(options?: PickOptions): Promise<MediaPick>;
  /** Lets the user pick several pictures from the library at once; never rejects. */
  pickImages(options?: PickManyOptions): Promise<MediaPicks>;
}

type NextFile = { name: string; type: string; base64: string };

/** What a journey puts in `media.next` to decide the next pick: several files for one library pick. */
export type NextMedia = NextFile | NextFile[] | { cancelled: true } | { error: string };

/** The pick of several pictures that a `media.next` value stands for; one file counts as a list of one. */
export function picksFromNext(next: unknown): MediaPicks {
  const picks = (Array.isArray(next) ? next : [next]).map(pickFromNext);
  const error = picks.find((pick) => pick.status === 'error');
  if (error) return error;
  const photos = picks.flatMap((pick) =>
    pick.status === 'picked' ? [{ uri: pick.uri, name: pick.name, type: pick.type }] : [],
  );
  return photos.length ? { status: 'picked', photos } : { status: 'cancelled' };
}

/** The pick that a `media.next` value stands for (the first of a list); anything unreadable is an error. */
export function pickFromNext(next: unknown): MediaPick {
  if (Array.isArray(next)) return next.length ? pickFromNext(next[0]) : { status: 'cancelled' };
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

/** A pick of several files, refused as a whole when one of them is not a picture. */
export function picturesOnly(picks: MediaPicks): MediaPicks {
  if (picks.status !== 'picked') return picks;
  return picks.photos.every((photo) => isPictureType(photo.type))
    ? picks
    : { status: 'error', message: NOT_A_PICTURE };
}

/** A pick of one file, refused when it is not a picture. */
export function pictureOnly(pick: MediaPick): MediaPick {
  if (pick.status !== 'picked') return pick;
  return isPictureType(pick.type) ? pick : { status: 'error', message: NOT_A_PICTURE };
}
