import React, { useMemo } from 'react';
import Calendar from 'react-native-calendars/src/calendar';
// The calendar names its months and days through the date library it is built on.
import LocaleConfig from 'xdate';
import Colors from '../Colors';
import Fonts from '../Fonts';
import { toInputValue } from './dayText';
import type { InlineDatePickerProps } from './InlineDatePicker.types';

// The picker reads in Khmer in both app languages.
const KHMER = 'km-Khmr';
LocaleConfig.locales[KHMER] = {
  monthNames: ['មករា', 'កុម្ភៈ', 'មីនា', 'មេសា', 'ឧសភា', 'មិថុនា', 'កក្កដា', 'សីហា', 'កញ្ញា', 'តុលា', 'វិច្ឆិកា', 'ធ្នូ'],
  monthNamesShort: [
    'មករា',
    'កុម្ភៈ',
    'មីនា',
    'មេសា',
    'ឧសភា',
    'មិថុនា',
    'កក្កដា',
    'សីហា',
    'កញ្ញា',
    'តុលា',
    'វិច្ឆិកា',
    'ធ្នូ',
  ],
  dayNames: ['អាទិត្យ', 'ច័ន្ទ', 'អង្គារ', 'ពុធ', 'ព្រហស្បតិ៍', 'សុក្រ', 'សៅរ៍'],
  dayNamesShort: ['អា', 'ច', 'អ', 'ពុ', 'ព្រ', 'សុ', 'ស'],
  today: 'ថ្ងៃនេះ',
};
LocaleConfig.defaultLocale = KHMER;

const THEME = {
  textDayFontFamily: Fonts.KhmerOSContent,
  textMonthFontFamily: Fonts.KhmerOSContent,
  textDayHeaderFontFamily: Fonts.KhmerOSContent,
  textDayFontSize: 15,
  textMonthFontSize: 16,
  textDayHeaderFontSize: 12,
  selectedDayBackgroundColor: Colors.primaryColor,
  selectedDayTextColor: Colors.white,
  todayTextColor: Colors.primaryDarkGreen,
  arrowColor: Colors.primaryColor,
  monthTextColor: Colors.charlestonGreen,
};

/**
 * An inline month calendar, the same on Android phones and in the browser: a tap on a day
 * reports it at once, keeping the time of day of the date it replaces.
 */
export default function CalendarPicker({ value, onChange, testID }: InlineDatePickerProps) {
  const day = toInputValue(value);
  const marked = useMemo(() => ({ [day]: { selected: true } }), [day]);
  return (
    <Calendar
      testID={testID}
      current={day}
      markedDates={marked}
      theme={THEME}
      enableSwipeMonths
      onDayPress={(picked: { year: number; month: number; day: number }) => {
        const next = new Date(value.getTime());
        next.setFullYear(picked.year, picked.month - 1, picked.day);
        onChange(next);
      }}
    />
  );
}
