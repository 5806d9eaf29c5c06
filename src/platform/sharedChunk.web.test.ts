/** @jest-environment jsdom */
import { resetSharedChunkForTests, sharedChunk } from './sharedChunk.web';

const DIR = '/_expo/static/js/web/';
const scope = globalThis as unknown as { __loadBundleAsync?: (path: string) => Promise<void> };
/**
 * `needs` points into `pieces` by index: `ChatScreen-1.js` with [0, 2] needs a and c, and c itself
 * needs a.
 */
const TABLE = {
  dir: DIR,
  pieces: ['__common-a.js', '__common-b.js', '__common-c.js'],
  needs: { 'ChatScreen-1.js': [0, 2], 'MainTabs-1.js': [1], '__common-c.js': [0] },
};

/**
 * Sets up a fresh page and loader. Call it before `install`, which reads the table from the
 * document and wraps the loader it finds at that moment; the reset also matters, because a second
 * `install` does nothing while the first one stands.
 */
function page(table: object | null) {
  document.head.innerHTML = '';
  document.body.innerHTML = table
    ? `<script type="application/json" id="shared-chunks">${JSON.stringify(table)}</script>`
    : '';
  const loaded: string[] = [];
  // Takes the place of the bundler's loader, so `loaded` lists the chunks that the wrapper has let
  // through, in order; pieces run as script tags and do not show up here.
  const original = jest.fn(async (path: string) => {
    loaded.push(path);
  });
  scope.__loadBundleAsync = original;
  resetSharedChunkForTests();
  return { loaded, original };
}

/** The pieces added to the page as ordered scripts, so far. */
const pieceScripts = () => [...document.head.querySelectorAll('script')] as HTMLScriptElement[];
/**
 * Reads the attribute as it was written; the `src` property would give the full address, which is
 * why `settle` compares only its end.
 */
const paths = (elements: Element[], attribute: string) => elements.map((e) => e.getAttribute(attribute));
const preloaded = () => paths([...document.querySelectorAll('link[rel="preload"]')], 'href');
/** The browser has run (or failed) every piece added so far. */
function settle(failing: string[] = []) {
  // jsdom does not fetch these scripts by default, so their events are fired by hand. The handlers
  // take each script out of the page, which is safe here because `pieceScripts` returns an array
  // copy.
  for (const script of pieceScripts()) {
    script.dispatchEvent(new Event(failing.some((f) => script.src.endsWith(f)) ? 'error' : 'load'));
  }
  // A zero timer lets the promise callbacks that follow a load or failure run before the test goes
  // on.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => {
  delete scope.__loadBundleAsync;
});

