import React from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import { rowKey, withoutRepeats } from '../../core/listRows';
import Colors from '../Colors';
import LocalizedText, { dynamicTitle } from '../LocalizedText';
import CheckToggle from './CheckToggle';

/** A choice of a server list. */
export interface SelectItem {
  id: string | number;
  name: string;
  [field: string]: unknown;
}

export interface MultiSelectOptions<T extends SelectItem = SelectItem> {
  items: T[];
}

export interface MultiSelectListProps<T extends SelectItem = SelectItem> {
  options?: MultiSelectOptions<T> | null;
  /** The chosen entries: an entry is chosen when it is this very entry of `options.items`. */
  selectedValues?: T[] | null;
  onMultiSelect?: (item: T) => void;
  /** A string-table key, shown when there are no items. */
  /** A string-table key, or a text that is none (shown as it stands). */
  listEmptyText?: string;
  /** Accepted for its callers; the tick is always the primary green. */
  toggleIconColor?: string;
}

const reach = { top: 14, bottom: 14, left: 14, right: 14 };

/** The list of choices with a tick on each chosen one. */
export default function MultiSelectList<T extends SelectItem = SelectItem>({
  options,
  selectedValues,
  onMultiSelect,
  listEmptyText = 'No results found',
  toggleIconColor = Colors.white,
}: MultiSelectListProps<T>) {
  const items = withoutRepeats(options?.items ?? []);
  const chosen = selectedValues ?? [];
  const press = (item: T) => () => onMultiSelect?.(item);
  return (
    <FlatList
      data={items}
      extraData={chosen}
      keyExtractor={(item, index) => rowKey(item, index)}
      style={{ width: '100%', maxHeight: 310 }}
      showsVerticalScrollIndicator={false}
      initialNumToRender={5}
      maxToRenderPerBatch={20}
      windowSize={10}
      nestedScrollEnabled
      ListEmptyComponent={
        <LocalizedText
          {...dynamicTitle(listEmptyText)}
          style={{
            width: '100%',
            paddingTop: 4,
            paddingBottom: 4,
            textAlign: 'center',
            fontSize: 17,
            color: Colors.charlestonGreen,
          }}
        />
      }
      renderItem={({ item }) => (
        <View
          style={{
            width: '100%',
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingTop: 12,
            paddingBottom: 12,
            paddingRight: 8,
            borderBottomWidth: 0.5,
            borderBottomColor: Colors.primaryColor,
            marginTop: 3,
          }}
        >
          <TouchableOpacity style={{ flexShrink: 1 }} hitSlop={reach} onPress={press(item)}>
            <LocalizedText
              title={item.name}
              needTranslate={false}
              style={{
                fontSize: 12,
                fontWeight: '700',
                color: Colors.blackWithOpacity(),
                marginTop: 5,
                marginBottom: 5,
              }}
            />
          </TouchableOpacity>
          <CheckToggle
            checkedIcons={chosen.includes(item)}
            iconColor={toggleIconColor}
            onTouch={press(item)}
            testID={`multi-select-toggle-${item.id}`}
          />
        </View>
      )}
    />
  );
}
