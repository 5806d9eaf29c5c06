import React, { useRef, useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import AppTextInput, { type TextInputRef } from '../../ui/fields/AppTextInput';
import Colors from '../../ui/Colors';
import Fonts, { latinFamily } from '../../ui/Fonts';
import { CODE_LENGTH, emptyCells, enterDigits } from './codeEntry';

export interface CodeCellsProps {
  /** Every change of the cells, with the code they now hold (the digits in order). */
  onChangeCode: (code: string) => void;
}

/**
 * Six one-digit cells; the first takes the focus at once, and the focus moves on with each
 * digit (and back on a delete in an empty cell).
 */
export default function CodeCells({ onChangeCode }: CodeCellsProps) {
  const [cells, setCells] = useState<string[]>(emptyCells);
  const [active, setActive] = useState(0);
  const inputs = useRef<(TextInputRef | null)[]>([]);

  const onChangeText = (index: number, text: string) => {
    const entry = enterDigits(cells, index, text);
    setCells(entry.cells);
    if (entry.focus !== index) inputs.current[entry.focus]?.focus();
    onChangeCode(entry.cells.join(''));
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && cells[index] === '' && index > 0) {
      inputs.current[index - 1]?.focus();
    }
  };

  return (
    <View style={styles.row}>
      {cells.map((digit, index) => (
        <AppTextInput
          // The cells never move: their place is their identity.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={digit}
          autoFocus={index === 0}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          selectTextOnFocus
          onFocus={() => setActive(index)}
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          style={[styles.cell, active === index && styles.activeCell]}
          accessibilityLabel={`code-digit-${index + 1}`}
          testID={`code-cell-${index}`}
        />
      ))}
    </View>
  );
}

export { CODE_LENGTH };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 24 },
  cell: {
    width: 50,
    height: 72,
    borderRadius: 15,
    backgroundColor: Colors.paleGrey,
    textAlign: 'center',
    fontSize: 28,
    fontWeight: 'bold',
    fontFamily: latinFamily(Fonts.Roboto),
    color: Colors.textColor,
  },
  activeCell: { backgroundColor: Colors.grey },
});
