/** @jest-environment jsdom */
import { resetSharedChunkForTests, sharedChunk } from './sharedChunk.web';

const DIR = '/_expo/static/js/web/';
const scope = globalThis as unknown as { __loadBundleAsync?: (path: string) => Promise<void> };
const TABLE = {
  dir: DIR,
  pieces: ['__common-a.js', '__common-b.js', '__common-c.js'],
  needs: { 'ChatScreen-1.js': [0, 2], '__common-c.js': [0] },
};

function page(table: object | null) {
  document.head.innerHTML = '';
  document.body.innerHTML = table
    ? `<script type="application/json" id="shared-chunks">${JSON.stringify(table)}</script>`
    : '';
  const loaded: string[] = [];
  const original = jest.fn(async (path: string) => {
    loaded.push(path);
  });
  scope.__loadBundleAsync = original;
  resetSharedChunkForTests();
  return { loaded, original };
}

const preloaded = () =>
  [...document.querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('href'));

afterEach(() => {
  delete scope.__loadBundleAsync;
});

describe('shared chunk loader', () => {
  it('runs the pieces a chunk needs first, in order, all downloading at once; a chunk that needs none waits for nothing', async () => {
    const { loaded } = page(TABLE);
    sharedChunk.install();
    await scope.__loadBundleAsync?.(`${DIR}MaterialIcons-1.js`);
    expect(loaded).toEqual([`${DIR}MaterialIcons-1.js`]);
    await scope.__loadBundleAsync?.(`${DIR}ChatScreen-1.js`);
    expect(loaded.slice(1)).toEqual([`${DIR}__common-a.js`, `${DIR}__common-c.js`, `${DIR}ChatScreen-1.js`]);
    expect(preloaded()).toEqual([`${DIR}__common-a.js`, `${DIR}__common-c.js`, `${DIR}ChatScreen-1.js`]);
  });

  it('runs a chunk only once the pieces before it have run, and fails it when one fails, so the screen can retry', async () => {
    const { loaded, original } = page(TABLE);
    let finish!: () => void;
    original.mockImplementation((path: string) => {
      loaded.push(path);
      return path.endsWith('a.js') ? new Promise<void>((resolve) => (finish = resolve)) : Promise.resolve();
    });
    sharedChunk.install();
    const chunk = scope.__loadBundleAsync?.(`${DIR}__common-c.js`);
    await Promise.resolve();
    expect(loaded).toEqual([`${DIR}__common-a.js`]);
    finish();
    await chunk;
    expect(loaded).toEqual([`${DIR}__common-a.js`, `${DIR}__common-c.js`]);

    original.mockImplementation(async (path: string) => {
      if (path.endsWith('a.js')) throw new Error('offline');
    });
    await expect(scope.__loadBundleAsync?.(`${DIR}ChatScreen-1.js`)).rejects.toThrow('offline');
  });

  it('fetches every piece in order while idle after the first screen', () => {
    const { loaded } = page(TABLE);
    sharedChunk.install();
    jest.useFakeTimers();
    const idle = window.requestIdleCallback;
    // @ts-expect-error: jsdom has no idle callback; the timer fallback runs instead
    delete window.requestIdleCallback;
    sharedChunk.prefetch();
    jest.runAllTimers();
    window.requestIdleCallback = idle;
    jest.useRealTimers();
    return Promise.resolve()
      .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
      .then(() => expect(loaded).toEqual(TABLE.pieces.map((p) => DIR + p)));
  });

  it('leaves the loader as it is when the page has no table, or a broken one', () => {
    for (const table of [null, { dir: DIR }]) {
      const { original } = page(table);
      sharedChunk.install();
      expect(scope.__loadBundleAsync).toBe(original);
      sharedChunk.prefetch();
    }
  });
});
