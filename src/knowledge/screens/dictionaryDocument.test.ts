/*
 * Checks the naming, length and download rules of a dictionary document without a network or a
 * screen. The name and length checks are plain tables. The download checks hand `downloadDocument`
 * steps that write what they are called with into one shared list, so the order of the calls is
 * tested along with their content.
 */
import { documentFileName, downloadDocument, hasReadMore, type DownloadSteps } from './dictionaryDocument';

// `.pdf` passes the character and ending tests and is refused only by `last.length > 4`.
// `x%2F..%2Fy.pdf` fails on its `%`, as the segment is tested without being decoded.
test.each([
  ['http://h/docs/compost.pdf?token=1#page=2', 'compost.pdf'],
  ['http://h/docs/a/../..', '7.pdf'],
  ['http://h/docs/', '7.pdf'],
  ['http://h/docs/ជី.pdf', '7.pdf'],
  ['http://h/docs/notes.txt', '7.pdf'],
  ['http://h/docs/.pdf', '7.pdf'],
  ['http://h/docs/x%2F..%2Fy.pdf', '7.pdf'],
])('the file of %p is %p', (url, name) => {
  expect(documentFileName(url, 7)).toBe(name);
});

test.each([
  ['a'.repeat(230), false],
  ['a'.repeat(231), true],
  [undefined, false],
])('a description of %#: read more %p', (text, shown) => {
  expect(hasReadMore(text)).toBe(shown);
});

function recorder(download: DownloadSteps['download']) {
  const seen: string[] = [];
  const steps: DownloadSteps = {
    download,
    view: async (path) => {
      seen.push(`view ${path}`);
    },
    setProgress: (p) => seen.push(`progress ${p}`),
    setShowProgress: (shown) => seen.push(shown ? 'circle' : 'no circle'),
    showDialog: (title) => seen.push(title),
  };
  return { seen, steps };
}

test('a download reports its progress, says it is saved, opens the file and resets', async () => {
  const { seen, steps } = recorder(async (url, name, onProgress) => {
    seen.push(`get ${url} as ${name}`);
    onProgress(40);
    return { path: 'blob:1', bytes: 9 };
  });
  expect(await downloadDocument('http://h/d/compost.pdf', 501, steps)).toBe(true);
  // 100 is set once the file is saved, though the last report was 40; the reset to 0 waits until
  // the viewer's promise settles.
  expect(seen).toEqual([
    'circle',
    'get http://h/d/compost.pdf as compost.pdf',
    'progress 40',
    'progress 100',
    'no circle',
    'download_success',
    'view blob:1',
    'progress 0',
  ]);
});

// Only the first row reaches the throwing `download`; the other two are refused by `isWebAddress`
// inside the same `try`, so all three leave the same calls.
test.each([
  ['a refused address', 'http://h/d/broken.pdf'],
  ['no address', undefined],
  ['an address of another scheme', 'file:///etc/passwd'],
])('%s ends in the failure dialog and saves nothing', async (_name, url) => {
  const { seen, steps } = recorder(async () => {
    throw new Error('404');
  });
  expect(await downloadDocument(url, 501, steps)).toBe(false);
  expect(seen).toEqual(['circle', 'no circle', 'progress 0', 'download_fail']);
});
