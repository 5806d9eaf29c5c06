/*
 * Draws one field of the form and chooses its look from the key passed as placeHolder. Name and
 * age become a text input, idCard shows no field of its own, and other keys show their value in a
 * box with an arrow. The cell keeps no state: value and error come from the parent, and typing or
 * pressing is only reported back.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import { useAppSelector } from '../../core/storeHooks';
import Colors from '../../ui/Colors';
import ImageAssets from '../../ui/ImageAssets';
import LocalizedText, { dynamicTitle, fontFamilyFor } from '../../ui/LocalizedText';
import { RequiredSign, RequireField } from '../../ui/StyledPrimitives';

export interface RegisterFarmCellProps {
  /**
   * The key of the field, not a hint text: it picks the kind of field, gives the label and becomes
   * part of the test IDs.
   */
  placeHolder: string;
  value: string;
  error?: string;
  /**
   * Gets only the text, so the parent has to bind the key itself; onPressCell is handed the key.
   */
  onChangeText?: (text: string) => void;
  onPressCell?: (key: string) => void;
}

const INPUT_KEYS = new Set(['name', 'age']);
const PRESSABLE_KEYS = new Set(['gender', 'occupation', 'address', 'yearOfBirth']);

/** One required field of the farm-owner form: a label with " *", the field, and its error. */
export default function RegisterFarmCell({ props }: { props: RegisterFarmCellProps }) {
  const { placeHolder: key, value, error } = props;
  const lang = useAppSelector((state) => state.appReducer.language);
  // Stays null for idCard, which leaves just the label and the error.
  let field: React.ReactNode = null;
  if (INPUT_KEYS.has(key)) {
    field = (
      <AppTextInput
        value={value}
        placeholder="input data"
        autoCapitalize="none"
        onChangeText={props.onChangeText}
        style={[styles.box, styles.input, { fontFamily: fontFamilyFor(lang) }]}
        testID={`register-farm-${key}-input`}
      />
    );
  } else if (key !== 'idCard') {
    field = (
      <View style={[styles.box, styles.pressBox]}>
        <LocalizedText {...dynamicTitle(value)} lang={lang} numberOfLines={1} style={styles.value} />
        <Image source={ImageAssets.nextIcon} style={styles.next} />
      </View>
    );
  }
  const content = (
    <>
      <View style={styles.labelRow}>
        <LocalizedText {...dynamicTitle(key)} lang={lang} style={styles.label} />
        <RequiredSign> *</RequiredSign>
      </View>
      {field}
      {error ? <RequireField {...dynamicTitle(error)} testID={`register-farm-${key}-error`} /> : null}
    </>
  );
  // The whole cell, label included, takes the tap for these keys. Other keys get a plain View, so
  // name and age react only through their input.
  if (PRESSABLE_KEYS.has(key)) {
    return (
      <TouchableOpacity
        style={styles.cell}
        onPress={() => props.onPressCell?.(key)}
        testID={`register-farm-${key}`}
      >
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.cell} testID={`register-farm-${key}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { paddingTop: 14 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: Colors.charlestonGreen },
  box: {
    marginTop: 6,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.f5Gray,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  input: { fontSize: 14, color: Colors.charlestonGreen },
  pressBox: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: 14, color: Colors.charlestonGreen },
  next: { width: 16, height: 16, resizeMode: 'contain' },
});
