import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SwipeRowHandle {
  close(): void;
  /** True while the row stands open (its actions shown). */
  isOpen(): boolean;
  /** True while a drag runs and just after it ends: the tap that ends a drag is no tap. */
  wasDragged(): boolean;
}

export interface SwipeRowProps {
  /** What a swipe to the left reveals at the row's right end. */
  actions: React.ReactNode;
  /** How far the row moves aside when open. */
  actionsWidth: number;
  /** Called as the row starts to open, so the screen can close the others. */
  onOpen?: () => void;
  /** A row that does not slide: its drags move nothing and still end as no tap. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
}

const DRAG_START = 8;
/** How long after a drag a press still counts as the drag's end. */
const DRAG_END_GRACE_MS = 300;

/**
 * The app's one swipe-to-reveal row, for every list whose rows hide buttons: a horizontal drag
 * (a finger, or a mouse in the browser) moves it to the left to reveal its actions; it snaps
 * open past half their width, else back. The end of a drag is never a tap (`wasDragged`).
 */
const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { actions, actionsWidth, onOpen, disabled = false, style, children, testID },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  const dragging = useRef(false);
  const dragEnded = useRef(0);
  const still = useRef(disabled);
  still.current = disabled;
  const settle = (open: boolean) => {
    opened.current = open;
    Animated.timing(offset, {
      toValue: open ? -actionsWidth : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };
  const endDrag = () => {
    dragging.current = false;
    dragEnded.current = Date.now();
  };
  useImperativeHandle(ref, () => ({
    close: () => settle(false),
    isOpen: () => opened.current,
    wasDragged: () => dragging.current || Date.now() - dragEnded.current < DRAG_END_GRACE_MS,
  }));

  const responder = useMemo(() => {
    const horizontal = (dx: number, dy: number) => Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy);
    const clamp = (dx: number) =>
      Math.max(-actionsWidth, Math.min(0, dx + (opened.current ? -actionsWidth : 0)));
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => horizontal(g.dx, g.dy),
      // Taken from the row's own button once the drag is clearly sideways.
      onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g.dx, g.dy),
      onPanResponderGrant: () => {
        dragging.current = true;
        if (!still.current) onOpen?.();
      },
      onPanResponderMove: (_e, g) => {
        if (!still.current) offset.setValue(clamp(g.dx));
      },
      onPanResponderRelease: (_e, g) => {
        endDrag();
        settle(!still.current && clamp(g.dx) < -actionsWidth / 2);
      },
      onPanResponderTerminate: () => {
        endDrag();
        settle(opened.current);
      },
      onPanResponderTerminationRequest: () => false,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once per width
  }, [actionsWidth]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={[styles.actions, { width: actionsWidth }]}>{actions}</View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
});

export default SwipeRow;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
