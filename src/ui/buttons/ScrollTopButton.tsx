/*
 * Shows a picture button only while the caller says so; the scrolling itself is left to the
 * caller's `scrollToTop`.
 */
import React from 'react';
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import CommonStyles from '../CommonStyles';
import ImageAssets from '../ImageAssets';

export interface ScrollTopButtonProps {
  isVisible?: boolean;
  scrollToTop?: () => void;
  goTopStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The floating "back to the top" button; an empty view while hidden. */
export default function ScrollTopButton({
  isVisible,
  scrollToTop,
  goTopStyle,
  testID,
}: ScrollTopButtonProps) {
  // Leaving `isVisible` out also hides the button.
  if (!isVisible) return <View />;
  // The arrow function keeps the press event from reaching `scrollToTop`, and a missing callback
  // makes the press do nothing.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => scrollToTop?.()}
      style={[CommonStyles.scrollTop as ViewStyle, goTopStyle]}
    >
      <Image source={ImageAssets.backTop} style={CommonStyles.gotoTopIcon as never} />
    </TouchableOpacity>
  );
}
