import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type PlainButtonProps = Omit<TouchableOpacityProps, 'accessibilityRole' | 'activeOpacity'>;

/** A touchable with the small buttons' feedback: announced as a button, dimmed while held. */
export default function PlainButton(props: PlainButtonProps) {
  return <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} {...props} />;
}
