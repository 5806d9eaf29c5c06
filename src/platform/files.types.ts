/** A file the app saved in its own storage. */
export interface SavedFile {
  /** Where the copy is: a file path on phones, a `blob:` address in the browser. */
  path: string;
  bytes: number;
}

export interface FilesLayer {
  /**
   * Fetches `url` into the app's storage under `name`, reporting whole percents as they
   * change; answers the saved copy, or rejects when the address answers no file.
   */
  download(url: string, name: string, onProgress?: (percent: number) => void): Promise<SavedFile>;
  /** Removes a saved copy; a copy that is gone already is no failure. */
  remove(path: string): Promise<void>;
}

/** A file name the storage folder can hold: no folders, nothing but plain characters. */
export function safeFileName(name: string): string {
  const plain = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return plain || 'download';
}

/** Whole percent of a transfer, 0 while the size is unknown, never above 100. */
export function wholePercent(received: number, total: number): number {
  if (!(total > 0) || !(received > 0)) return 0;
  return Math.min(100, Math.floor((received / total) * 100));
}
