/*
 * Shows a labelled box that opens one of several popups, chosen from the label: a plain list, a
 * searchable list or the ownership sheet. The parent owns the data, the selected value and the
 * filtering; the component keeps the open flag, the typed text, the marked row and the wheel
 * position. List picks go up at once and the popup closes after a short delay through a timer held
 * in a ref, which reopening or unmounting must cancel. The sheet closes at once and reports an
 * object holding just a name.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import AppTextInput from '../../ui/fields/AppTextInput';
import { Picker } from '@react-native-picker/picker';
import { Translate, type StringKey } from '../../i18n/Localization';
import { isAndroid, isIPhone } from '../../platform/device';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText, { DEFAULT_LANG, dynamicTitle, fontFamilyFor } from '../../ui/LocalizedText';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import { FieldError, FieldLabel } from '../../ui/fields/FieldParts';
import WheelPicker from './WheelPicker';
import { offersSeedButton, pickKey, popupKind, searchText, type SelectBoxItem } from './selectBox';
import { ownershipOpeningRow } from './wheelLayout';

export interface PlanningSelectBoxProps {
  /** The label's key; it also decides the popup (the ownership wheel, a plain list or a searchable one). */
  label: StringKey;
  /**
   * List rows are shown by `name`, but the ownership sheet reports an option's `value`, so
   * ownership options need both.
   */
  data: readonly SelectBoxItem[];
  /**
   * Gives the text in the box and the sheet's starting position. The mark in a list does not come
   * from here but from the last row tapped in this component.
   */
  selectedValue?: SelectBoxItem | null;
  /**
   * A list pick passes the item from `data` itself; the ownership sheet passes a new `{ name }`
   * without id or value, so a receiver must not expect those there.
   */
  onSelectItem: (item: SelectBoxItem) => void;
  /** Called with the search text, or "" to bring the full list back. */
  filterData?: (text: string) => void;
  /** false while a finger rests on the list, so the form can stop its own scrolling. */
  enabledScrollViewStatus?: (enabled: boolean) => void;
  errorMessage?: StringKey | null;
  /**
   * Pushes the list card down by 100 points on Android; other platforms ignore it.
   */
  keyboardOn?: boolean;
  /** The current category's name: the cashew category's seed box offers the seed button. */
  subcategory?: string;
  /**
   * Called before the popup starts to close.
   */
  createSeedVisible?: () => void;
  /** The seed button renames the seed saved in this visit. */
  isEdit?: boolean;
  /**
   * Also the prefix for the ids of the popup's parts, such as `box-search` and `box-row-1` for
   * `box`.
   */
  testID?: string;
}

/**
 * The gap leaves time for the picked row to be drawn with its mark before the popup goes.
 */
const CLOSE_AFTER_PICK_MS = 200;

