import React from 'react';
import { Platform } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { PICKER_LOCALE, type InlineDatePickerProps } from './InlineDatePicker.types';

/** The system's date picker: inline on an iPhone, the system's dialog on Android. */
export default function InlineDatePicker({ value, onChange, testID }: InlineDatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      locale={PICKER_LOCALE}
      onChange={(event, date) => {
        if (event.type === 'set' && date) onChange(date);
      }}
    />
  );
}
