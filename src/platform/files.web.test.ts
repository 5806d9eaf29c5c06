/** @jest-environment node */
import { files } from './files.web';
import { safeFileName } from './files.types';

jest.mock('./testHooks', () => {
  const hooks: Record<string, { saved: unknown[] }> = {};
  return {
    hooks,
    testHooksEnabled: true,
    // Keeps what the layer registers while it loads, so the tests can read its download log by
    // name.
    registerTestHook: (name: string, value: { saved: unknown[] }) => {
      hooks[name] = value;
    },
  };
});
const mockHooks = (jest.requireMock('./testHooks') as { hooks: Record<string, { saved: unknown[] }> }).hooks;

/** An answer whose body arrives in the given chunks. */
function streamed(chunks: number[], length: number | null, status = 200): Response {
  // The chunks are queued up front and the stream is closed, so the reader gets them one by one
  // and then the end.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'content-type': 'video/mp4' };
  // Leaving the header out stands for a server that announces no size.
  if (length !== null) headers['content-length'] = String(length);
  return new Response(body, { status, headers });
}

const fetchMock = jest.fn();
beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:http://app/1');
  URL.revokeObjectURL = jest.fn();
});

// In the second row 333 of 1000 bytes gives 33; one byte more is 33.4, floored to 33 again and not
// repeated; the rest gives 100. With no size both chunks count as 0, reported once, and 100
// follows when the stream ends.
test.each([
  // chunks, announced size, progress reports
  [[300, 300, 400], 1000, [30, 60, 100]],
  [[333, 1, 666], 1000, [33, 100]],
  [[500, 500], null, [0, 100]],
])('chunks %j of %s bytes report %j', async (chunks, length, reports) => {
  fetchMock.mockResolvedValueOnce(streamed(chunks, length));
  const progress: number[] = [];
  const saved = await files.download('http://host/videos/clip.mp4', 'clip.mp4', (p) => progress.push(p));
  expect(progress).toEqual(reports);
  expect(saved).toEqual({ path: 'blob:http://app/1', bytes: 1000 });
});

test('a refused address fails and saves nothing; a saved file is logged for the journeys', async () => {
  // Emptied in place: the hook holds the array handed over at registration, and a new array here
  // would miss later entries.
  mockHooks.downloads.saved.length = 0;
  fetchMock.mockResolvedValueOnce(streamed([10], 10, 404));
  await expect(files.download('http://host/videos/none.mp4', 'none.mp4')).rejects.toThrow('404');
  fetchMock.mockResolvedValueOnce(streamed([10], 10));
  await files.download('http://host/videos/clip.mp4', 'clip.mp4');
  expect(mockHooks.downloads.saved).toEqual([
    { url: 'http://host/videos/clip.mp4', name: 'clip.mp4', bytes: 10 },
  ]);
});

// In the second row the slashes become underscores, giving ".._.._etc_passwd", and then the
// leading dots go. A name with nothing left falls back to "download".
test.each([
  ['clip.mp4', 'clip.mp4'],
  ['../../etc/passwd', '_.._etc_passwd'],
  ['..', 'download'],
  ['', 'download'],
])('the file name %j is kept in the folder as %j', (name, kept) => {
  expect(safeFileName(name)).toBe(kept);
});
