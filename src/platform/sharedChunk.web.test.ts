/** @jest-environment jsdom */
import { resetSharedChunkForTests, sharedChunk } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';
const scope = globalThis as unknown as { __loadBundleAsync?: (path: string) => Promise<void> };

function page(withMeta: boolean) {
  document.head.innerHTML = withMeta ? `<meta name="shared-chunk" content="${SHARED}">` : '';
  const loaded: string[] = [];
  const original = jest.fn(async (path: string) => {
    loaded.push(path);
  });
  scope.__loadBundleAsync = original;
  resetSharedChunkForTests();
  return { loaded, original };
}

afterEach(() => {
  delete scope.__loadBundleAsync;
});

describe('shared chunk loader', () => {
  it('brings the shared code along with every chunk, and fetches it alone when idle', async () => {
    const { loaded } = page(true);
    sharedChunk.install();
    await scope.__loadBundleAsync?.('/_expo/static/js/web/ChatScreen-1.js');
    expect(loaded).toEqual([SHARED, '/_expo/static/js/web/ChatScreen-1.js']);

    jest.useFakeTimers();
    const idle = window.requestIdleCallback;
    // @ts-expect-error: jsdom has no idle callback; the timer fallback runs instead
    delete window.requestIdleCallback;
    sharedChunk.prefetch();
    jest.runAllTimers();
    window.requestIdleCallback = idle;
    jest.useRealTimers();
    expect(loaded).toEqual([SHARED, '/_expo/static/js/web/ChatScreen-1.js', SHARED]);
  });

  it('leaves the loader as it is when the page names no shared chunk', async () => {
    const { original } = page(false);
    sharedChunk.install();
    expect(scope.__loadBundleAsync).toBe(original);
    sharedChunk.prefetch();
  });

  it('asks for a chunk only once the shared code has loaded', async () => {
    const { loaded, original } = page(true);
    let finishShared!: () => void;
    original.mockImplementation((path: string) => {
      loaded.push(path);
      return path === SHARED ? new Promise<void>((resolve) => (finishShared = resolve)) : Promise.resolve();
    });
    sharedChunk.install();
    const chunk = scope.__loadBundleAsync?.('/x.js');
    await Promise.resolve();
    expect(loaded).toEqual([SHARED]);
    finishShared();
    await chunk;
    expect(loaded).toEqual([SHARED, '/x.js']);
  });

  it('fails a chunk whose shared code fails, so the screen can retry', async () => {
    const { original } = page(true);
    original.mockImplementation(async (path: string) => {
      if (path === SHARED) throw new Error('offline');
    });
    sharedChunk.install();
    await expect(scope.__loadBundleAsync?.('/x.js')).rejects.toThrow('offline');
  });
});
