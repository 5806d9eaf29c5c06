import { useCallback, useEffect, useState } from 'react';
import type { SuggestionEntry } from '../catalogue';
import {
  addSearchHistory,
  clearSearchHistory,
  readSearchHistory,
  type HistoryRead,
  type SearchHistoryEntry,
} from './searchHistory';
import { useSuggestions } from './useSuggestions';

/** Where a search goes: the results screen with the searched words. */
export type OpenResults = (params: { title: string; name: string; type?: string }) => void;

export interface MarketSearch {
  text: string;
  setText: (text: string) => void;
  suggestions: SuggestionEntry[];
  history: SearchHistoryEntry[];
  clearDialogShown: boolean;
  showClearDialog: (shown: boolean) => void;
  /** Remembers the words and opens the results; `type` is a suggestion's kind. */
  search: (title: string, type?: string) => Promise<void>;
  clearHistory: () => Promise<void>;
}

/**
 * The market's search state: the field, its suggestions and the remembered searches. The
 * market holds it, so it stays while the market shows its lists and while results are open.
 */
export default function useMarketSearch(openResults: OpenResults): MarketSearch {
  const [text, setText] = useState('');
  const [history, setHistory] = useState<SearchHistoryEntry[]>([]);
  const [clearDialogShown, showClearDialog] = useState(false);
  const suggestions = useSuggestions(text);

  const show = useCallback((read: HistoryRead) => {
    if (read.ok) setHistory(read.history);
  }, []);

  useEffect(() => {
    readSearchHistory().then(show, () => undefined);
  }, [show]);

  const search = useCallback(
    async (title: string, type?: string) => {
      setText(title);
      try {
        show(await addSearchHistory(title));
      } catch {
        // The search goes on without being remembered.
      }
      openResults(type === undefined ? { title, name: title } : { title, name: title, type });
    },
    [openResults, show],
  );

  const clearHistory = useCallback(async () => {
    try {
      await clearSearchHistory();
    } finally {
      showClearDialog(false);
      setHistory([]);
    }
  }, []);

  return { text, setText, suggestions, history, clearDialogShown, showClearDialog, search, clearHistory };
}
