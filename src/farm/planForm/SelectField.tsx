import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { TranslateDynamic, type StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import { screenHeight } from '../../ui/DeviceMetrics';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import { FieldError, FieldLabel } from '../../ui/fields/FieldParts';

/** Any record with a Khmer name, which may also be a string-table key. */
export interface SelectItem {
  nameKh?: string;
  [field: string]: unknown;
}

export interface SelectFieldProps<T extends SelectItem> {
  label?: StringKey;
  /** The chosen item, or an empty record while none is chosen. */
  selectedValue?: T | Record<string, never> | null;
  data: readonly T[];
  onSelectItem: (item: T) => void;
  /** false while a touch rests on the open list, so the page around can stop scrolling. */
  enabledScrollViewStatus?: (enabled: boolean) => void;
  errorMessage?: StringKey | null;
  arrowIconColor?: string;
  /** false: names show as they stand, never looked up in the string tables. */
  translateNames?: boolean;
  /** While open, the box shows a search icon in place of the chosen name. */
  searchIconWhileOpen?: boolean;
  /** The height of a list row, when it is fixed. */
  rowHeight?: number;
  testID?: string;
}

/** A name shown in the current language when it is a key, else as it stands. */
const shownName = (item: SelectItem | null | undefined, translate: boolean) => {
  if (typeof item?.nameKh !== 'string' || item.nameKh === '') return '';
  return translate ? TranslateDynamic(item.nameKh) : item.nameKh;
};

/** A labelled drop-down whose list opens under it; a row tap closes the list, then reports the row. */
export default function SelectField<T extends SelectItem>({
  label,
  selectedValue,
  data,
  onSelectItem,
  enabledScrollViewStatus,
  errorMessage,
  arrowIconColor = Colors.primaryColor,
  translateNames = true,
  searchIconWhileOpen = false,
  rowHeight,
  testID = 'select-field',
}: SelectFieldProps<T>) {
  const [open, setOpen] = useState(false);

  const onPressRow = (item: T) => {
    setOpen(false);
    onSelectItem(item);
  };

  return (
    <View style={styles.wrapper}>
      <FieldLabel label={label} star />
      <TouchableOpacity style={styles.box} onPress={() => setOpen((was) => !was)} testID={testID}>
        {open && searchIconWhileOpen ? (
          <View style={styles.boxText} testID={`${testID}-search`}>
            {getIcon('search', 20, Colors.dimGrey, 'material')}
          </View>
        ) : (
          <LocalizedText
            {...dynamicTitle(shownName(selectedValue as SelectItem, translateNames), false)}
            numberOfLines={1}
            style={styles.boxText}
            testID={`${testID}-shown`}
          />
        )}
        {getIcon(open ? 'chevron-up' : 'chevron-down', 20, arrowIconColor, 'materialCommunity')}
      </TouchableOpacity>
      {open ? (
        <View style={styles.card} testID={`${testID}-list`}>
          <ScrollView
            nestedScrollEnabled
            onTouchStart={() => enabledScrollViewStatus?.(false)}
            onTouchEnd={() => enabledScrollViewStatus?.(true)}
            onMomentumScrollEnd={() => enabledScrollViewStatus?.(true)}
          >
            {data.map((item, index) => (
              <TouchableOpacity
                key={`${item.nameKh ?? ''}-${index}`}
                style={[styles.row, rowHeight ? { height: rowHeight, paddingVertical: 0 } : null]}
                onPress={() => onPressRow(item)}
                testID={`${testID}-row-${index}`}
              >
                <LocalizedText
                  {...dynamicTitle(shownName(item, translateNames), false)}
                  numberOfLines={rowHeight ? 1 : undefined}
                  style={styles.rowText}
                />
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <FieldError message={errorMessage} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginTop: 16 },
  box: {
    height: 42,
    marginTop: 8,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: Colors.dimWhite,
  },
  boxText: { flex: 1, fontSize: 15, color: Colors.textColor },
  card: {
    maxHeight: screenHeight() / 6,
    marginTop: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.white,
  },
  row: { paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' },
  rowText: { fontSize: 14, color: Colors.textColor },
});
