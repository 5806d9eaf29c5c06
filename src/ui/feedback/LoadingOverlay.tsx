/*
 * Draws a spinner in a white box over the parent view, and draws nothing until `show` is true.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../Colors';
import { isIPhone } from '../DeviceMetrics';

export interface LoadingOverlayProps {
  /**
   * Left out, this means hidden, the opposite of LoadingModal, where a missing `show` means
   * visible.
   */
  show?: boolean;
  size?: 'large' | 'small' | number;
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last to the white box, so it overrides both the box's own style and the iPhone
   * padding.
   */
  customActivityIndicatorStyle?: StyleProp<ViewStyle>;
}

/** Work in progress over its parent view: a white box with a spinner; nothing when not shown. */
export default function LoadingOverlay({
  show = false,
  size = 'large',
  customStyle,
  customActivityIndicatorStyle,
}: LoadingOverlayProps) {
  if (!show) return null;
  return (
    <View style={[styles.cover, customStyle]} testID="loading-overlay">
      <View style={[styles.box, isIPhone() && styles.iPhoneBox, customActivityIndicatorStyle]}>
        <ActivityIndicator size={size} color={Colors.darkGreen} />
      </View>
    </View>
  );
}

/**
 * The cover is positioned absolutely, so it takes no space in the parent's layout. Its zIndex of
 * 1000 stays below the 10000 of Toast. In the 60-wide box, the iPhone padding of 2 leaves 58 for
 * centring, so the spinner's middle moves from 30 to 31, and likewise downwards.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transperentOpacity(),
    zIndex: 1000,
  },
  box: {
    width: 60,
    height: 60,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  iPhoneBox: { paddingLeft: 2, paddingTop: 2 },
});
