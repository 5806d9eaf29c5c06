/*
 * Renders the real calendar for a fixed date, presses another day and checks the date handed to
 * the callback, both its new day and its untouched time.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import CalendarPicker from './CalendarPicker';

test('shows the month of the date in Khmer, and a tapped day replaces the day, keeping the time', () => {
  const onChange = jest.fn();
  // Months count from zero here, so 2 is March, written 03 in the test id of the pressed day.
  const value = new Date(2024, 2, 15, 8, 30);
  render(<CalendarPicker value={value} onChange={onChange} testID="cal" />);
  expect(screen.getByText(/មីនា\s+2024/, { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByTestId('cal.day_2024-03-20'));
  expect(onChange).toHaveBeenCalledTimes(1);
  const picked: Date = onChange.mock.calls[0][0];
  expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2024, 2, 20]);
  expect([picked.getHours(), picked.getMinutes()]).toEqual([8, 30]);
  // The date it was given is left as it was.
  expect(value.getDate()).toBe(15);
});
