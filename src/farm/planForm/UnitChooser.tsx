/*
 * Draws a button with the current unit and the list that lets the user pick another. The host owns
 * both the chosen unit and the open state, so a tap changes nothing until the host answers a
 * callback with new props. The list takes one of two forms: a panel placed over the page, or on
 * iPhone a bottom sheet with a native picker. Both end in `onChoose` with the whole row, so the
 * host need not know which form was used.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import type { StringKey } from '../../i18n/Localization';
import { Translate } from '../../i18n/Localization';
import { unitName, type UnitRow } from '../../locations/FarmConstants';
import { isIPhone } from '../../platform/device';
import Colors from '../../ui/Colors';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import { useLocale } from '../../ui/useLocale';

export interface UnitChooserProps {
  /** The field's label key, named in the iPhone sheet's title. */
  label: string;
  /**
   * Labels must be unique: they serve as React keys, as the picker's values and as the test for
   * the current row. With a repeated label, the picker's lookup would give back the first match.
   */
  units: readonly UnitRow[];
  /**
   * Compared with the rows by `label`, not by identity, so a copy of a row is still marked as
   * current.
   */
  unit: UnitRow;
  /**
   * Elsewhere the panel is mounted only while this is true; on iPhone the modal stays mounted and
   * gets it as `isVisible`.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Used by the iPhone sheet's backdrop and back key. The panel has no such call and closes
   * through `onToggle` or the host's answer to `onChoose`.
   */
  onClose: () => void;
  /**
   * The host must close the list itself, as UnitValueInput does when it sets `open` to false here.
   */
  onChoose: (unit: UnitRow) => void;
  /** The field stands low on its screen: the panel hangs closer to it. */
  isBottom?: boolean;
  testID: string;
}

/** The framed unit button beside a number field and the list of units it opens. */
export default function UnitChooser({
  label,
  units,
  unit,
  open,
  onToggle,
  onClose,
  onChoose,
  isBottom,
  testID,
}: UnitChooserProps) {
  // One language names the unit on the button, in the panel and in the picker, while `label` stays
  // the identity behind the translated name.
  const lang = useLocale();
  return (
    <View>
      <TouchableOpacity style={styles.button} onPress={onToggle} testID={`${testID}-unit`}>
        <LocalizedText
          {...dynamicTitle(unitName(unit, lang), false)}
          style={styles.unitText}
          numberOfLines={1}
        />
        {getIcon('chevron-down', 18, Colors.primaryColor, 'materialCommunity')}
      </TouchableOpacity>
      {open && !isIPhone() ? (
        <View
          style={[styles.panel, { top: isBottom ? -10 - 40 * units.length : 42 }]}
          testID={`${testID}-units`}
        >
          {units.map((row, index) => (
            <TouchableOpacity
              key={row.label}
              style={styles.entry}
              onPress={() => onChoose(row)}
              testID={`${testID}-unit-${index}`}
            >
              <LocalizedText
                {...dynamicTitle(unitName(row, lang), false)}
                style={[styles.entryText, row.label === unit.label && styles.current]}
              />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {isIPhone() ? (
        <AnimatedModal
          isVisible={open}
          onBackdropPress={onClose}
          onBackButtonPress={onClose}
          style={styles.sheetModal}
        >
          <View style={styles.sheet}>
            <LocalizedText
              {...dynamicTitle(`${Translate('select_unit_of')} ${Translate(label as StringKey)}`, false)}
              numberOfLines={2}
              style={styles.sheetTitle}
            />
            <Picker
              selectedValue={unit.label}
              onValueChange={(value) => {
                // The picker hands back only a label, so the row is looked up again; a value that
                // matches no row is dropped instead of reaching the host as undefined.
                const row = units.find((u) => u.label === value);
                if (row) onChoose(row);
              }}
            >
              {units.map((row) => (
                <Picker.Item key={row.label} label={unitName(row, lang)} value={row.label} />
              ))}
            </Picker>
          </View>
        </AnimatedModal>
      ) : null}
    </View>
  );
}

/**
 * The panel's `top` repeats two heights from here: 42 puts it right under the button, and 40 for
 * each entry lifts it above when `isBottom` is set. Three units give -10 - 120 = -130, so the
 * panel ends just over the button. Change `button.height` or `entry.height` only together with
 * that sum.
 */
const styles = StyleSheet.create({
  button: {
    width: 120,
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 10,
  },
  unitText: { color: Colors.primaryColor, fontSize: 14, flexShrink: 1 },
  panel: {
    position: 'absolute',
    right: 0,
    width: 120,
    zIndex: 10,
    elevation: 6,
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
  },
  entry: { height: 40, justifyContent: 'center', paddingHorizontal: 10 },
  entryText: { fontSize: 14, color: Colors.textColor },
  current: { color: Colors.primaryColor },
  sheetModal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: Colors.white, padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetTitle: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
