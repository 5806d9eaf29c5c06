import React from 'react';
import type { StringKey } from '../../i18n/Localization';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import { getIcon } from '../IconFactory';
import PendingButton from './PendingButton';
import type { PendingPressProps, PressHandler } from './usePendingPress';

export interface ArrowButtonProps extends PendingPressProps {
  title: StringKey;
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
  return (
    <PendingButton
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      disableWhilePending={disableWhilePending}
      style={(off) => [styles.pill, off ? styles.disabled : styles.enabled, buttonStyle]}
    >
      <LocalizedText title={title} style={[styles.label, labelStyle]} />
      {icon ? getIcon('arrow-right', 20, Colors.white, 'materialCommunity') : null}
    </PendingButton>
  );
}

const styles = StyleSheet.create({
  pill: { height: 50, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  // Title and arrow stay on one line in both states: stacked, they do not fit the 50-high pill.
  enabled: { flexDirection: 'row', backgroundColor: Colors.greenWithOpacity() },
  disabled: { flexDirection: 'row', backgroundColor: Colors.grey },
  label: { color: Colors.blackWithOpacity(), fontSize: 16, lineHeight: 29.43, fontWeight: '700' },
});
