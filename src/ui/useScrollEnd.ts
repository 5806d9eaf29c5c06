import { useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How long a browser list must rest before its scroll counts as ended. */
export const WEB_SCROLL_REST_MS = 150;

export interface ScrollEndProps {
  onScroll: (event: ScrollEvent) => void;
  onScrollEndDrag: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
}

/**
 * Calls `onEnd` with the list's distance from its top when a drag of it ends. Phones report
 * the drag's end; the browser reports no drag events, so there a scroll that has come to rest
 * counts as one.
 */
export default function useScrollEnd(onEnd: (offsetY: number) => void): ScrollEndProps {
  const latest = useRef(onEnd);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      if (Platform.OS !== 'web') return;
      const y = event.nativeEvent.contentOffset.y;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(y), WEB_SCROLL_REST_MS);
    },
    onScrollEndDrag: (event) => {
      if (Platform.OS === 'web') return;
      latest.current(event.nativeEvent.contentOffset.y);
    },
  };
}

export { useScrollEnd };
