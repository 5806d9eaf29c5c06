/*
 * Lists the occupations in a scrolling card and hands the tapped record to the parent. The check
 * mark is worked out on each render from the parent's props, by name or by id, so nothing is
 * remembered here. A missing list draws the card with no rows.
 */
import React from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import { pickerStyles as styles } from './pickerStyles';

export interface OccupationRecord {
  id: number | string;
  name: string;
}

export interface OccupationPickerProps {
  occupationList?: readonly OccupationRecord[] | null;
  /** The current occupation id, compared as a number. */
  occupation?: unknown;
  /** The registration form checks the row by name instead. */
  checkedName?: string;
  setOccupation: (record: OccupationRecord) => void;
}

/**
 * `checkedName` decides alone once it is given, even as an empty text; the id is then not looked
 * at.
 */
function isChecked(record: OccupationRecord, occupation: unknown, checkedName?: string): boolean {
  if (checkedName !== undefined) return record.name === checkedName;
  // `Number(null)` and `Number('')` are both 0, so without this line a record with id 0 would be
  // checked when no occupation is set.
  if (occupation === null || occupation === undefined || occupation === '') return false;
  // An id of 4 matches "4"; text that is no number becomes NaN, which equals nothing, so no row is
  // checked.
  return Number(record.id) === Number(occupation);
}

/** The occupation list: one row per record, a check mark on the current one. */
export default function OccupationPicker({
  occupationList,
  occupation,
  checkedName,
  setOccupation,
}: OccupationPickerProps) {
  return (
    <View style={styles.card} testID="occupation-picker">
      <View style={styles.titleRow}>
        <LocalizedText title="select_your_occupation" style={styles.title} />
      </View>
      <ScrollView>
        {(occupationList ?? []).map((record) => (
          <TouchableOpacity
            key={String(record.id)}
            style={styles.row}
            onPress={() => setOccupation(record)}
            testID={`occupation-row-${record.id}`}
          >
            <LocalizedText {...dynamicTitle(record.name)} style={styles.rowText} />
            {isChecked(record, occupation, checkedName)
              ? getIcon('check-circle', 20, Colors.greenWithOpacity(), 'material')
              : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}
