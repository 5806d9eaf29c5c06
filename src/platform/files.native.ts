/*
 * Downloads files into the app's documents folder and removes them again. The transfer writes
 * straight to its final path while whole percents are reported, and the status is checked only
 * afterwards.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { safeFileName, wholePercent, type FilesLayer, type SavedFile } from './files.types';

export * from './files.types';

/** The app's own folder of downloads. */
function folder(): string {
  return `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/downloads`;
}

export const files: FilesLayer = {
  async download(url, name, onProgress): Promise<SavedFile> {
    const path = `${folder()}/${safeFileName(name)}`;
    // Starts at -1 so that a first 0 percent still counts as a change and is reported.
    let reported = -1;
    const response = await ReactNativeBlobUtil.config({ path, overwrite: true })
      .fetch('GET', url)
      .progress({ interval: 250 }, (received, total) => {
        const percent = wholePercent(Number(received), Number(total));
        if (percent !== reported) {
          reported = percent;
          onProgress?.(percent);
        }
      });
    const status = response.info().status;
    if (status < 200 || status >= 300) {
      // The body of a refused answer was written to the path too, so it is deleted before the
      // error is thrown.
      await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
      throw new Error(`download refused (${status})`);
    }
    // Without a known size the reports stay at 0, so completion is reported here.
    if (reported !== 100) onProgress?.(100);
    const stat = await ReactNativeBlobUtil.fs.stat(path);
    return { path: response.path(), bytes: Number(stat.size) || 0 };
  },
  async remove(path) {
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  },
};
