/*
 * Draws the menu in which the user picks a view of the order history. The rows come from a shared
 * table, and a tap reports the row's id and name to the parent. The modal keeps no state: the
 * parent decides whether it is visible and which row is checked, and has to hide it after a choice
 * or a tap outside.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import { filterData } from '../../ui/MenuTables';
import AnimatedModal from '../../ui/dialogs/AnimatedModal';

export interface PurchaseHistoryFilterModalProps {
  isVisible: boolean;
  /**
   * With null, or an id that is not in the table, no row is checked.
   */
  selected: number | null;
  /**
   * The name passed on is the translation key of the row, not the text on screen, so the receiver
   * has to translate it.
   */
  onPress: (id: number, name: string) => void;
  onDismiss: () => void;
}

// The back key keeps the modal open: only a row or a tap outside closes it.
const keepOpen = () => undefined;

/** The five views of the order history, the selected one checked. */
export default function PurchaseHistoryFilterModal({
  isVisible,
  selected,
  onPress,
  onDismiss,
}: PurchaseHistoryFilterModalProps) {
  // A row without an image still gets the empty 32 by 32 box, which keeps the names aligned. The
  // check icon is likewise drawn in every row, white on the white box when not selected, so names
  // keep their width as the choice moves. Only the visible check has a testID, and the last row
  // gets no dividing line.
  return (
    <AnimatedModal
      isVisible={isVisible}
      onBackdropPress={onDismiss}
      onBackButtonPress={keepOpen}
      testID="history-filter-modal"
    >
      <View style={styles.box}>
        <LocalizedText title="viewPurchaseHistory" style={styles.title} />
        {filterData.map((row, index) => (
          <TouchableOpacity
            key={row.id}
            style={[styles.row, index < filterData.length - 1 && styles.rule]}
            onPress={() => onPress(row.id, row.name)}
            testID={`history-filter-${row.id}`}
            accessibilityState={{ selected: row.id === selected }}
          >
            <View style={styles.picture}>
              {row.imageUrl ? <Image source={row.imageUrl} style={styles.picture} /> : null}
            </View>
            <LocalizedText title={row.name as StringKey} style={styles.name} numberOfLines={2} />
            <Image
              source={row.iconUrl}
              style={[styles.check, { tintColor: row.id === selected ? Colors.primaryColor : Colors.white }]}
              testID={row.id === selected ? `history-filter-${row.id}-checked` : undefined}
            />
          </TouchableOpacity>
        ))}
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 15, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textColor, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.primaryColor },
  picture: { width: 32, height: 32, resizeMode: 'contain' },
  name: { flex: 1, marginHorizontal: 12, fontSize: 14, color: Colors.textColor },
  check: { width: 20, height: 20, resizeMode: 'contain' },
});
