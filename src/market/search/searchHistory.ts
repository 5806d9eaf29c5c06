import LocalStorage from '../../core/LocalStorage';
import { LiteralStorageKeys } from '../../core/StorageKeys';

/** One remembered search; ids are position numbers and may repeat. */
export interface SearchHistoryEntry {
  title: string;
  id: number;
}

/** The outcome of reading the stored history: a list, or the reason it could not be decoded. */
export type HistoryRead = { ok: true; history: SearchHistoryEntry[] } | { ok: false; error: unknown };

const MAX_ENTRIES = 5;

/** Decodes the stored text; a list stored encoded twice is decoded once more. */
export function decodeHistory(raw: string | null): HistoryRead {
  if (raw === null || raw === undefined) return { ok: true, history: [] };
  try {
    let value: unknown = JSON.parse(raw);
    if (typeof value === 'string') value = JSON.parse(value);
    if (value === null) return { ok: true, history: [] };
    if (!Array.isArray(value)) return { ok: false, error: new Error('search history is not a list') };
    return { ok: true, history: value as SearchHistoryEntry[] };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * The market's add rule: a full history drops its oldest entry first, then the title is
 * appended unless an entry has exactly that title. The new id is the length at that moment, or 1.
 */
export function addTitle(history: readonly SearchHistoryEntry[], title: string): SearchHistoryEntry[] {
  const next = history.length >= MAX_ENTRIES ? history.slice(1) : [...history];
  if (!next.some((entry) => entry.title === title)) {
    next.push({ title, id: next.length === 0 ? 1 : next.length });
  }
  return next;
}

export async function readSearchHistory(): Promise<HistoryRead> {
  return decodeHistory(await LocalStorage.getRawText(LiteralStorageKeys.searchHistory));
}

/** Adds a title and returns the stored history read back; a failed read leaves the store as it was. */
export async function addSearchHistory(title: string): Promise<HistoryRead> {
  const read = await readSearchHistory();
  if (!read.ok) return read;
  // The write is not awaited; the store keeps its operations in order, so the read below sees it.
  void LocalStorage.saveData(LiteralStorageKeys.searchHistory, addTitle(read.history, title)).catch(
    () => undefined,
  );
  return readSearchHistory();
}

export function clearSearchHistory(): Promise<void> {
  return LocalStorage.removeDataWithKey(LiteralStorageKeys.searchHistory);
}
