/*
 * Wraps any content in `PendingButton`, which decides from `disabled` and `disableWhilePending`
 * whether a press counts.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../Colors';
import PendingButton from './PendingButton';
import type { PendingPressProps, PressHandler } from './usePendingPress';

export interface RoundedButtonProps extends PendingPressProps {
  onPress: PressHandler;
  children?: React.ReactNode;
  btnStyle?: StyleProp<ViewStyle>;
  /** Ignores presses; the look stays. */
  disabled?: boolean;
  testID?: string;
}

/** The caller's content centred in a full-width green pill. */
export default function RoundedButton({
  onPress,
  children,
  btnStyle,
  disabled = false,
  disableWhilePending,
  testID,
}: RoundedButtonProps) {
  // The style is a plain array, not a function of the off state, so the green stays while the
  // button is off. `btnStyle` comes last and overrides the pill.
  return (
    <PendingButton
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      disableWhilePending={disableWhilePending}
      style={[styles.pill, btnStyle]}
    >
      {children}
    </PendingButton>
  );
}

/**
 * The radius of 40 exceeds half the 50 height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  pill: {
    width: '100%',
    height: 50,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
});
