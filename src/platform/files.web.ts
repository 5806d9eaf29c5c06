/*
 * Fetches a file into memory and hands it out as a blob address. The body is read chunk by chunk
 * so that progress can be reported, then joined into one Blob, whose size is both logged for the
 * journeys and returned.
 */
import { wholePercent, type FilesLayer, type SavedFile } from './files.types';
import { registerTestHook } from './testHooks';
import { testLog } from './testLog';

export * from './files.types';

/** What the journeys read: each saved download as `{url, name, bytes}`. */
const saved = testLog<{ url: string; name: string; bytes: number }>();
registerTestHook('downloads', { saved: saved.items });

async function readBody(response: Response, onProgress?: (percent: number) => void): Promise<Blob> {
  // A missing header becomes 0, which wholePercent treats as an unknown size.
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = response.body?.getReader();
  // With no readable stream the body is taken whole, without progress reports.
  if (!reader) return response.blob();
  const chunks: BlobPart[] = [];
  let received = 0;
  let reported = -1;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value as BlobPart);
    received += value.byteLength;
    const percent = wholePercent(received, total);
    if (percent !== reported) {
      reported = percent;
      onProgress?.(percent);
    }
  }
  // Covers an unknown size and an empty body, where the loop never reached 100.
  if (reported !== 100) onProgress?.(100);
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

// The browser keeps a download for the page only: a `blob:` address of the fetched bytes.
export const files: FilesLayer = {
  async download(url, name, onProgress): Promise<SavedFile> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download refused (${response.status})`);
    const blob = await readBody(response, onProgress);
    const path = URL.createObjectURL(blob);
    saved.add({ url, name, bytes: blob.size });
    return { path, bytes: blob.size };
  },
  async remove(path) {
    // The bytes can stay in memory as long as the address is registered, so removing a copy means
    // revoking it.
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};
