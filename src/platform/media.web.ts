import type { MediaLayer, MediaPick, NextMedia } from './media.types';
import { pickFromNext } from './media.types';
import { registerTestHook, testHooksEnabled } from './testHooks';

export * from './media.types';

/** In test builds a journey sets `media.next`; the next pick answers it and clears it. */
const mediaHook: { next?: NextMedia | null } = { next: undefined };
registerTestHook('media', mediaHook);

/** The browser's file chooser: a chosen file as a `blob:` address, closing it as a cancel. */
function chooseFile(camera: boolean): Promise<MediaPick> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve({ status: 'error', message: 'no file chooser' });
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (pick: MediaPick) => {
      input.remove();
      resolve(pick);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) finish({ status: 'cancelled' });
      else finish({ status: 'picked', uri: URL.createObjectURL(file), name: file.name, type: file.type });
    });
    input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

export const media: MediaLayer = {
  async pickImage(options = {}) {
    if (testHooksEnabled && mediaHook.next) {
      const next = mediaHook.next;
      mediaHook.next = undefined;
      return pickFromNext(next);
    }
    try {
      return await chooseFile(options.source === 'camera');
    } catch (error) {
      return { status: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
