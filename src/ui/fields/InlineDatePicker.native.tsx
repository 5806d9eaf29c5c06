import React, { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import CalendarPicker from './CalendarPicker';
import { PICKER_LOCALE, type InlineDatePickerProps } from './InlineDatePicker.types';

/**
 * The calendar inside the date field's picker: the system's own inline calendar on an iPhone;
 * Android's system picker is a dialog only, so Android phones show the app's inline calendar.
 */
export default function InlineDatePicker(props: InlineDatePickerProps) {
  if (Platform.OS !== 'ios') return <CalendarPicker {...props} />;
  return <IosCalendar {...props} />;
}

function IosCalendar({ value, onChange, testID }: InlineDatePickerProps) {
  // One handler for the picker's whole life: a new one each render makes it set itself up again.
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const handle = useCallback((event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) latest.current(date);
  }, []);
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="inline"
      locale={PICKER_LOCALE}
      onChange={handle}
    />
  );
}
