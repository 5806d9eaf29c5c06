import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import MultiSelectList, { type MultiSelectOptions, type SelectItem } from './MultiSelectList';

export interface MultiSelectProps<T extends SelectItem = SelectItem> {
  options?: MultiSelectOptions<T> | null;
  /** The starting selection, read when the component is first shown. */
  selectedValues?: T[] | null;
  /** Receives the whole new selection after every tap. */
  setData?: (selection: T[]) => void;
  /** Accepted for its callers; it changes nothing. */
  hasFilter?: boolean;
}

/** Removes `item` from the selection when it holds it, else appends it. */
export function toggleSelection<T>(selection: readonly T[], item: T): T[] {
  return selection.includes(item) ? selection.filter((x) => x !== item) : [...selection, item];
}

/** A box of choices where several can be ticked; it keeps the selection and reports it. */
export default function MultiSelect<T extends SelectItem = SelectItem>({
  options,
  selectedValues,
  setData,
}: MultiSelectProps<T>) {
  const [selection, setSelection] = useState<T[]>(() =>
    Array.isArray(selectedValues) && selectedValues.length > 0 ? selectedValues : [],
  );
  // The latest selection, so two taps before a render both count.
  const current = useRef(selection);
  const onMultiSelect = (item: T) => {
    const next = toggleSelection(current.current, item);
    current.current = next;
    setSelection(next);
    setData?.(next);
  };
  return (
    <View style={{ marginTop: 8, maxHeight: 350, zIndex: 2001, overflow: 'hidden' }}>
      <MultiSelectList options={options} selectedValues={selection} onMultiSelect={onMultiSelect} />
    </View>
  );
}
