import { useEffect, useState } from 'react';
import ProductService from '../ProductService';
import { isRefusedAnswer, type SuggestionEntry } from '../catalogue';

/** Suggestions start at this many typed characters. */
export const SUGGEST_FROM = 3;

/**
 * The suggestions for the text in the field. An answer that arrives after the text has changed
 * is dropped, so a slow answer for an older text never replaces the current one.
 */
export function useSuggestions(
  text: string,
  fetchSuggestions: (text: string) => Promise<unknown> = ProductService.searchAutoComplet,
): SuggestionEntry[] {
  const [answer, setAnswer] = useState<{ text: string; items: SuggestionEntry[] }>({ text: '', items: [] });
  useEffect(() => {
    if (text.length < SUGGEST_FROM) return undefined;
    let current = true;
    fetchSuggestions(text).then(
      (result) => {
        if (current && Array.isArray(result) && !isRefusedAnswer(result)) setAnswer({ text, items: result });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [text, fetchSuggestions]);
  return answer.text === text ? answer.items : [];
}
