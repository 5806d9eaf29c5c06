/*
 * Lays out two untranslated texts in a row, each limited to three lines.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';

export interface QuantityUnitTextProps {
  quantity?: string;
  unitQuantity?: string;
  quantityStyle?: StyleProp<TextStyle>;
  /**
   * Reaches the amount only, while quantityStyle reaches both texts. It comes last in the style
   * array, so it wins: a fontSize of 16 here over 12 in quantityStyle enlarges the amount alone.
   */
  quantityAmount?: StyleProp<TextStyle>;
  isUpperCase?: boolean;
}

/** An amount and its unit side by side, both as they stand; the amount sits 2 px higher. */
export default function QuantityUnitText({
  quantity,
  unitQuantity,
  quantityStyle,
  quantityAmount,
  isUpperCase,
}: QuantityUnitTextProps) {
  return (
    <View style={styles.row}>
      <LocalizedText
        needTranslate={false}
        title={quantity}
        isUpperCase={isUpperCase}
        numberOfLines={3}
        style={[styles.text, styles.amount, quantityStyle, quantityAmount]}
      />
      <LocalizedText
        needTranslate={false}
        title={unitQuantity}
        isUpperCase={isUpperCase}
        numberOfLines={3}
        style={[styles.text, quantityStyle]}
      />
    </View>
  );
}

/**
 * The negative margin lifts the amount, and a marginTop in either passed style replaces it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 },
  text: { fontSize: 12, lineHeight: 22, color: Colors.dimGray },
  amount: { marginTop: -2 },
});
