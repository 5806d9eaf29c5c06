import { useCallback, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import useScrollEnd from './useScrollEnd';

/** How far down a list has to rest for its back-to-top button to show. */
export const SCROLL_TOP_OFFSET = 50;

/**
 * A list's back-to-top button: shown when a drag ends 50 or more down the list, hidden above
 * that; `toTop` hides it and scrolls the list back to its first row.
 */
export default function useListScrollTop<T>() {
  const list = useRef<FlatList<T>>(null);
  const [showTop, setShowTop] = useState(false);
  const scrollEnd = useScrollEnd((offsetY) => setShowTop(offsetY >= SCROLL_TOP_OFFSET));
  const toTop = useCallback(() => {
    setShowTop(false);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  return { list, showTop, scrollEnd, toTop };
}
