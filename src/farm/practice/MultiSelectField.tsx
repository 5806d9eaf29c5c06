/*
 * Keeps the list of chosen options for one form field and hands each new version to the form
 * through setData. Row taps and chip closes both come back to the same toggle, which stores the
 * next list here and reports it at the same time, so display and form change together.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import { toggleSelection } from '../../ui/cells/MultiSelect';
import { FieldError, FieldLabel } from '../../ui/fields/FieldParts';
import MultiSelectModal from './MultiSelectModal';

export interface MultiSelectFieldProps {
  label?: string;
  selectedValues?: readonly string[];
  options: readonly string[];
  setData: (chosen: string[]) => void;
  errorMessage?: StringKey | null;
  testID?: string;
}

/** Several options of a practice, chosen in order and shown as chips. */
export default function MultiSelectField({
  label,
  selectedValues = [],
  options,
  setData,
  errorMessage,
  testID = 'multi-select-field',
}: MultiSelectFieldProps) {
  // Copied on the first render only: a later change of selectedValues does not reach the chips.
  const [chosen, setChosen] = useState<string[]>(() => [...selectedValues]);
  const toggle = (option: string) => {
    const next = toggleSelection(chosen, option);
    setChosen(next);
    setData(next);
  };
  return (
    <View style={styles.wrapper}>
      <FieldLabel label={label as StringKey} star />
      <MultiSelectModal
        options={options}
        selectedValues={chosen}
        onMultiSelect={toggle}
        onTapClose={toggle}
        testID={testID}
      />
      <FieldError message={errorMessage} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginTop: 16 },
});
