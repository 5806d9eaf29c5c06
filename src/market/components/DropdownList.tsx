/*
 * Draws a header and, while the caller keeps it open, a floating card with an optional heading, a
 * list of options and a clear button. The choice and the open state both belong to the caller: a
 * press on a row reports the option but neither marks it nor closes the card. The mark follows
 * selectedFilter, and the card goes when isModalVisible turns false.
 */
import React from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Localized } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import IconFactory from '../../ui/IconFactory';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import DropdownFrame, { type DropdownHeaderProps } from './DropdownFrame';

export interface DropdownOption {
  /**
   * Must be unique within a list even as text: 7 and "7" would give the same row key and testID.
   */
  id: string | number;
  /** A string key, or a name from the server shown as it stands. */
  name: string;
}

/**
 * T keeps the caller's own option type, so onProductFilter hands back the very object from
 * filterData, with any extra fields it has.
 */
export interface DropdownListProps<T extends DropdownOption> extends DropdownHeaderProps {
  filterData: readonly T[];
  /**
   * Compared strictly with each id: "7" does not mark option 7, and null or an unknown id marks no
   * row.
   */
  selectedFilter?: T['id'] | null;
  /**
   * Called with the option for a row and with nothing for clear, so the caller has to accept a
   * missing option.
   */
  onProductFilter: (option?: T) => void;
  dropDownTitle?: string;
  /**
   * Called by the list when its end comes within a fifth of its visible length, to let the caller
   * add more options.
   */
  handleLoadMore?: () => void;
  hideLabelClear?: boolean;
  labelTitleStyle?: StyleProp<TextStyle>;
  dropDownStyle?: StyleProp<ViewStyle>;
  dropDownTitleStyle?: StyleProp<TextStyle>;
  styleTitle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A header that opens a card of options; the caller closes it and keeps the choice. */
export default function DropdownList<T extends DropdownOption>({
  filterData,
  selectedFilter,
  onProductFilter,
  dropDownTitle,
  handleLoadMore,
  hideLabelClear,
  labelTitleStyle,
  dropDownStyle,
  dropDownTitleStyle,
  styleTitle,
  testID = 'dropdown',
  ...header
}: DropdownListProps<T>) {
  // The spread passes on the header's title, open state and row style. The fixed wrap style is set
  // after it, since the card's position depends on it.
  return (
    <DropdownFrame {...header} style={styles.wrap} titleStyle={labelTitleStyle} testID={testID}>
      <View style={[styles.card, dropDownStyle]} testID={`${testID}-card`}>
        {dropDownTitle ? (
          <LocalizedText {...dynamicTitle(dropDownTitle)} style={[styles.heading, dropDownTitleStyle]} />
        ) : null}
        <FlatList
          data={filterData}
          keyExtractor={(item) => String(item.id)}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.2}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => onProductFilter(item)}
              testID={`${testID}-option-${item.id}`}
              style={[styles.option, index < filterData.length - 1 && styles.divider]}
            >
              <LocalizedText
                {...dynamicTitle(item.name)}
                lang={Localized.locale}
                style={[styles.name, styleTitle]}
              />
              {item.id === selectedFilter ? (
                <View testID={`${testID}-check-${item.id}`}>
                  {IconFactory.getIcon('check-circle', 20, Colors.darkGreen, 'material')}
                </View>
              ) : null}
            </Pressable>
          )}
        />
        {hideLabelClear ? null : (
          <Pressable onPress={() => onProductFilter()} testID={`${testID}-clear`} style={styles.clear}>
            <LocalizedText title="clear" style={styles.clearText} />
          </Pressable>
        )}
      </View>
    </DropdownFrame>
  );
}

/**
 * The card is absolute with its top at 100%, so it hangs just under the header and covers what
 * follows instead of pushing it down. Being out of the flow, it adds no height to wrap, which
 * stays as tall as the header; wrap's zIndex lifts the card over sibling views. The divider goes
 * under every row but the last: with three options, rows 0 and 1 get it.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 10 },
  card: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  heading: { fontSize: 15, fontWeight: '700', color: Colors.charlestonGreen, marginBottom: 6 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.dividerColor },
  name: { flexShrink: 1, fontSize: 14, color: Colors.charlestonGreen },
  clear: { alignSelf: 'flex-end', paddingTop: 8 },
  clearText: { fontSize: 14, color: Colors.primaryRed },
});
