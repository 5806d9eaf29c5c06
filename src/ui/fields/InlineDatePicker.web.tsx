import React from 'react';
import type { InlineDatePickerProps } from './InlineDatePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The date in the form a date input reads, in local time. */
export function toInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The browser's own date input; a picked day keeps the time of day of the previous date. */
export default function InlineDatePicker({ value, onChange, testID }: InlineDatePickerProps) {
  return React.createElement('input', {
    type: 'date',
    'data-testid': testID,
    value: toInputValue(value),
    style: { fontSize: 16, padding: 8, marginTop: 8, borderRadius: 8, border: '1px solid #d2d2d2' },
    onChange: (event: { target: { value: string } }) => {
      const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(event.target.value);
      if (!match) return;
      const next = new Date(value.getTime());
      next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
      onChange(next);
    },
  });
}
