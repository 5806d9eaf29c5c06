import type { MediaLayer, MediaPick, MediaPicks, NextMedia, PickedFile } from './media.types';
import { pickFromNext, pictureOnly, picturesOnly, picksFromNext } from './media.types';
import { registerTestHook, testHooksEnabled } from './testHooks';

export * from './media.types';

/** In test builds a journey sets `media.next`; the next pick answers it and clears it. */
const mediaHook: { next?: NextMedia | null } = { next: undefined };
registerTestHook('media', mediaHook);

/** The browser's file chooser: the chosen files as `blob:` addresses, closing it as a cancel. */
function chooseFiles(camera: boolean, multiple: boolean): Promise<MediaPicks> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve({ status: 'error', message: 'no file chooser' });
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (pick: MediaPicks) => {
      input.remove();
      resolve(pick);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      const photos: PickedFile[] = files.map((file) => ({
        uri: URL.createObjectURL(file),
        name: file.name,
        type: file.type,
      }));
      finish(photos.length ? { status: 'picked', photos } : { status: 'cancelled' });
    });
    input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

/** The value a journey set for the next pick, taken once. */
function takeNext(): NextMedia | null {
  if (!testHooksEnabled || !mediaHook.next) return null;
  const next = mediaHook.next;
  mediaHook.next = undefined;
  return next;
}

const failure = (error: unknown) =>
  ({ status: 'error', message: error instanceof Error ? error.message : String(error) }) as const;

export const media: MediaLayer = {
  async pickImage(options = {}): Promise<MediaPick> {
    const next = takeNext();
    if (next) return pictureOnly(pickFromNext(next));
    try {
      // The chooser only suggests pictures: a file of another type is refused here.
      const picks = picturesOnly(await chooseFiles(options.source === 'camera', false));
      return picks.status === 'picked' ? { status: 'picked', ...picks.photos[0] } : picks;
    } catch (error) {
      return failure(error);
    }
  },
  async pickImages(options = {}): Promise<MediaPicks> {
    const next = takeNext();
    if (next) return picturesOnly(picksFromNext(next));
    try {
      const picks = picturesOnly(await chooseFiles(false, options.limit !== 1));
      // The browser's chooser sets no limit: only the first files that fit are kept.
      if (picks.status !== 'picked' || !options.limit) return picks;
      return { status: 'picked', photos: picks.photos.slice(0, options.limit) };
    } catch (error) {
      return failure(error);
    }
  },
};
