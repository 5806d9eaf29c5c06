/*
 * Draws a snapping column of rows, with blank rows at both ends so that the first and last items
 * can also rest between the two lines. The host owns the choice: `selectedIndex` comes in,
 * `onSelected` goes out, and an effect scrolls the list to the row the host accepted. That scroll
 * ends in a rest just as a user's does, so a few refs record who moved the wheel and the
 * scroll-end handler uses them to decide whether to report. They are refs because they change
 * during scrolling and need no render.
 */
import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import useScrollEnd from '../../ui/useScrollEnd';
import { defaultCountVisibleItems, defaultItemHeight, dragEndIndex, wheelLayout } from './wheelLayout';

export { defaultCountVisibleItems, defaultItemHeight };
export const defaultSeparatorBackgroundColor = '#4DB6AC';
export const defaultMarginHorizontal = 20;
export const defaultSeparatorHeight = 1;
export const defaultSelectedTextStyle: TextStyle = { fontWeight: 'bold', color: '#37474F' };
export const defaultUnselectedTextStyle: TextStyle = { fontWeight: 'normal', color: '#ADADAD' };

/** A blank row of the wheel. */
export function Scroller({ height }: { height: number }) {
  return <View style={{ height }} testID="scrollerView" />;
}

export interface WheelPickerProps {
  items?: readonly string[];
  /**
   * Not clamped here: the scroll target is simply this times `itemHeight`, so the host must keep
   * it within `items`.
   */
  selectedIndex?: number;
  /**
   * Called after a drag, even one that ends on the same row, and on a row tap. A tap does not
   * scroll by itself; the wheel turns once the host passes the new index back.
   */
  onSelected?: (index: number) => void;
  itemHeight?: number;
  countVisibleItems?: number;
  separatorBackgroundColor?: string;
  separatorMarginHorizontal?: number;
  separatorHeight?: number;
  selectedItemTextStyle?: StyleProp<TextStyle>;
  unselectedItemTextStyle?: StyleProp<TextStyle>;
  /**
   * Applied before the selected or unselected style, so a colour or weight set here loses to
   * theirs.
   */
  itemTextStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  showsVerticalScrollIndicator?: boolean;
  /**
   * Called once for each blank row, not once for the whole space, and must fill the given height
   * or the rows miss the band.
   */
  renderTopSpaceScroller?: (height: number) => React.ReactNode;
  renderBottomSpaceScroller?: (height: number) => React.ReactNode;
  /**
   * Replaces the whole row including its touchable, so the returned element needs its own key,
   * press handling and a height of `itemHeight`.
   */
  renderVisibleItemAtIndex?: (item: string, index: number) => React.ReactNode;
  styleWheelPicker?: StyleProp<ViewStyle>;
}