/** The plan form's labelled choice box and the popup it opens. */
export default function PlanningSelectBox({
  label,
  data,
  selectedValue,
  onSelectItem,
  filterData,
  enabledScrollViewStatus,
  errorMessage,
  keyboardOn = false,
  subcategory,
  createSeedVisible,
  isEdit = false,
  testID = 'select-box',
}: PlanningSelectBoxProps) {
  const kind = popupKind(label);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Undefined until the first list pick. It outlives a close, so the same row is marked when the
  // popup opens again.
  const [pickedKey, setPickedKey] = useState<unknown>(undefined);
  const [wheelIndex, setWheelIndex] = useState(0);
  // A ref, because the timer must survive renders and changing it needs no new render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Touches nothing but the ref, so the copy captured at the first render still cancels the
  // current timer at unmount.
  const dropPendingClose = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  // The function is returned as the effect's cleanup, not run here: it cancels a waiting close
  // when the box is unmounted.
  useEffect(() => dropPendingClose, []);

  const show = () => {
    // A popup opened again right after a pick stays open.
    dropPendingClose();
    setQuery('');
    // Set at opening, so the wheel starts from the current choice even if that changed while the
    // sheet was shut.
    if (kind === 'ownership') setWheelIndex(ownershipOpeningRow(selectedValue?.name));
    setOpen(true);
  };
  const close = () => setOpen(false);

  // The input keeps the text exactly as typed, while the parent gets the version from
  // `searchText`: a single character goes up as "", which asks for the full list.
  const onType = (text: string) => {
    setQuery(text);
    filterData?.(searchText(text));
  };

  // The full list is asked for before the pick is reported, so a lookup the parent starts on the
  // pick comes after that request.
  const onPickRow = (item: SelectBoxItem) => {
    if (kind === 'searchList') filterData?.('');
    onSelectItem(item);
    setPickedKey(pickKey(item));
    // A second tap within the delay is reported too and restarts the wait: taps at 0 and 150 ms
    // close the popup at 350 ms, not at 200.
    dropPendingClose();
    closeTimer.current = setTimeout(() => {
      // Cleared so that the ref holds a timer just while one is waiting.
      closeTimer.current = null;
      close();
    }, CLOSE_AFTER_PICK_MS);
  };

  // Leaving by the backdrop undoes the search, so the parent's list is not left narrowed; a plain
  // list has no search to undo.
  const onListBackdrop = () => {
    if (kind === 'searchList') filterData?.('');
    close();
  };

  const onSeedButton = () => {
    createSeedVisible?.();
    filterData?.('');
    close();
  };

  // An index that is not finite counts as row 0. One outside the list, such as 2 for two options,
  // finds no option: nothing is reported, yet the sheet closes.
  const onWheel = (index: number) => {
    const at = Number.isFinite(index) ? index : 0;
    setWheelIndex(at);
    const option = data[at];
    // The value goes out under `name`, since the box shows `selectedValue.name` and the sheet
    // matches on it.
    if (option) onSelectItem({ name: option.value });
    close();
  };

  const onSheetBackdrop = () => {
    // Leaving the sheet with no choice, or one with an empty name, takes the first option, since
    // that is the row the user sees. An existing choice is kept, and an empty list reports
    // nothing.
    if (!selectedValue?.name && data.length > 0) {
      onSelectItem({ name: data[0].value });
      setWheelIndex(0);
    }
    close();
  };

  // The list height is capped by the card, so long lists scroll inside it. Touching the list tells
  // the parent to stop its own scrolling; lifting the finger or the end of the glide turns it on
  // again. Taps on rows work while the keyboard is up because of `keyboardShouldPersistTaps`.
  const listPopup = (
    <AnimatedModal
      isVisible={open}
      onBackdropPress={onListBackdrop}
      onBackButtonPress={close}
      testID={`${testID}-popup`}
    >
      <View style={[styles.card, keyboardOn && isAndroid() ? styles.shifted : null]}>
        {kind === 'searchList' ? (
          <View style={styles.searchRow}>
            {getIcon('search', 20, Colors.dimGrey, 'material')}
            <AppTextInput
              value={query}
              onChangeText={onType}
              placeholder={Translate(label)}
              style={[styles.searchInput, { fontFamily: fontFamilyFor(DEFAULT_LANG) }]}
              testID={`${testID}-search`}
            />
          </View>
        ) : (
          <View style={styles.blank} />
        )}
        {kind === 'searchList' && offersSeedButton(subcategory) ? (
          <TouchableOpacity
            style={[styles.seedButton, isEdit && styles.seedButtonRename]}
            onPress={onSeedButton}
            testID={`${testID}-seed`}
          >
            {getIcon(isEdit ? 'edit' : 'add', 18, Colors.white, 'material')}
            <LocalizedText title={isEdit ? 'edit_seed' : 'new_seed'} style={styles.seedText} />
          </TouchableOpacity>
        ) : null}
        <ScrollView
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          onTouchStart={() => enabledScrollViewStatus?.(false)}
          onTouchEnd={() => enabledScrollViewStatus?.(true)}
          onMomentumScrollEnd={() => enabledScrollViewStatus?.(true)}
        >
          {data.length === 0 ? (
            <LocalizedText title="noDataAvailable" style={styles.empty} testID={`${testID}-empty`} />
          ) : (
            data.map((item, index) => {
              // The undefined check matters before the first pick: without it, an item whose key
              // is undefined would be marked at once.
              const marked = pickedKey !== undefined && pickKey(item) === pickedKey;
              return (
                <TouchableOpacity
                  key={`${String(pickKey(item))}-${index}`}
                  style={[styles.row, marked && styles.markedRow]}
                  onPress={() => onPickRow(item)}
                  testID={`${testID}-row-${index}`}
                >
                  <LocalizedText
                    {...dynamicTitle(item.name ?? '', false)}
                    numberOfLines={2}
                    style={[styles.rowText, marked && styles.markedText]}
                  />
                  {marked ? getIcon('check-circle', 20, Colors.primaryColor, 'materialCommunity') : null}
                </TouchableOpacity>
              );
            })
          )}
        </ScrollView>
      </View>
    </AnimatedModal>
  );

  // iPhones get the native picker, driven by `selectedValue`; other devices get the drawn wheel,
  // driven by `wheelIndex`. Both report the same `{ name }` shape, so the parent need not know
  // which one was used.
  const ownershipSheet = (
    <AnimatedModal
      isVisible={open}
      onBackdropPress={onSheetBackdrop}
      onBackButtonPress={close}
      style={styles.sheetModal}
      testID={`${testID}-sheet`}
    >
      <View style={styles.sheet}>
        <LocalizedText title={label} numberOfLines={2} style={styles.sheetTitle} />
        {isIPhone() ? (
          <Picker
            selectedValue={selectedValue?.name}
            onValueChange={(value) => {
              // The picker may hand over a number or a text, so it is made a text. It comes back
              // as `selectedValue.name` and must equal an option's `value` to be found again.
              onSelectItem({ name: String(value) });
              close();
            }}
          >
            {data.map((option) => (
              <Picker.Item key={option.value} label={option.name ?? ''} value={option.value} />
            ))}
          </Picker>
        ) : (
          <View testID={`${testID}-wheel`}>
            <WheelPicker
              items={data.map((option) => option.value ?? '')}
              selectedIndex={wheelIndex}
              onSelected={onWheel}
              countVisibleItems={4}
              separatorBackgroundColor={Colors.primaryDarkGreen}
              itemTextStyle={styles.wheelText}
            />
          </View>
        )}
      </View>
    </AnimatedModal>
  );

  // Just the popup that fits the label is mounted; both share the one `open` flag.
  return (
    <View style={styles.wrapper}>
      <FieldLabel label={label} star />
      <TouchableOpacity style={styles.box} onPress={show} testID={testID}>
        <LocalizedText
          {...dynamicTitle(selectedValue?.name ?? '', false)}
          numberOfLines={1}
          style={styles.boxText}
          testID={`${testID}-shown`}
        />
        {getIcon('chevron-down', 20, Colors.primaryColor, 'materialCommunity')}
      </TouchableOpacity>
      <FieldError message={errorMessage} testID={testID} />
      {kind === 'ownership' ? ownershipSheet : listPopup}
    </View>
  );
}

/**
 * The list card is 340 points wide unless 94% of its parent is less: a parent of 350 gives 329.
 * `flexGrow: 0` lets a short list keep its own height instead of stretching.
 */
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
    width: 340,
    maxWidth: '94%',
    maxHeight: 511,
    borderRadius: 10,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  shifted: { marginTop: 100 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: Colors.dimWhite,
  },
  searchInput: { flex: 1, height: 40, marginLeft: 6, fontSize: 15 },
  blank: { height: 12 },
  seedButton: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  seedButtonRename: { backgroundColor: Colors.secondaryColor },
  seedText: { marginLeft: 6, color: Colors.white, fontSize: 14 },
  list: { flexGrow: 0 },
  row: {
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.dividerColor,
  },
  markedRow: { backgroundColor: Colors.dimGreen },
  rowText: { flex: 1, fontSize: 15, color: Colors.textColor },
  markedText: { color: Colors.primaryColor },
  empty: { padding: 20, textAlign: 'center', color: Colors.dimGrey },
  sheetModal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    width: '100%',
    backgroundColor: Colors.white,
    paddingTop: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sheetTitle: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginBottom: 4 },
  wheelText: { color: '#000000', fontSize: 18, fontWeight: 'normal' },
});
