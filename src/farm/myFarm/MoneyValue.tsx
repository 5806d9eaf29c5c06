/*
 * Stacks a translated title on an amount formatted by moneyText, taking an equal share of its row.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { StringKey } from '../../i18n/Localization';
import Colors from '../../ui/Colors';
import LocalizedText, { dynamicTitle } from '../../ui/LocalizedText';
import { moneyText } from './myFarmList';

export interface MoneyValueProps {
  title: StringKey;
  value?: number | null;
  /**
   * Applies to the title and the figure alike, so a right-hand column lines up on its outer edge.
   */
  align?: TextStyle['textAlign'];
  testID?: string;
}

/** A small title over a riel figure ("N/A" when there is none). */
export default function MoneyValue({ title, value, align = 'left', testID }: MoneyValueProps) {
  // Placed last in both style arrays, so it would win over a textAlign added to the base styles.
  const aligned: StyleProp<TextStyle> = { textAlign: align };
  return (
    <View style={styles.box}>
      <LocalizedText title={title} numberOfLines={2} style={[styles.title, aligned]} />
      <LocalizedText
        {...dynamicTitle(moneyText(value), false)}
        style={[styles.value, aligned]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  title: { fontSize: 13, color: Colors.darkGray },
  value: { fontSize: 16, fontWeight: '700', color: Colors.primaryColor },
});
