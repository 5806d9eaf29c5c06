/*
 * Draws a box of chips for the chosen options and a modal list in which they are picked. The
 * component's only state is whether the list is open; the choice comes in through props and goes
 * out through callbacks, so a tap marks nothing until the parent passes the changed choice back.
 * In multiple mode a row calls onMultiSelect and the list stays open until it is dismissed; in
 * single mode a row calls onChange and closes it.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import PrimaryButton from '../../ui/buttons/PrimaryButton';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';

export interface MultiSelectModalProps {
  /**
   * Decides which props count: selectedValues, onMultiSelect and onTapClose when true, value and
   * onChange when false.
   */
  isMulti?: boolean;
  options: readonly string[];
  selectedValues?: readonly string[];
  onMultiSelect?: (option: string) => void;
  onTapClose?: (option: string) => void;
  selectIcon?: React.ReactElement | null;
  /** Shown as it stands above the box. */
  label?: string;
  inputPlaceholder?: StringKey;
  listEmptyText?: string;
  width?: number | `${number}%`;
  toggleIconColor?: string;
  /** The single-choice mode's chosen option. */
  value?: { item?: string } | null;
  onChange?: (option: string) => void;
  testID?: string;
}

/** A box of chosen options as chips; a tap opens the option list, several choices or one. */
export default function MultiSelectModal({
  isMulti = true,
  options,
  selectedValues = [],
  onMultiSelect,
  onTapClose,
  selectIcon = getIcon('close-circle', 18, Colors.white, 'materialCommunity'),
  label,
  inputPlaceholder = 'select',
  listEmptyText = 'No results found',
  width = '100%',
  toggleIconColor = Colors.white,
  value,
  onChange,
  testID = 'multi-select',
}: MultiSelectModalProps) {
  const [open, setOpen] = useState(false);
  // Both modes are brought to one array, which the chips and the row ticks read alike. A missing
  // value, a missing item and an empty item text all give an empty array and so the placeholder: {
  // item: 'a' } becomes ['a'], { item: '' } becomes [].
  const chosen = isMulti ? selectedValues : value?.item ? [value.item] : [];

  const onRow = (option: string) => {
    if (isMulti) onMultiSelect?.(option);
    else {
      onChange?.(option);
      setOpen(false);
    }
  };

  // Chips are keyed by the option text, so the chosen options must be distinct, whereas list rows
  // add the index to the key and tolerate repeats. The close button lies inside the touchable box
  // and takes its own press, so removing a chip does not open the list.
  return (
    <View style={{ width }} testID={testID}>
      {label ? <LocalizedText title={label} needTranslate={false} style={styles.label} /> : null}
      <TouchableOpacity style={styles.box} onPress={() => setOpen(true)} testID={`${testID}-box`}>
        {chosen.length === 0 ? (
          <LocalizedText title={inputPlaceholder} style={styles.placeholder} />
        ) : (
          chosen.map((option, index) => (
            <View key={option} style={styles.chip} testID={`${testID}-chip-${index}`}>
              <LocalizedText title={option} needTranslate={false} style={styles.chipText} />
              {isMulti ? (
                <TouchableOpacity
                  onPress={() => onTapClose?.(option)}
                  testID={`${testID}-chip-${index}-close`}
                >
                  {selectIcon}
                </TouchableOpacity>
              ) : null}
            </View>
          ))
        )}
        <View style={styles.toggle}>{getIcon('expand-more', 22, toggleIconColor, 'material')}</View>
      </TouchableOpacity>
      <AnimatedModal
        isVisible={open}
        onBackdropPress={() => setOpen(false)}
        onBackButtonPress={() => setOpen(false)}
      >
        <View style={styles.card} testID={`${testID}-list`}>
          <FlatList
            data={options}
            keyExtractor={(option, index) => `${option}-${index}`}
            // The first rows at once, then batches, so a long list opens fast.
            initialNumToRender={5}
            maxToRenderPerBatch={20}
            windowSize={10}
            ListEmptyComponent={
              <LocalizedText
                title={listEmptyText}
                needTranslate={false}
                style={styles.empty}
                testID={`${testID}-empty`}
              />
            }
            renderItem={({ item, index }) => {
              // Read from the current render's closure; memoising renderItem without chosen as a
              // dependency would leave old ticks on the rows. The match is by exact text, so
              // repeated options are marked together.
              const marked = chosen.includes(item);
              return (
                <TouchableOpacity
                  style={[styles.row, marked && styles.markedRow]}
                  onPress={() => onRow(item)}
                  testID={`${testID}-row-${index}`}
                >
                  <LocalizedText title={item} needTranslate={false} style={styles.rowText} />
                  {marked ? getIcon('check', 18, Colors.primaryColor, 'material') : null}
                </TouchableOpacity>
              );
            }}
          />
          {isMulti ? (
            <View style={styles.done}>
              <PrimaryButton title="done" onPress={() => setOpen(false)} testID={`${testID}-done`} />
            </View>
          ) : null}
        </View>
      </AnimatedModal>
    </View>
  );
}

/**
 * The toggle icon is placed absolutely, outside the chip flow. At 22 wide and 10 from the right
 * edge it takes up 32, so the box's right padding of 40 keeps chips from running under it.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, color: Colors.textColor, marginBottom: 6 },
  box: {
    minHeight: 42,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 40,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: Colors.primaryColor,
  },
  placeholder: { color: Colors.white, fontSize: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 6,
    marginVertical: 3,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 3,
    borderRadius: 14,
    backgroundColor: Colors.primaryDarkGreen,
  },
  chipText: { color: Colors.white, fontSize: 13, marginRight: 4 },
  toggle: { position: 'absolute', right: 10, top: 10 },
  card: { width: '90%', maxHeight: 480, borderRadius: 10, backgroundColor: Colors.white, paddingVertical: 8 },
  row: {
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  markedRow: { backgroundColor: Colors.dimGreen },
  rowText: { flex: 1, fontSize: 15, color: Colors.textColor },
  empty: { padding: 20, textAlign: 'center', color: Colors.dimGrey },
  done: { height: 44, marginHorizontal: 14, marginTop: 8 },
});
