import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import Colors from '../../ui/Colors';
import { getKeyBoardTypeDecimal, getKeyBoardTypeNumber } from '../../ui/DeviceMetrics';
import Fonts from '../../ui/Fonts';
import { getIcon } from '../../ui/IconFactory';
import { typedAmount } from './orderRowDisplay';

export interface QuantitySpinnerProps {
  /** The amount shown. */
  quantity: number;
  onMinusPressed?: () => void;
  onPlusPressed?: () => void;
  /** The typed amount, rounded as the line's unit allows. */
  onChangeText?: (amount: number) => void;
  isDecimal?: boolean;
  /** Typing allowed; when not given, only for whole units. */
  isEditable?: boolean;
  /** Reads the typed text into an amount; by default rounded as the line's unit allows. */
  readTyped?: (text: string, current: number) => number;
  /** Switches the minus button off. */
  disabledMinimum?: boolean;
  testID?: string;
}

/** Minus, the amount and plus, in one rounded bar. */
export default function QuantitySpinner({
  quantity,
  onMinusPressed,
  onPlusPressed,
  onChangeText,
  isDecimal = false,
  isEditable,
  disabledMinimum = false,
  readTyped,
  testID = 'quantity-spinner',
}: QuantitySpinnerProps) {
  // The text being typed; the amount shows whenever nothing is being typed.
  const [typed, setTyped] = useState<string | null>(null);
  const editable = isEditable ?? !isDecimal;

  const onEndEditing = () => {
    if (typed === null) return;
    setTyped(null);
    onChangeText?.(readTyped ? readTyped(typed, quantity) : typedAmount(typed, isDecimal, quantity));
  };

  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        onPress={onMinusPressed}
        disabled={disabledMinimum}
        style={[styles.button, disabledMinimum && styles.disabled]}
        accessibilityRole="button"
        testID={`${testID}-minus`}
      >
        {getIcon('remove', 18, Colors.white, 'material')}
      </Pressable>
      <AppTextInput
        value={typed ?? String(quantity)}
        onChangeText={setTyped}
        onEndEditing={onEndEditing}
        onBlur={onEndEditing}
        editable={editable}
        keyboardType={isDecimal ? getKeyBoardTypeDecimal : getKeyBoardTypeNumber}
        style={styles.field}
        testID={`${testID}-amount`}
      />
      <Pressable
        onPress={onPlusPressed}
        style={styles.button}
        accessibilityRole="button"
        testID={`${testID}-plus`}
      >
        {getIcon('add', 18, Colors.white, 'material')}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.whiteGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 3,
    width: 120,
  },
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  field: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: 15,
    fontFamily: Fonts.Roboto,
    color: Colors.textColor,
    padding: 0,
  },
});
