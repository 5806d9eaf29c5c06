import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../Colors';
import { usePendingPress, type PendingPressProps, type PressHandler } from './usePendingPress';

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
  const press = usePendingPress(onPress, disableWhilePending);
  const off = disabled || press.pending;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      activeOpacity={0.7}
      onPress={press.onPress}
      disabled={off}
      style={[styles.pill, btnStyle]}
    >
      {children}
    </TouchableOpacity>
  );
}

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