describe('shared chunk loader', () => {
  it('runs the pieces a chunk needs first, in order, before the chunk; a chunk that needs none waits for nothing', async () => {
    const { loaded } = page(TABLE);
    sharedChunk.install();
    // This chunk has no entry in `needs`, so the wrapper passes it straight to the loader and no
    // `settle` is needed.
    await scope.__loadBundleAsync?.(`${DIR}MaterialIcons-1.js`);
    expect(loaded).toEqual([`${DIR}MaterialIcons-1.js`]);

    const chunk = scope.__loadBundleAsync?.(`${DIR}ChatScreen-1.js`);
    // Checked before awaiting `chunk`, which stays pending until `settle` fires the script events.
    const scripts = pieceScripts();
    expect(paths(scripts, 'src')).toEqual([`${DIR}__common-a.js`, `${DIR}__common-c.js`]);
    // Ordered scripts: they download at once and run one after another.
    expect(scripts.every((s) => !s.async)).toBe(true);
    expect(preloaded()).toEqual([`${DIR}ChatScreen-1.js`]);
    // Still only the icons chunk: the chat chunk is being preloaded but has not reached the
    // loader.
    expect(loaded).toHaveLength(1);
    await settle();
    await chunk;
    expect(loaded).toEqual([`${DIR}MaterialIcons-1.js`, `${DIR}ChatScreen-1.js`]);
    // A piece runs once however many chunks need it.
    const again = scope.__loadBundleAsync?.(`${DIR}__common-c.js`);
    expect(pieceScripts()).toHaveLength(0);
    await again;
  });

  it('fails a chunk whose piece fails, and fetches that piece again on the retry', async () => {
    const { loaded } = page(TABLE);
    sharedChunk.install();
    // The expectation is attached before the failure is fired, so the rejection already has a
    // handler when it comes.
    const first = expect(scope.__loadBundleAsync?.(`${DIR}ChatScreen-1.js`)).rejects.toThrow('__common-c.js');
    await settle(['__common-c.js']);
    await first;
    expect(loaded).toEqual([]);
    const retry = scope.__loadBundleAsync?.(`${DIR}ChatScreen-1.js`);
    // Piece a loaded and its finished run is kept, so only c, forgotten on failure, gets a new
    // script.
    expect(paths(pieceScripts(), 'src')).toEqual([`${DIR}__common-c.js`]);
    await settle();
    await retry;
    expect(loaded).toEqual([`${DIR}ChatScreen-1.js`]);
  });

  it('loads a chunk and its pieces at once when the key is stored, and runs every piece in order when idle', async () => {
    const { loaded } = page(TABLE);
    sharedChunk.install();
    // Nothing is stored under the key yet, so this returns before it looks for a chunk.
    sharedChunk.preloadWhenStored('MainTabs', 'token');
    expect(pieceScripts()).toEqual([]);
    localStorage.setItem('token', '"t"');
    // The name finds `MainTabs-1.js` by its start, `MainTabs-`; its need [1] is piece b.
    sharedChunk.preloadWhenStored('MainTabs', 'token');
    expect(paths(pieceScripts(), 'src')).toEqual([`${DIR}__common-b.js`]);
    expect(preloaded()).toEqual([`${DIR}MainTabs-1.js`]);
    await settle();
    expect(loaded).toEqual([`${DIR}MainTabs-1.js`]);
    localStorage.clear();

    // Switched on only now, since `settle` above waits on a real timer.
    jest.useFakeTimers();
    const idle = window.requestIdleCallback;
    // @ts-expect-error: jsdom has no idle callback; the timer fallback runs instead
    delete window.requestIdleCallback;
    sharedChunk.prefetch();
    // Runs both timers in turn: the prefetch delay of 2000 ms, then the 200 ms fallback that the
    // first one sets.
    jest.runAllTimers();
    window.requestIdleCallback = idle;
    jest.useRealTimers();
    // Those not run yet, in order.
    expect(paths(pieceScripts(), 'src')).toEqual([`${DIR}__common-a.js`, `${DIR}__common-c.js`]);
  });

  it("runs a chunk's combined file in place of its pieces, which then count as run; a failure forgets them", async () => {
    // Without a `holds` entry the combined file counts as holding everything the chunk needs, here
    // a and c.
    const { loaded } = page({ ...TABLE, combined: { 'ChatScreen-1.js': '__common-ac.js' } });
    sharedChunk.install();
    const failed = expect(scope.__loadBundleAsync?.(`${DIR}ChatScreen-1.js`)).rejects.toThrow(
      '__common-ac.js',
    );
    expect(paths(pieceScripts(), 'src')).toEqual([`${DIR}__common-ac.js`]);
    await settle(['__common-ac.js']);
    await failed;
    const chunk = scope.__loadBundleAsync?.(`${DIR}ChatScreen-1.js`);
    // The failure dropped the file's own run too, so the retry adds the same file again and not
    // the separate pieces.
    expect(paths(pieceScripts(), 'src')).toEqual([`${DIR}__common-ac.js`]);
    await settle();
    await chunk;
    expect(loaded).toEqual([`${DIR}ChatScreen-1.js`]);
    // A piece it holds is not fetched again on its own.
    const piece = scope.__loadBundleAsync?.(`${DIR}__common-c.js`);
    expect(pieceScripts()).toHaveLength(0);
    await piece;
  });

  it("runs a chunk's file of small pieces beside its large ones, at once; none once those pieces have run", async () => {
    // The chat chunk needs a, b and c. Its combined file holds a and b, which leaves c to load as
    // a piece of its own.
    const { loaded } = page({
      ...TABLE,
      needs: { ...TABLE.needs, 'ChatScreen-1.js': [0, 1, 2], 'MarketScreen-1.js': [0, 2] },
      combined: { 'ChatScreen-1.js': '__common-ab.js', 'MarketScreen-1.js': '__common-ac.js' },
      holds: { '__common-ab.js': [0, 1], '__common-ac.js': [0, 2] },
    });
    sharedChunk.install();
    // A piece on its way (the idle fetch of them all) but not run yet.
    void scope.__loadBundleAsync?.(`${DIR}__common-a.js`);
    // Piece a has been asked for but has not run, so the combined file is still fetched although
    // it holds a.
    const chat = scope.__loadBundleAsync?.(`${DIR}ChatScreen-1.js`);
    const scripts = pieceScripts();
    expect(paths(scripts, 'src')).toEqual([
      `${DIR}__common-a.js`,
      `${DIR}__common-ab.js`,
      `${DIR}__common-c.js`,
    ]);
    // Not queued behind ordered pieces added before it.
    expect(scripts.map((s) => s.async)).toEqual([false, true, false]);
    await settle();
    await chat;
    // Its combined file holds a and c, and both have run by now: a twice over, c on its own.
    // Nothing is left to fetch.
    const market = scope.__loadBundleAsync?.(`${DIR}MarketScreen-1.js`);
    expect(pieceScripts()).toHaveLength(0);
    await market;
    expect(loaded).toEqual([`${DIR}ChatScreen-1.js`, `${DIR}MarketScreen-1.js`]);
  });

  it('leaves the loader as it is when the page has no table, or a broken one', () => {
    // The second table has a folder but no `pieces` array, so it is refused just like a missing
    // one.
    for (const table of [null, { dir: DIR }]) {
      const { original } = page(table);
      sharedChunk.install();
      expect(scope.__loadBundleAsync).toBe(original);
      // With no loader installed, these calls must simply return without throwing.
      sharedChunk.prefetch();
      sharedChunk.preloadWhenStored('MainTabs', 'token');
    }
  });
});
