/*
 * Shows a date in a tappable box that opens a calendar in a modal. The incoming value only seeds
 * local state; from then on that state drives the box text, the modal header and the calendar. A
 * pick updates the state and tells the caller in the same step, so closing the modal by any route
 * neither commits nor undoes anything.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import DateUtils from '../../core/DateUtils';
import { Localized, Translate, type StringKey } from '../../i18n/Localization';
import LocalizedText from '../LocalizedText';
import Colors from '../Colors';
import { getIcon } from '../IconFactory';
import { RequireField, TitleInCardnDesc } from '../StyledPrimitives';
import { FieldLabel, fieldFill, fieldStyles } from './FieldParts';
import InlineDatePicker from './InlineDatePicker';
import { useModalBackKey } from '../dialogs/useModalBackKey';

/**
 * FieldLabel is always given a star here, so no prop marks the field as optional.
 */
export interface DatePickerFieldProps {
  label?: StringKey;
  /** The starting date; now when absent or not a date. Later changes do not move the field. */
  value?: Date | string | number | null;
  /** "date": a full date; anything else: month and year. */
  format?: 'date' | 'month' | (string & {});
  setData?: (date: Date) => void;
  disabled?: boolean;
  /** Truthy: the calendar icon takes the loan form's purple. */
  color?: unknown;
  errorMessage?: StringKey;
  selectDatePickerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Turns the value into a valid Date, falling back to now. Undefined, null and an empty string
 * count as absent, but the number 0 does not and gives the start of 1970.
 */
function startingDate(value: DatePickerFieldProps['value']): Date {
  if (value === undefined || value === null || value === '') return new Date();
  // A Date is copied, so a caller that later changes its own object does not alter the field's
  // state.
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  // Unparsable text gives a Date whose time is NaN; without this check that invalid date would
  // reach the formatter and the calendar.
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/** The text of the picked date, as the field and its picker show it. */
export function dateText(date: Date, format?: string): string {
  // Only the exact format "date" gives a full date; "month", undefined or any other text falls to
  // month and year.
  return `  ${format === 'date' ? DateUtils.formatDateByLang(date, Localized.locale) : DateUtils.formatMonthWithYear(date)}`;
}

/** The date field of the planning and loan forms; every pick reaches `setData` at once. */
export default function DatePickerField({
  label,
  value,
  format,
  setData,
  disabled = false,
  color,
  errorMessage,
  selectDatePickerStyle,
  testID = 'date-field',
}: DatePickerFieldProps) {
  // The initializer runs on the first render only, which is why later values do not move the
  // field. To show a new starting date, the parent must remount it, for example with a different
  // key.
  const [picked, setPicked] = useState(() => startingDate(value));
  const [open, setOpen] = useState(false);
  useModalBackKey(open, () => setOpen(false));
  // One text serves both the box and the modal header, so the two cannot differ.
  const text = dateText(picked, format);
  // The only place that calls setData: a starting date, even one that fell back to now, is not
  // reported until the user picks. The modal stays open afterwards, so several picks mean several
  // calls.
  const pick = (date: Date) => {
    setPicked(date);
    setData?.(date);
  };
  return (
    <View style={[fieldStyles.wrapper, selectDatePickerStyle]} testID={testID}>
      <FieldLabel label={label} star />
      <TouchableOpacity
        testID={`${testID}-box`}
        activeOpacity={0.7}
        disabled={disabled}
        onPress={() => setOpen((was) => !was)}
        style={[fieldStyles.box, styles.box, fieldFill(disabled)]}
      >
        <LocalizedText title={text} needTranslate={false} style={styles.dateText} />
        {getIcon('today', 24, color ? Colors.kezoPurple : Colors.greenWithOpacity(), 'material')}
      </TouchableOpacity>
      {errorMessage ? <RequireField title={errorMessage} /> : null}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID={`${testID}-picker`}>
            <View style={styles.header}>
              <LocalizedText title={text} needTranslate={false} style={styles.headerDate} />
              <TouchableOpacity onPress={() => setOpen(false)} testID={`${testID}-done`}>
                <TitleInCardnDesc
                  title={Translate('done').toUpperCase()}
                  needTranslate={false}
                  style={styles.done}
                />
              </TouchableOpacity>
            </View>
            <InlineDatePicker value={picked} onChange={pick} testID={`${testID}-calendar`} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    height: 42,
    paddingLeft: 8,
    paddingRight: 16,
    marginTop: 8,
  },
  dateText: { paddingLeft: 4, fontSize: 14, fontWeight: '400' },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    padding: 16,
    minWidth: 300,
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.4,
    shadowRadius: 12,
    elevation: 8,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerDate: { fontWeight: '700', lineHeight: 25.75 },
  done: { color: Colors.blueLinkText, lineHeight: 25, fontWeight: '400' },
});
