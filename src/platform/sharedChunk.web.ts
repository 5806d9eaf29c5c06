import type { SharedChunkLayer } from './sharedChunk.types';

/**
 * The web build splits off the code that several on-demand chunks share into one file. The
 * build step leaves it out of the page (it is not needed for the first screen) and names it in
 * `<meta name="shared-chunk">`; here the bundler's chunk loader is wrapped so that any chunk is
 * fetched only once that file has loaded. Not in parallel: the bundler runs a chunk's module as
 * soon as the chunk is there (a second import of it does not wait), and that module would then
 * ask for shared code that is not defined yet.
 */
export const SHARED_CHUNK_META = 'shared-chunk';

type ChunkLoader = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

function loaderName(): string {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

let loadShared: (() => Promise<void>) | null = null;

function install(): void {
  if (loadShared || typeof document === 'undefined') return;
  const path = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, unknown>;
  const name = loaderName();
  const original = scope[name];
  if (!path || typeof original !== 'function') return;
  const load = original as ChunkLoader;
  // The bundler's loader keeps one download per path and forgets a failed one, so a retry works.
  loadShared = () => load(path);
  const wrapped: ChunkLoader = (chunk) => (chunk === path ? load(path) : load(path).then(() => load(chunk)));
  scope[name] = wrapped;
}

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 3000 });
  else setTimeout(run, 200);
}

function prefetch(): void {
  const load = loadShared;
  if (!load) return;
  // A failed prefetch is no loss: the next chunk download asks again.
  whenIdle(() => void load().catch(() => undefined));
}

export const sharedChunk: SharedChunkLayer = { install, prefetch };

/** Forgets the installed loader (tests only). */
export function resetSharedChunkForTests(): void {
  loadShared = null;
}
