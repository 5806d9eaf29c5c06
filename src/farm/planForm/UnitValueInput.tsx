import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import type { StringKey } from '../../i18n/Localization';
import type { UnitRow } from '../../locations/FarmConstants';
import Colors from '../../ui/Colors';
import { DEFAULT_LANG, fontFamilyFor } from '../../ui/LocalizedText';
import { FieldError, FieldLabel } from '../../ui/fields/FieldParts';
import UnitChooser from './UnitChooser';
import { amountOnUnitChange, baseAmount, firstDisplay, largeUnitStartText } from './unitValue';

export interface UnitValueInputProps {
  label: string;
  /** The stored amount in the base unit (a number or its text). */
  value?: unknown;
  /**
   * Called with the amount in the base unit (to 2 decimals); undefined once the box is emptied,
   * NaN while it holds text that is no number.
   */
  setText: (amount: number | undefined) => void;
  type?: 'number';
  data: readonly UnitRow[];
  selectedValue: UnitRow;
  isEdit?: boolean;
  errorMessage?: StringKey | null;
  isBottom?: boolean;
  /**
   * "largeUnit": the practice form's rule, the starting unit kept and an edited amount of one
   * whole large unit (the first of `data`) or more shown in it.
   */
  display?: 'byLabel' | 'largeUnit';
  testID?: string;
}

/** A number field with a unit beside it; it reports the amount in the base unit. */
export default function UnitValueInput({
  label,
  value,
  setText,
  type,
  data,
  selectedValue,
  isEdit = false,
  errorMessage,
  isBottom,
  display = 'byLabel',
  testID = 'unit-value',
}: UnitValueInputProps) {
  // Worked out once, when the field first shows.
  const [first] = useState(() =>
    display === 'largeUnit'
      ? { unit: selectedValue, text: largeUnitStartText(value, isEdit, data[0]?.value ?? 1) }
      : firstDisplay(label, value, data, selectedValue, isEdit),
  );
  const [typed, setTyped] = useState<string | null>(null);
  const [unit, setUnit] = useState(first.unit);
  const [open, setOpen] = useState(false);

  const onChangeText = (text: string) => {
    setTyped(text);
    setText(baseAmount(text, unit));
  };

  const onChoose = (next: UnitRow) => {
    setUnit(next);
    setOpen(false);
    const amount = amountOnUnitChange(typed, next);
    if (amount !== null) setText(amount);
  };

  return (
    <View style={[styles.wrapper, open && styles.raised]} testID={testID}>
      <FieldLabel label={label as StringKey} star />
      <View style={styles.row}>
        <AppTextInput
          value={typed ?? first.text}
          onChangeText={onChangeText}
          keyboardType={type === 'number' ? 'decimal-pad' : 'default'}
          style={[styles.input, { fontFamily: fontFamilyFor(DEFAULT_LANG) }]}
          testID={`${testID}-input`}
        />
        <UnitChooser
          label={label}
          units={data}
          unit={unit}
          open={open}
          onToggle={() => setOpen((was) => !was)}
          onClose={() => setOpen(false)}
          onChoose={onChoose}
          isBottom={isBottom}
          testID={testID}
        />
      </View>
      <FieldError message={errorMessage} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginTop: 16 },
  raised: { zIndex: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, height: 42 },
  input: {
    flex: 1,
    // A browser's text box is 20 characters wide at least unless told otherwise.
    minWidth: 0,
    height: 42,
    marginRight: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.dimWhite,
    fontSize: 15,
  },
});
