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
  /** `copy` is set for the copies a looped strip holds at its two ends (give them no test ids). */
  renderItem: (item: T, index: number, copy: boolean) => React.ReactNode;
  /** The width of one page. */
  width: number;
  height: number;
  /** Turns the pages by itself, every `autoPlayInterval` ms. */
  autoPlay?: boolean;
  autoPlayInterval?: number;
  /** After the last page comes the first again, by itself or by a swipe (and back). */
  loop?: boolean;
  /** The page shown first. */
  initialIndex?: number;
  /** Called when the strip settles on a page. */
  onSnapToItem?: (index: number) => void;
  /** Turns to this page whenever it changes (a tab bar over the strip). */
  page?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const AUTO_PLAY_INTERVAL = 4000;
/** A strip counts as settled once it has not moved for this long. */
export const SETTLE_MS = 120;

/**
 * A strip of pages that snaps to whole pages, on phones and in the browser alike (a paging
 * scroll view), optionally turning by itself. The page index changes when the strip settles,
 * never halfway through a drag. With `loop`, a copy of the last page stands before the first
 * and a copy of the first after the last; settling on a copy jumps to the page it copies.
 */
export default function PagingCarousel<T>({
  data,
  renderItem,
  width,
  height,
  autoPlay = false,
  autoPlayInterval = AUTO_PLAY_INTERVAL,
  loop = false,
  initialIndex = 0,
  onSnapToItem,
  page,
  style,
  testID,
}: PagingCarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const count = data.length;
  const looped = loop && count > 1;
  // Position in the strip of page `i` (one copy in front when looped).
  const slotOf = useCallback((i: number) => (looped ? i + 1 : i), [looped]);
  const [index, setIndex] = useState(initialIndex);
  const current = useRef(initialIndex);
  const dragging = useRef(false);
  const offset = useRef(slotOf(initialIndex) * width);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const snap = useRef(onSnapToItem);
  useEffect(() => {
    snap.current = onSnapToItem;
  });

  const choose = useCallback((next: number) => {
    if (next === current.current) return;
    current.current = next;
    setIndex(next);
    snap.current?.(next);
  }, []);

  // The strip has come to rest at `x`: take its page, and leave a copy for the page it copies.
  const settleAt = useCallback(
    (x: number) => {
      if (width <= 0 || count === 0) return;
      const slot = Math.round(x / width);
      let page = looped ? slot - 1 : slot;
      if (looped && (page < 0 || page >= count)) {
        page = (page + count) % count;
        offset.current = slotOf(page) * width;
        scroller.current?.scrollTo({ x: offset.current, animated: false });
      }
      choose(Math.max(0, Math.min(count - 1, page)));
    },
    [width, count, looped, slotOf, choose],
  );

  const settleLater = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      if (!dragging.current) settleAt(offset.current);
    }, SETTLE_MS);
  }, [settleAt]);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    // Browsers report no drag or momentum ends: the strip has settled once it stops moving.
    settleLater();
  };

  // The first page shown: a browser does not take an initial offset, so scroll there.
  useEffect(() => {
    const x = slotOf(current.current) * width;
    offset.current = x;
    if (x > 0) scroller.current?.scrollTo({ x, animated: false });
  }, [width, slotOf]);

  useEffect(() => {
    if (page === undefined || page < 0 || page >= count || page === current.current) return;
    offset.current = slotOf(page) * width;
    scroller.current?.scrollTo({ x: offset.current, animated: true });
    choose(page);
  }, [page, count, width, slotOf, choose]);

  useEffect(() => {
    if (!autoPlay || count < 2) return;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = current.current + 1;
      if (next < count || looped) {
        // Looped, the copy of the first page comes next, and settling moves back to the first.
        offset.current = slotOf(next) * width;
        scroller.current?.scrollTo({ x: offset.current, animated: true });
        choose(next % count);
      } else {
        offset.current = 0;
        scroller.current?.scrollTo({ x: 0, animated: true });
        choose(0);
      }
      settleLater();
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlay, autoPlayInterval, count, width, looped, slotOf, choose, settleLater]);

  const pages = looped ? [data[count - 1], ...data, data[0]] : data;
  return (
    // The strip holds all its pages side by side: nothing of it may show past its own box (a
    // phone's browser would widen the page to the strip and pan away from the app).
    <View style={[{ width, height }, styles.frame, style]} testID={testID}>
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
          settleLater();
        }}
        onMomentumScrollEnd={(event) => {
          offset.current = event.nativeEvent.contentOffset.x;
          settleAt(offset.current);
        }}
        contentOffset={{ x: slotOf(initialIndex) * width, y: 0 }}
        testID={testID ? `${testID}-scroll` : undefined}
        accessibilityValue={{ min: 1, max: count, now: index + 1 }}
      >
        {pages.map((item, slot) => {
          const i = looped ? (slot - 1 + count) % count : slot;
          const copy = looped && (slot === 0 || slot === count + 1);
          return (
            <View key={copy ? `copy-${slot}` : i} style={[styles.page, { width, height }]}>
              {renderItem(item as T, i, copy)}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { overflow: 'hidden' },
});
