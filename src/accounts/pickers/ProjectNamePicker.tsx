/*
 * Wraps the multi-select list in a titled card with a `done` button. The selection lives in the
 * parent: it goes in as `projectName` and changes go out through `setProjectName`, while `done`
 * only calls `close`. A page that is missing, or whose `items` is no array, gives an empty list.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import MultiSelect from '../../ui/cells/MultiSelect';
import type { SelectItem } from '../../ui/cells/MultiSelectList';
import LocalizedText from '../../ui/LocalizedText';
import { pickerStyles as styles } from './pickerStyles';

export interface ProjectNamePickerProps<T extends SelectItem> {
  /** The project-name page; its `items` are the rows. */
  projectNameList?: { items?: T[] } | null;
  /** The current selection, records of the page. */
  projectName: T[];
  /**
   * Handed straight to the list as its `setData`, so changes do not wait for `done`.
   */
  setProjectName: (selection: T[]) => void;
  /**
   * Carries no selection; the parent already has it.
   */
  close: () => void;
}

/** The project names, several at once; `done` closes the panel. */
export default function ProjectNamePicker<T extends SelectItem>({
  projectNameList,
  projectName,
  setProjectName,
  close,
}: ProjectNamePickerProps<T>) {
  return (
    <View style={styles.card} testID="project-name-picker">
      <View style={styles.titleRow}>
        <LocalizedText title="select_project_name" style={styles.title} />
        <TouchableOpacity onPress={close} testID="project-name-done">
          <LocalizedText title="done" style={styles.done} />
        </TouchableOpacity>
      </View>
      <MultiSelect<T>
        options={{ items: Array.isArray(projectNameList?.items) ? projectNameList.items : [] }}
        selectedValues={projectName}
        setData={setProjectName}
        hasFilter={false}
      />
    </View>
  );
}
