import LocalStorage from '../../core/LocalStorage';
import { LiteralStorageKeys } from '../../core/StorageKeys';
import { decodeHistory, type SearchHistoryEntry } from './searchHistory';

const MAX_ENTRIES = 5;

function isEntry(value: unknown): value is SearchHistoryEntry {
  return (
    value !== null && typeof value === 'object' && typeof (value as { title?: unknown }).title === 'string'
  );
}

/** An entry as stored: a record, or a record kept as JSON text; anything else is dropped. */
function entryOf(value: unknown): SearchHistoryEntry | null {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return isEntry(value) ? value : null;
}

/**
 * The stored history as this screen reads it: a list, or a single entry counting as a list of
 * one. Null when the text cannot be read as either.
 */
export function readResultHistory(raw: string | null): SearchHistoryEntry[] | null {
  const read = decodeHistory(raw);
  if (read.ok) return read.history.map(entryOf).filter((e): e is SearchHistoryEntry => e !== null);
  try {
    let value: unknown = JSON.parse(raw as string);
    if (typeof value === 'string') value = JSON.parse(value);
    return isEntry(value) ? [value] : null;
  } catch {
    return null;
  }
}

/**
 * This screen's add rule: a blank text or a title already held changes nothing; otherwise a
 * history of 5 or more drops its oldest entry and the title goes last, numbered by the count
 * read plus 1.
 */
export function addResultTitle(history: readonly SearchHistoryEntry[], title: string): SearchHistoryEntry[] {
  if (!title.trim() || history.some((entry) => entry.title === title)) return [...history];
  const kept = history.length >= MAX_ENTRIES ? history.slice(1) : [...history];
  return [...kept, { title, id: history.length + 1 }];
}

/**
 * Saves a searched text and gives the history to show, or null when the text is blank (nothing
 * changes). An unreadable stored value counts as empty and is replaced. The write is not awaited;
 * a failed write leaves the stored value as it was.
 */
export async function saveResultSearch(title: string): Promise<SearchHistoryEntry[] | null> {
  if (!title.trim()) return null;
  const history = readResultHistory(await LocalStorage.getRawText(LiteralStorageKeys.searchHistory)) ?? [];
  const next = addResultTitle(history, title);
  void LocalStorage.saveData(LiteralStorageKeys.searchHistory, next).catch(() => undefined);
  return next;
}
