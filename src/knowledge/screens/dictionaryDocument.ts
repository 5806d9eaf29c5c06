import type { SavedFile } from '../../platform/files';
import type { StringKey } from '../../i18n/Localization';

/** Above this many characters a description offers "read more". */
export const READ_MORE_AFTER = 230;

export const hasReadMore = (description: unknown): boolean =>
  typeof description === 'string' && description.length > READ_MORE_AFTER;

const PLAIN_NAME = /^[A-Za-z0-9._-]+$/;

/**
 * The saved document's name: the address's last segment without query or fragment, when it is
 * plain and a PDF name; else the entry's id, so no address can name a place outside the folder.
 */
export function documentFileName(docUrl: string, entryId: unknown): string {
  const path = docUrl.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (PLAIN_NAME.test(last) && last !== '.' && last !== '..' && /\.pdf$/i.test(last) && last.length > 4) {
    return last;
  }
  const id = String(entryId ?? '');
  return PLAIN_NAME.test(id) && !/^\.+$/.test(id) ? `${id}.pdf` : 'document.pdf';
}

/** Whether an address may be downloaded: a site address only. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface DownloadSteps {
  download: (url: string, name: string, onProgress: (percent: number) => void) => Promise<SavedFile>;
  view: (path: string) => Promise<void>;
  setProgress: (progress: string) => void;
  setShowProgress: (shown: boolean) => void;
  showDialog: (title: StringKey, message: StringKey) => void;
}

/** Downloads an entry's document with its progress, then hands it to the viewer; any failure says so. */
export async function downloadDocument(
  docUrl: unknown,
  entryId: unknown,
  steps: DownloadSteps,
): Promise<boolean> {
  steps.setShowProgress(true);
  try {
    if (!isWebAddress(docUrl)) throw new Error('no document address');
    const file = await steps.download(docUrl, documentFileName(docUrl, entryId), (percent) =>
      steps.setProgress(String(Math.round(percent))),
    );
    steps.setProgress('100');
    steps.setShowProgress(false);
    steps.showDialog('download_success', 'download_success_msg');
    await steps.view(file.path).catch(() => undefined);
    steps.setProgress('0');
    return true;
  } catch {
    steps.setShowProgress(false);
    steps.setProgress('0');
    steps.showDialog('download_fail', 'download_process_not_complete');
    return false;
  }
}
