import { useMemo } from 'react';
import DisplayUtils from '../core/DisplayUtils';

interface BilingualContent {
  content?: unknown;
  contentKh?: unknown;
}

/** The HTML of the language: `content` in English, `contentKh` otherwise; none when empty. */
export function contentByLanguage(record: BilingualContent | null | undefined, lang: string): string {
  const value = lang === 'en' ? record?.content : record?.contentKh;
  return typeof value === 'string' ? value : '';
}

/**
 * The list in an order drawn once for each list handed in: a redraw of the screen keeps the
 * order under the user's finger, a newly loaded list is drawn again.
 */
export function useShuffledOnce<T>(list: readonly T[]): T[] {
  return useMemo(() => DisplayUtils.shuffleArray([...list]), [list]);
}
