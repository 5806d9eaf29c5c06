import type { StringKey } from '../i18n/Localization';

/** What the camera or the photo library answers when it closes. */
export type PickedPhoto =
  | { status: 'picked'; uri: string; name?: string; type?: string }
  | { status: 'cancelled' }
  | { status: 'error'; message: string };

/** Opens the camera or the photo library. */
export type PickPhoto = (options: { source: 'camera' | 'library' }) => Promise<PickedPhoto>;

/** The message of a failed pick: a key of the permission texts, or the error text itself. */
export function pickErrorMessage(error: string): { key: StringKey } | { text: string } {
  const lower = String(error).toLowerCase();
  if (lower.includes('photo')) return { key: 'noPermissionForPhoto' };
  if (lower.includes('camera')) return { key: 'noPermissionForCamera' };
  return { text: String(error) };
}

/** The box a sent photo is made to fit, and its JPEG quality. */
export const PHOTO_BOX = { maxWidth: 800, maxHeight: 650, quality: 0.72 } as const;
