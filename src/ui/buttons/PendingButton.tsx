import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { usePendingButton, type PendingPressProps, type PressHandler } from './usePendingPress';

export interface PendingButtonProps extends PendingPressProps {
  onPress?: PressHandler;
  disabled?: boolean;
  /** A style, or one chosen by whether the button is off (disabled or waiting). */
  style?: StyleProp<ViewStyle> | ((off: boolean) => StyleProp<ViewStyle>);
  children?: React.ReactNode;
  testID?: string;
}

/** The touchable the filled buttons are built on: dims on press, off while disabled or pending. */
export default function PendingButton({
  onPress,
  disabled,
  disableWhilePending,
  style,
  children,
  testID,
}: PendingButtonProps) {
  const { off, buttonProps } = usePendingButton(onPress, disabled, disableWhilePending);
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      {...buttonProps}
      style={typeof style === 'function' ? style(off) : style}
    >
      {children}
    </TouchableOpacity>
  );
}
