/** The calendar inside the date field's picker: every change of day is reported at once. */
export interface InlineDatePickerProps {
  value: Date;
  onChange: (date: Date) => void;
  testID?: string;
}

/** The picker's locale on phones, in both app languages. */
export const PICKER_LOCALE = 'km-Khmr';
