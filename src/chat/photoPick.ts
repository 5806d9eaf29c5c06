import type { StringKey } from '../i18n/Localization';
import type { MediaPick, PickOptions } from '../platform/media.types';
import { NOT_A_PICTURE } from '../platform/pictureType';

/** What the camera or the photo library answers when it closes. */
export type PickedPhoto = MediaPick;

/** Opens the camera or the photo library. */
export type PickPhoto = (options: PickOptions) => Promise<PickedPhoto>;

/** The message of a failed pick: a key of the permission texts, or the error text itself. */
export function pickErrorMessage(error: string): { key: StringKey } | { text: string } {
  // A file that is not a picture: the pick failed, said in the user's language.
  if (error === NOT_A_PICTURE) return { key: 'ERR_MSG_GENERAL' };
  const lower = String(error).toLowerCase();
  if (lower.includes('photo')) return { key: 'noPermissionForPhoto' };
  if (lower.includes('camera')) return { key: 'noPermissionForCamera' };
  return { text: String(error) };
}

/** The box a sent photo is made to fit, and its JPEG quality. */
export const PHOTO_BOX = { maxWidth: 800, maxHeight: 650, quality: 0.72 } as const;
