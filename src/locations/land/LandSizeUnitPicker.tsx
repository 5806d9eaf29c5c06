/*
 * Shows an area in a chosen unit and reports the text and the unit's label to the parent. The text
 * is derived on each render from `value` and the unit held in state, and an effect reports the
 * pair on mount and whenever it changes. Choosing a row in the dialog sets the unit at once and
 * closes the dialog after a short delay. The newest callback and the last reported pair sit in
 * refs, so a parent that passes a new function on each render sets off no extra reports.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import type { StringKey } from '../../i18n/Localization';
import ColonLabel from '../../ui/text/ColonLabel';
import { getIcon } from '../../ui/IconFactory';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';
import type { UnitRow } from '../FarmConstants';
import { areaFigureText } from '../../core/locationDisplay';
import { landSizeText } from './landSizeText';

/** What the picker reports: exactly the text it shows and the unit's label. */
export interface LandData {
  landArea: string;
  unitAreaLand: string;
}

export interface LandSizeUnitPickerProps {
  /** String-table key: the heading, and the title of the unit dialog. */
  label?: StringKey;
  /** String-table key of the title before the area. */
  labelTitle?: StringKey;
  /** The area in square metres. */
  value?: number;
  /** The unit at the start (read once). */
  selectedValue?: UnitRow;
  /** The units offered. */
  data?: readonly UnitRow[];
  /**
   * Also called once on mount, before the user has touched anything, so a parent gets the starting
   * text and unit without a press.
   */
  setLandData?: (data: LandData) => void;
  testID?: string;
}

/** How long a chosen unit stays marked before the dialog closes. */
export const CLOSE_AFTER_CHOICE_MS = 200;

/** The measured area with its unit button; every change of what it shows is reported. */
export default function LandSizeUnitPicker({
  label,
  labelTitle,
  value = 0,
  selectedValue,
  data,
  setLandData,
  testID = 'land-size-picker',
}: LandSizeUnitPickerProps) {
  // The initializer runs on mount only, so later changes of `selectedValue` or `data` leave the
  // unit as it is. Without `selectedValue` the first row of `data` is taken; with neither, the
  // unit is undefined and its label the empty text.
  const [unit, setUnit] = useState<UnitRow | undefined>(() => selectedValue ?? data?.[0]);
  const [open, setOpen] = useState(false);
  // The pending close, or null when none is waiting.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(setLandData);
  // Null can't equal a pair, so the first run of the reporting effect always gets through.
  const reported = useRef<string | null>(null);
  const unitLabel = unit?.label ?? '';
  // Worked out from `value` each time, not from the text on screen, so switching units back and
  // forth adds up no rounding.
  const text = landSizeText(value, unitLabel);

  // Runs after every render, and has to stand before the reporting effect: effects run in order,
  // so when a render brings both a new value and a new callback, the report goes to the new
  // callback.
  useEffect(() => {
    report.current = setLandData;
  });
  useEffect(() => {
    // The separator keeps the two parts apart: without it, "1" with "2x" and "12" with "x" would
    // give the same pair.
    const pair = `${text}\u0000${unitLabel}`;
    // Stops a repeat when the effect runs again with nothing changed, as React's strict mode makes
    // it do on mount in development.
    if (reported.current === pair) return;
    reported.current = pair;
    report.current?.({ landArea: text, unitAreaLand: unitLabel });
  }, [text, unitLabel]);
  // With the empty dependency list the cleanup runs on unmount, so a waiting timer can't set state
  // on a picker that is gone.
  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  const close = () => setOpen(false);
  // The unit changes at once, so the mark moves and the report goes out while the dialog is still
  // open. A second press restarts the delay: rows pressed at 0 and 150 ms close the dialog at 350
  // ms, not 200, and the later unit stays.
  const onPressRow = (row: UnitRow) => {
    setUnit(row);
    if (closing.current) clearTimeout(closing.current);
    closing.current = setTimeout(() => {
      closing.current = null;
      close();
    }, CLOSE_AFTER_CHOICE_MS);
  };

  const rows = data ?? [];
  // The marked row is found by its label, not by object identity, so `selectedValue` needn't be
  // the same object as a row of `data`. Labels should differ, since rows sharing one would all be
  // marked; the index in the key only keeps React's keys apart.
  return (
    <View testID={testID}>
      <LocalizedText title={label} style={styles.heading} />
      <View style={styles.line}>
        <View style={styles.area}>
          <ColonLabel title={labelTitle} />
          <LocalizedText
            title={areaFigureText(text)}
            needTranslate={false}
            numberOfLines={1}
            style={styles.areaText}
            testID={`${testID}-text`}
          />
        </View>
        <TouchableOpacity
          style={styles.unitButton}
          onPress={() => setOpen((was) => !was)}
          accessibilityRole="button"
          testID={`${testID}-unit`}
        >
          <LocalizedText title={unitLabel} needTranslate={false} numberOfLines={1} style={styles.unitText} />
          {getIcon('expand-more', 20, Colors.white, 'material')}
        </TouchableOpacity>
      </View>
      <AnimatedModal
        isVisible={open}
        onBackButtonPress={close}
        onBackdropPress={close}
        onModalHide={close}
        testID={`${testID}-dialog`}
      >
        <View style={styles.card}>
          <LocalizedText title={label} numberOfLines={2} style={styles.dialogTitle} />
          <ScrollView>
            {rows.map((row, i) => (
              <View key={`${row.label}-${i}`}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <TouchableOpacity
                  style={styles.row}
                  onPress={() => onPressRow(row)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: row.label === unitLabel }}
                  testID={`${testID}-row-${i}`}
                >
                  <LocalizedText title={row.label} needTranslate={false} style={styles.rowText} />
                  {row.label === unitLabel
                    ? getIcon('check-circle', 20, Colors.greenWithOpacity(), 'material')
                    : null}
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
        </View>
      </AnimatedModal>
    </View>
  );
}

/**
 * The dialog card is 160 high with 12 of padding on top, which leaves 148. Four rows of 44 need
 * 176 even without the title, so longer lists depend on the `ScrollView`.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 14, fontWeight: '700', marginBottom: 6, color: Colors.textColor },
  line: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Colors.inactive,
    overflow: 'hidden',
  },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  areaText: { flexShrink: 1, marginLeft: 6, fontSize: 14, color: Colors.textColor },
  unitButton: {
    width: 92,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  unitText: { flexShrink: 1, fontSize: 13, color: Colors.white },
  card: {
    width: '85%',
    height: 160,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: Colors.white,
  },
  dialogTitle: { fontSize: 15, fontWeight: '700', marginBottom: 4, color: Colors.textColor },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: 15, color: Colors.textColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.primaryColor },
});
