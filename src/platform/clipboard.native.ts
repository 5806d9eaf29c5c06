/*
 * Writes text to the system clipboard; a failed write still resolves, without an error.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardLayer } from './clipboard.types';

export * from './clipboard.types';

export const clipboard: ClipboardLayer = {
  async setString(text) {
    await Clipboard.setStringAsync(text).catch(() => false);
  },
};
