/*
 * Lays out up to four prices in two columns, current prices on the left and crossed-out ones on
 * the right, with riel above dollars in both. Each price passes through the same test for being
 * present, then goes to PriceText, which adds the separators and the sign.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Colors from '../../ui/Colors';
import PriceText from './PriceText';

export interface PriceBlockProps {
  /**
   * The four prices are independent: any of them can be missing without affecting the others.
   */
  labelPriceKh?: number | string | null;
  labelPriceUsd?: number | string | null;
  crossedoutPrice?: number | string | null;
  crossedoutPriceUsd?: number | string | null;
  /** The currency of the two dollar prices. */
  currency?: string;
  /**
   * Applied last to both current prices, so it can override their riel and dollar colours too.
   */
  stylePrice?: StyleProp<TextStyle>;
  stylePriceCrossedout?: StyleProp<TextStyle>;
  isUpperCase?: boolean;
  testID?: string;
}

/** An empty text, nothing or the number 0 hides a price; the text "0" shows. */
function shown(value: number | string | null | undefined): value is number | string {
  // The comparison with 0 is strict, so 0 is hidden while "0" or "0.00" passes. As a type guard it
  // also rules out null and undefined for the PriceText calls.
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Current riel and dollar prices beside the crossed-out prices before the promotion. */
export default function PriceBlock({
  labelPriceKh,
  labelPriceUsd,
  crossedoutPrice,
  crossedoutPriceUsd,
  currency,
  stylePrice,
  stylePriceCrossedout,
  testID,
}: PriceBlockProps) {
  // Riel prices are passed without a currency, which PriceText takes as riel; the dollar sign
  // appears only if currency is "usd".
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.column}>
        {shown(labelPriceKh) ? (
          <PriceText price={labelPriceKh} style={[styles.current, styles.riel, stylePrice]} />
        ) : null}
        {shown(labelPriceUsd) ? (
          <PriceText
            price={labelPriceUsd}
            currency={currency}
            style={[styles.current, styles.usd, stylePrice]}
          />
        ) : null}
      </View>
      <View style={styles.crossed}>
        {shown(crossedoutPrice) ? (
          <PriceText price={crossedoutPrice} style={[styles.struck, stylePriceCrossedout]} />
        ) : null}
        {shown(crossedoutPriceUsd) ? (
          <PriceText
            price={crossedoutPriceUsd}
            currency={currency}
            style={[styles.struck, stylePriceCrossedout]}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The crossed-out column keeps its width of 60 even when it is empty, so the current prices don't
 * move between products with and without a promotion.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { alignItems: 'flex-end' },
  current: { fontWeight: '700', textAlign: 'right' },
  riel: { color: Colors.secondaryColor },
  usd: { color: Colors.primaryColor },
  crossed: { width: 60, marginLeft: 6 },
  struck: { textDecorationLine: 'line-through', color: Colors.dimGray },
});
