import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import { getIcon } from '../IconFactory';
import { usePendingPress, type PendingPressProps, type PressHandler } from './usePendingPress';

export interface ArrowButtonProps extends PendingPressProps {
  title: string;
  onPress: PressHandler;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Draws a white arrow after the title. */
  icon?: boolean;
  testID?: string;
}

/** A green pill with a bold title and an optional arrow; grey and stacked while disabled. */
export default function ArrowButton({
  title,
  onPress,
  disabled,
  buttonStyle,
  labelStyle,
  icon,
  disableWhilePending,
  testID,
}: ArrowButtonProps) {
  const press = usePendingPress(onPress, disableWhilePending);
  const off = Boolean(disabled) || press.pending;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      activeOpacity={0.7}
      onPress={press.onPress}
      disabled={off}
      style={[styles.pill, off ? styles.disabled : styles.enabled, buttonStyle]}
    >
      <LocalizedText title={title} style={[styles.label, labelStyle]} />
      {icon ? getIcon('arrow-right', 20, Colors.white, 'materialCommunity') : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: { height: 50, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  enabled: { flexDirection: 'row', backgroundColor: Colors.greenWithOpacity() },
  disabled: { flexDirection: 'column', backgroundColor: Colors.grey },
  label: { color: Colors.blackWithOpacity(), fontSize: 16, lineHeight: 29.43, fontWeight: '700' },
});
