import type { SharedChunkLayer } from './sharedChunk.types';

/**
 * The web build splits off the code that several on-demand chunks share. The build step leaves
 * it out of the page (the first screen needs none of it) and cuts it into pieces; the page holds
 * a table (`<script type="application/json" id="shared-chunks">`) of the pieces each chunk and
 * piece needs, in an order where every piece comes after those it uses. Here the bundler's
 * chunk loader is wrapped so that a chunk runs only once its pieces have, one after another in
 * that order (all of them downloading at once). Not a chunk before its pieces: the bundler runs
 * a module as soon as its file is there (an import that finds it defined does not wait), and the
 * module would then ask for shared code that is not defined yet.
 */
export const SHARED_CHUNKS_TABLE = 'shared-chunks';

interface Table {
  /** The folder of every chunk's address. */
  dir: string;
  /** The pieces' file names, in the order they may run. */
  pieces: string[];
  /** For each chunk or piece (by file name), the pieces it needs, by their place in `pieces`. */
  needs: Record<string, number[]>;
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
    return { dir: table.dir, pieces: table.pieces, needs: table.needs ?? {} };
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

let loadAllShared: (() => Promise<void>) | null = null;

function install(): void {
  if (loadAllShared || typeof document === 'undefined') return;
  const table = readTable();
  const scope = globalThis as unknown as Record<string, unknown>;
  const name = loaderName();
  const original = scope[name];
  if (!table || typeof original !== 'function') return;
  const load = original as ChunkLoader;
  const pathOf = (piece: number) => table.dir + table.pieces[piece];
  // One after another: the bundler's loader keeps one download per path (and forgets a failed
  // one, so a retry works), and each piece runs after the pieces before it in the list.
  const inOrder = (paths: string[]) =>
    paths.reduce<Promise<void>>((before, path) => before.then(() => load(path)), Promise.resolve());
  const wrapped: ChunkLoader = (chunk) => {
    const file = chunk.startsWith(table.dir) ? chunk.slice(table.dir.length) : chunk;
    const needed = (table.needs[file] ?? []).map(pathOf);
    if (needed.length === 0) return load(chunk);
    for (const path of [...needed, chunk]) preload(path);
    return inOrder([...needed, chunk]);
  };
  scope[name] = wrapped;
  loadAllShared = () => inOrder(table.pieces.map((_, i) => pathOf(i)));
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

export const sharedChunk: SharedChunkLayer = { install, prefetch };

/** Forgets the installed loader (tests only). */
export function resetSharedChunkForTests(): void {
  loadAllShared = null;
  hinted.clear();
}
