import { useMemo } from 'react';
import DisplayUtils from '../core/DisplayUtils';

interface BilingualContent {
  content?: unknown;
  contentKh?: unknown;
}

/** The HTML of the language: `content` in English, `contentKh` otherwise; the other when it is empty. */
export function contentByLanguage(record: BilingualContent | null | undefined, lang: string): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const en = text(record?.content);
  const km = text(record?.contentKh);
  return lang === 'en' ? en || km : km || en;
}

/**
 * The list in an order drawn once for each list handed in: a redraw of the screen keeps the
 * order under the user's finger, a newly loaded list is drawn again.
 */
export function useShuffledOnce<T>(list: readonly T[]): T[] {
  return useMemo(() => DisplayUtils.shuffleArray([...list]), [list]);
}
