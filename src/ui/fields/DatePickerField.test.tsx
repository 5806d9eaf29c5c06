/*
 * Drives the date field through its box, calendar and done button, with the calendar replaced by a
 * button that moves its value on by one day. This shows when picks reach the caller and which
 * changes of props the field ignores.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import DateUtils from '../../core/DateUtils';
import DatePickerField from './DatePickerField';
import type { InlineDatePickerProps } from './InlineDatePicker.types';

// The system calendar: a press picks the next day.
jest.mock('./InlineDatePicker', () => {
  // Jest lifts this mock above the imports, so the factory requires react-native itself.
  const { Pressable: Press } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ value, onChange, testID }: InlineDatePickerProps) => (
      <Press testID={testID} onPress={() => onChange(new Date(value.getTime() + 86400000))} />
    ),
  };
});

const start = new Date(2024, 2, 15, 8, 0);

test('month format shows month and year, yet each pick of a day reaches setData before done', () => {
  const setData = jest.fn();
  render(<DatePickerField label="planted_date" format="month" value={start} setData={setData} />);
  expect(screen.getAllByText(`  ${DateUtils.formatMonthWithYear(start)}`).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('date-field-box'));
  fireEvent.press(screen.getByTestId('date-field-calendar'));
  // The second press starts from the first pick, because the field feeds its own state back to the
  // calendar: 15, then 16, then 17 March.
  fireEvent.press(screen.getByTestId('date-field-calendar'));
  expect(setData).toHaveBeenCalledTimes(2);
  expect(setData.mock.calls[1][0].getDate()).toBe(17);
  fireEvent.press(screen.getByTestId('date-field-done'));
  // Done only closes the picker, so the count stays at two.
  expect(setData).toHaveBeenCalledTimes(2);
});

test('a later value does not move the field; a disabled field does not open', () => {
  render(<DatePickerField label="planted_date" format="date" value={start} disabled />);
  screen.rerender(
    <DatePickerField label="planted_date" format="date" value={new Date(2020, 0, 1)} disabled />,
  );
  // The two leading spaces are part of the text dateText builds.
  expect(screen.getByText(`  ${DateUtils.formatDateByLang(start)}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('date-field-box'));
  expect(screen.queryByTestId('date-field-calendar')).toBeNull();
});
