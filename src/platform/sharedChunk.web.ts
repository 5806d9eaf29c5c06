import type { SharedChunkLayer } from './sharedChunk.types';

/**
 * The web build splits off the code that several on-demand chunks share. The build step leaves
 * it out of the page (the first screen needs none of it) and cuts it into pieces; the page holds
 * a table (`<script type="application/json" id="shared-chunks">`) of the pieces each chunk and
 * piece needs, in an order where every piece comes after those it uses. Here the bundler's
 * chunk loader is wrapped so that a chunk runs only once its pieces have, in that order (all of
 * them downloading at once). Not a chunk before its pieces: the bundler runs a module as soon as
 * its file is there (an import that finds it defined does not wait), and the module would then
 * ask for shared code that is not defined yet.
 */
export const SHARED_CHUNKS_TABLE = 'shared-chunks';

interface Table {
  /** The folder of every chunk's address. */
  dir: string;
  /** The pieces' file names, in the order they may run. */
  pieces: string[];
  /** For each chunk or piece (by file name), the pieces it needs, by their place in `pieces`. */
  needs: Record<string, number[]>;
  /** For a chunk, one file with its pieces (all of them for a chunk a start always needs). */
  combined: Record<string, string>;
  /** The pieces a combined file holds, when it holds only some of its chunk's. */
  holds: Record<string, number[]>;
}

type ChunkLoader = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

function loaderName(): string {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

function readTable(): Table | null {
  const text = document.getElementById(SHARED_CHUNKS_TABLE)?.textContent;
  if (!text) return null;
  try {
    const table = JSON.parse(text) as Partial<Table>;
    if (typeof table.dir !== 'string' || !Array.isArray(table.pieces) || typeof table.needs !== 'object') {
      return null;
    }
    const combined = table.combined && typeof table.combined === 'object' ? table.combined : {};
    const holds = table.holds && typeof table.holds === 'object' ? table.holds : {};
    return { dir: table.dir, pieces: table.pieces, needs: table.needs ?? {}, combined, holds };
  } catch {
    return null;
  }
}

const hinted = new Set<string>();

/** Starts the download of a script the page will run soon, without running it. */
function preload(path: string): void {
  if (hinted.has(path)) return;
  hinted.add(path);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

const pieceRuns = new Map<string, Promise<void>>();
/** The pieces that have run (not only been asked for). */
const ran = new Set<string>();

/**
 * Runs a piece of shared code once. Pieces are added as ordered scripts: they all download at
 * once, and the browser runs each only after every piece added before it, so a piece always
 * runs after the pieces it uses (they come earlier in every list). A failed one is forgotten,
 * so a retry fetches it again.
 */
function runPiece(path: string, ordered = true): Promise<void> {
  let run = pieceRuns.get(path);
  if (!run) {
    run = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = path;
      script.async = !ordered;
      script.onload = () => {
        script.remove();
        ran.add(path);
        resolve();
      };
      script.onerror = () => {
        script.remove();
        pieceRuns.delete(path);
        reject(new Error(`The shared code ${path} could not be loaded`));
      };
      document.head.appendChild(script);
    });
    pieceRuns.set(path, run);
  }
  return run;
}

/**
 * Runs a file that holds several pieces in their order, as one download; the pieces it holds
 * count as run with it (one that ran before is defined twice, which the bundler ignores). A
 * failure forgets them all, so a retry fetches the file again. When every piece it holds has
 * run already, nothing is fetched; one still on its way may wait behind many others. It runs as soon as it is there, not
 * behind pieces queued before it (the idle fetch of them all): pieces only define modules, and
 * nothing runs them before the chunk that needs them, which waits for them all.
 */
function runCombined(path: string, covered: string[]): Promise<void> {
  if (covered.every((piece) => ran.has(piece))) return Promise.resolve();
  const run = runPiece(path, false);
  const taken = covered.filter((piece) => !pieceRuns.has(piece));
  for (const piece of taken) pieceRuns.set(piece, run);
  void run.then(
    () => covered.forEach((piece) => ran.add(piece)),
    () => undefined,
  );
  run.catch(() => {
    for (const piece of taken) if (pieceRuns.get(piece) === run) pieceRuns.delete(piece);
  });
  return run;
}

let loadAllShared: (() => Promise<void>) | null = null;
let preloadChunk: ((name: string) => void) | null = null;

function install(): void {
  if (loadAllShared || typeof document === 'undefined') return;
  const table = readTable();
  const scope = globalThis as unknown as Record<string, unknown>;
  const name = loaderName();
  const original = scope[name];
  if (!table || typeof original !== 'function') return;
  const load = original as ChunkLoader;
  const pieces = new Set(table.pieces);
  const pathOf = (piece: number) => table.dir + table.pieces[piece];
  const runAll = (paths: string[]) => Promise.all(paths.map((path) => runPiece(path))).then(() => undefined);
  const wrapped: ChunkLoader = (chunk) => {
    const file = chunk.startsWith(table.dir) ? chunk.slice(table.dir.length) : chunk;
    const needed = (table.needs[file] ?? []).map(pathOf);
    // A piece imported on demand (a shared module of its own) runs after what it needs.
    if (pieces.has(file)) return runAll([...needed, chunk]);
    if (needed.length === 0) return load(chunk);
    // The chunk downloads meanwhile, and runs (through the bundler's loader) after its pieces.
    preload(chunk);
    const combined = table.combined[file];
    if (combined) {
      const held = table.holds[combined]?.map(pathOf) ?? needed;
      const rest = needed.filter((piece) => !held.includes(piece));
      return Promise.all([runCombined(table.dir + combined, held), runAll(rest)]).then(() => load(chunk));
    }
    return runAll(needed).then(() => load(chunk));
  };
  scope[name] = wrapped;
  loadAllShared = () => runAll(table.pieces.map((_, i) => pathOf(i)));
  preloadChunk = (chunkName) => {
    const file = Object.keys(table.needs).find((f) => f.startsWith(`${chunkName}-`));
    if (!file) return;
    // Defined, not run: its import later finds its modules there and runs them at once. A
    // failure is left to that import, which asks again.
    wrapped(table.dir + file).catch(() => undefined);
  };
}

function preloadWhenStored(chunk: string, storageKey: string): boolean {
  try {
    if (!globalThis.localStorage?.getItem(storageKey)) return false;
  } catch {
    // No storage (a private window may refuse it): the chunk comes when imported.
    return false;
  }
  preloadChunk?.(chunk);
  return true;
}

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 3000 });
  else setTimeout(run, 200);
}

/** How long after the first screen the shared code starts to come: the start's own requests go first. */
const PREFETCH_DELAY_MS = 2000;

function prefetch(): void {
  const load = loadAllShared;
  if (!load) return;
  // A failed prefetch is no loss: the next chunk download asks again.
  setTimeout(() => whenIdle(() => void load().catch(() => undefined)), PREFETCH_DELAY_MS);
}

export const sharedChunk: SharedChunkLayer = { install, prefetch, preloadWhenStored };

/** Forgets the installed loader (tests only). */
export function resetSharedChunkForTests(): void {
  loadAllShared = null;
  preloadChunk = null;
  hinted.clear();
  pieceRuns.clear();
  ran.clear();
}
