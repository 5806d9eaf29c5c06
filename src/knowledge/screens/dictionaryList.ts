import { isRecord } from '../../core/slices/sliceHelpers';
import type { DictionaryEntry } from '../dictionary.types';

function itemsOf(page: unknown): DictionaryEntry[] {
  if (!isRecord(page) || !Array.isArray(page.items)) return [];
  return page.items.filter((item) => isRecord(item) && item.id !== undefined) as unknown as DictionaryEntry[];
}

/** What the list shows: the last search answer while a text is typed, else the held pages. */
export function shownEntries(textSearch: string, searchAnswer: unknown, held: unknown): DictionaryEntry[] {
  return itemsOf(textSearch !== '' ? searchAnswer : held);
}