/** A list that snaps each row into the band between two lines and reports the row that lands there. */
export default function WheelPicker({
  items = [],
  selectedIndex = 0,
  onSelected = () => undefined,
  itemHeight = defaultItemHeight,
  countVisibleItems = defaultCountVisibleItems,
  separatorBackgroundColor = defaultSeparatorBackgroundColor,
  separatorMarginHorizontal = defaultMarginHorizontal,
  separatorHeight = defaultSeparatorHeight,
  selectedItemTextStyle = defaultSelectedTextStyle,
  unselectedItemTextStyle = defaultUnselectedTextStyle,
  itemTextStyle,
  backgroundColor,
  showsVerticalScrollIndicator = false,
  renderTopSpaceScroller,
  renderBottomSpaceScroller,
  renderVisibleItemAtIndex,
  styleWheelPicker,
}: WheelPickerProps) {
  const list = useRef<ScrollView>(null);
  const dragging = useRef(false);
  const layout = wheelLayout(itemHeight, countVisibleItems);
  // The chosen row as the effect last saw it, which a rest without a drag is compared with.
  const shownIndex = useRef(selectedIndex);
  const lastOffset = useRef(0);
  // Set while the wheel turns itself to the chosen row: the rest it comes to is not a choice.
  const turning = useRef(false);
  const scrollEnd = useScrollEnd((offset) => {
    const index = dragEndIndex(offset, itemHeight, items.length);
    // Both flags are copied and then cleared before any return, so none leaks into the next rest.
    // Clearing `dragging` before `onSelected` also lets the effect scroll when the host changes
    // the index in answer.
    const dragged = dragging.current;
    const selfTurn = turning.current;
    dragging.current = false;
    turning.current = false;
    // The browser reports no drags, so a rest at the row already chosen is no choice either.
    if (!dragged && (selfTurn || index === shownIndex.current)) return;
    // With row 2 chosen, a drag back to 2 reports 2, an undragged rest at 2 reports nothing, and
    // an undragged rest at 3 reports 3 unless the wheel turned itself.
    onSelected(index);
  });

  // Shown first, and whenever the chosen row changes, the wheel turns to it unless a drag runs.
  useEffect(() => {
    // Stored before the drag check, so it is current even when the turn is skipped.
    shownIndex.current = selectedIndex;
    if (dragging.current) return;
    const target = selectedIndex * itemHeight;
    // Marked only if there is a way to go. For row 3 at height 50 the target is 150; already at
    // 150, the scroll may bring no rest to clear the flag, and the next undragged choice would be
    // swallowed.
    if (Math.abs(lastOffset.current - target) >= 1) turning.current = true;
    list.current?.scrollTo({ y: target, animated: true });
  }, [selectedIndex, itemHeight]);

  // The highlight follows `selectedIndex`, not the scroll position, so it moves only when the host
  // takes the choice.
  const row = (item: string, index: number) =>
    renderVisibleItemAtIndex ? (
      renderVisibleItemAtIndex(item, index)
    ) : (
      <TouchableOpacity
        key={`${item}-${index}`}
        style={[styles.item, { height: itemHeight, backgroundColor }]}
        onPress={() => onSelected(index)}
        accessibilityLabel={`picker_item:${item}`}
        testID="container-item"
      >
        <LocalizedText
          {...dynamicTitle(item, false)}
          style={[itemTextStyle, index === selectedIndex ? selectedItemTextStyle : unselectedItemTextStyle]}
          testID="text-item"
        />
      </TouchableOpacity>
    );

  // Lies over the list, so touches must pass through it to the rows beneath.
  const line = (top: number) => (
    <View
      pointerEvents="none"
      style={[
        styles.separator,
        { top, height: separatorHeight, marginHorizontal: separatorMarginHorizontal },
        { backgroundColor: separatorBackgroundColor },
      ]}
      testID="floatingSeparatorView"
    />
  );

  const blank = (count: number, render?: (height: number) => React.ReactNode) =>
    Array.from({ length: count }, (_, i) => (
      <React.Fragment key={i}>
        {render ? render(itemHeight) : <Scroller height={itemHeight} />}
      </React.Fragment>
    ));

  return (
    <View style={[{ height: layout.height }, styleWheelPicker]} testID="container">
      <ScrollView
        ref={list}
        testID="scrollView"
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        snapToInterval={itemHeight}
        snapToAlignment="center"
        snapToStart={false}
        decelerationRate="fast"
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        scrollEventThrottle={scrollEnd.scrollEventThrottle}
        onScrollEndDrag={scrollEnd.onScrollEndDrag}
        onScroll={(event) => {
          // Stored on each scroll event so the effect can measure how far the wheel stands from
          // its target.
          lastOffset.current = event.nativeEvent.contentOffset.y;
          scrollEnd.onScroll(event);
        }}
      >
        {blank(layout.blankRowsAbove, renderTopSpaceScroller)}
        {items.map(row)}
        {blank(layout.blankRowsBelow, renderBottomSpaceScroller)}
      </ScrollView>
      {line(layout.bandTop)}
      {line(layout.bandTop + itemHeight)}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  separator: { position: 'absolute', left: 0, right: 0 },
});
