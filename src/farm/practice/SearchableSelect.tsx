import React, { useMemo } from 'react';
import type { StringKey } from '../../i18n/Localization';
import SelectField from '../planForm/SelectField';
import type { ChosenValues } from './implementationForm';

export interface SearchableSelectProps {
  /** Looked up when it is a key, else shown as it stands. */
  label?: string;
  /** While the list is open, the box shows a search icon instead of the choice. */
  hasFilter?: boolean;
  /** The choice as the form holds it; its first entry's values are shown. */
  selectedValue?: ChosenValues | null;
  /** The option texts, shown as they stand. */
  data: readonly string[];
  onSelectItem: (option: string) => void;
  enabledScrollViewStatus?: (enabled: boolean) => void;
  errorMessage?: StringKey | null;
  testID?: string;
}

const ROW_HEIGHT = 42;

/** One option of a practice, chosen from a list that opens under the box. */
export default function SearchableSelect({
  label,
  hasFilter = false,
  selectedValue,
  data,
  onSelectItem,
  enabledScrollViewStatus,
  errorMessage,
  testID = 'searchable-select',
}: SearchableSelectProps) {
  const items = useMemo(() => data.map((option) => ({ nameKh: option })), [data]);
  const shown = selectedValue?.[0]?.values?.join(', ') ?? '';
  return (
    <SelectField<{ nameKh: string }>
      label={label as StringKey}
      selectedValue={{ nameKh: shown }}
      data={items}
      onSelectItem={(item) => onSelectItem(item.nameKh)}
      enabledScrollViewStatus={enabledScrollViewStatus}
      errorMessage={errorMessage}
      translateNames={false}
      searchIconWhileOpen={hasFilter}
      rowHeight={ROW_HEIGHT}
      testID={testID}
    />
  );
}
