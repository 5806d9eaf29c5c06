import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PagingCarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  /** The width of one page. */
  width: number;
  height: number;
  /** Turns the pages by itself, every `autoPlayInterval` ms, back to the first after the last. */
  autoPlay?: boolean;
  autoPlayInterval?: number;
  /** The page shown first. */
  initialIndex?: number;
  /** Called when the strip settles on a page. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const AUTO_PLAY_INTERVAL = 4000;

/**
 * A strip of pages that snaps to whole pages, on phones and in the browser alike (a paging
 * scroll view), optionally turning by itself in a loop.
 */
export default function PagingCarousel<T>({
  data,
  renderItem,
  width,
  height,
  autoPlay = false,
  autoPlayInterval = AUTO_PLAY_INTERVAL,
  initialIndex = 0,
  onSnapToItem,
  style,
  testID,
}: PagingCarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(initialIndex);
  const current = useRef(initialIndex);
  const dragging = useRef(false);
  const snap = useRef(onSnapToItem);
  useEffect(() => {
    snap.current = onSnapToItem;
  });
  const count = data.length;

  const settle = useCallback((next: number) => {
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
    snap.current?.(next);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    settle(Math.max(0, Math.min(count - 1, next)));
  };

  // The first page shown: a browser does not take an initial offset, so scroll there.
  useEffect(() => {
    if (initialIndex > 0) scroller.current?.scrollTo({ x: initialIndex * width, animated: false });
  }, [initialIndex, width]);

  useEffect(() => {
    if (!autoPlay || count < 2) return;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = (current.current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      settle(next);
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlay, autoPlayInterval, count, width, settle]);

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        contentOffset={{ x: initialIndex * width, y: 0 }}
        testID={testID ? `${testID}-scroll` : undefined}
        accessibilityValue={{ min: 1, max: count, now: index + 1 }}
      >
        {data.map((item, i) => (
          <View key={i} style={[styles.page, { width, height }]}>
            {renderItem(item, i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
