import { latestOnly } from '../../core/latestOnly';
import { removeAt } from '../components/photoPickerRules';

/** One photo of the picker and the address its upload gave ('' when it failed). */
interface Uploaded {
  uri: string;
  url: string;
}

export interface PhotoUploadsResult {
  /** The uploaded addresses, in the picker's order, failed ones left out. */
  urls: string[];
  /** How many uploads of this pass failed. */
  failed: number;
}

/**
 * A product card's photo uploads. Every addition uploads the picker's whole list again, one
 * photo after the other; only the latest pass reports, so a pass that a later addition or
 * removal overtook can never lose the newest photo. A removal or a reorder with no pass running
 * reuses the addresses already known.
 */
export function photoUploads(
  upload: (uri: string) => Promise<string>,
  report: (result: PhotoUploadsResult) => void,
  /** Told when the first pass starts while none runs, and when the last one has ended (after its report). */
  onBusy?: (busy: boolean) => void,
) {
  const passes = latestOnly();
  let known: Uploaded[] = [];
  let running = 0;

  const settle = (uploaded: Uploaded[], failed: number) => {
    known = uploaded;
    report({ urls: uploaded.filter((u) => u.url).map((u) => u.url), failed });
  };

  async function pass(photos: readonly string[]): Promise<void> {
    const ticket = passes.start();
    running += 1;
    if (running === 1) onBusy?.(true);
    const uploaded: Uploaded[] = [];
    try {
      for (const uri of photos) {
        // An overtaken pass uploads nothing more.
        if (!passes.isLatest(ticket)) return;
        const url = await upload(uri).catch(() => '');
        uploaded.push({ uri, url });
      }
      if (passes.isLatest(ticket)) settle(uploaded, uploaded.filter((u) => !u.url).length);
    } finally {
      running -= 1;
      if (running === 0) onBusy?.(false);
    }
  }

  return {
    added: (photos: readonly string[]) => pass(photos),
    removed(index: number, photos: readonly string[]) {
      if (running > 0) return pass(photos);
      passes.start();
      settle(removeAt(known, index), 0);
      return Promise.resolve();
    },
    reordered(photos: readonly string[]) {
      if (running > 0) return pass(photos);
      passes.start();
      const left = [...known];
      const matched = photos.map((uri) => {
        const at = left.findIndex((u) => u.uri === uri);
        return at < 0 ? { uri, url: '' } : left.splice(at, 1)[0];
      });
      settle(matched, 0);
      return Promise.resolve();
    },
  };
}
