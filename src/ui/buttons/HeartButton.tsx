/*
 * Draws a fixed heart icon inside `PlainButton`, which supplies the press feedback and the button
 * role; it holds no favourite state of its own.
 */
import React from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../Colors';
import { getIcon } from '../IconFactory';
import PlainButton from './PlainButton';

export interface HeartButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The favourite button: an orange heart on a light circle. */
export default function HeartButton({ onPress, style, testID }: HeartButtonProps) {
  return (
    <PlainButton testID={testID} onPress={onPress} style={[styles.circle, style]}>
      {getIcon('heart', 21, Colors.secondaryColor, 'fontawsome')}
    </PlainButton>
  );
}

/**
 * A radius of 35 is more than half the 35 width, so the square becomes a full circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 35,
    height: 35,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dimWhite,
  },
});
