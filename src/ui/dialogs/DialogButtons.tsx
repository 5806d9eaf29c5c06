import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import PrimaryButton from '../buttons/PrimaryButton';
import type { PressHandler } from '../buttons/usePendingPress';

export interface DialogButton {
  /** "ok" when empty. */
  title?: StringKey;
  onPress: PressHandler;
  disableWhilePending?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

export interface DialogButtonsProps {
  /** Left out, the row holds the right button only. */
  left?: DialogButton;
  right: DialogButton;
  /** The dialog's: the buttons are `<testID>-left` and `<testID>-right`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** The box each button fills. */
  boxStyle?: StyleProp<ViewStyle>;
}

/** The row of buttons at the foot of a dialog, each in a box of its own. */
export default function DialogButtons({ left, right, testID, style, boxStyle }: DialogButtonsProps) {
  const box = (button: DialogButton, side: 'left' | 'right') => (
    <View style={boxStyle}>
      <PrimaryButton {...button} testID={`${testID}-${side}`} />
    </View>
  );
  return (
    <View style={style}>
      {left ? box(left, 'left') : null}
      {box(right, 'right')}
    </View>
  );
}
