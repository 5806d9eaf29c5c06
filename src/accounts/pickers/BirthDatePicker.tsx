import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import DateUtils from '../../core/DateUtils';
import InlineDatePicker from '../../ui/fields/InlineDatePicker';
import LocalizedText from '../../ui/LocalizedText';
import { dobAsDate } from '../profile/profileEditing';
import { pickerStyles } from './pickerStyles';

export interface BirthDatePickerProps {
  /** The current date of birth: the profile's text or a picked date. */
  dob: string | Date | null | undefined;
  setDob: (date: Date) => void;
  /** `done`: the screen closes the panel. */
  setAge: () => void;
}

/** The picked date written "DD MM YYYY" with `done`, over a day-month-year wheel. */
export default function BirthDatePicker({ dob, setDob, setAge }: BirthDatePickerProps) {
  const shown = dobAsDate(dob) ?? new Date();
  return (
    <View style={pickerStyles.card} testID="birth-date-picker">
      <View style={pickerStyles.titleRow}>
        <LocalizedText
          title={DateUtils.DOBFormat(shown)}
          needTranslate={false}
          style={pickerStyles.title}
          testID="birth-date-shown"
        />
        <TouchableOpacity onPress={setAge} testID="birth-date-done">
          <LocalizedText title="done" style={[pickerStyles.done, styles.capitals]} />
        </TouchableOpacity>
      </View>
      <InlineDatePicker value={shown} onChange={setDob} testID="birth-date-wheel" />
    </View>
  );
}

const styles = StyleSheet.create({ capitals: { textTransform: 'uppercase' } });
