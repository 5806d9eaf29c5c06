import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import AppUtils from '../../core/AppUtils';
import Colors from '../../ui/Colors';
import Fonts, { latinFamily } from '../../ui/Fonts';
import LocalizedText from '../../ui/LocalizedText';

export interface PriceTextProps {
  price?: number | string | null;
  /** "usd" for dollars; anything else riel. */
  currency?: string;
  /** Font size, "12px" when not given. */
  size?: number | string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The text of a price: thousands separated, then " $" or " ៛"; nothing for a missing price. */
export function priceLabel(price: number | string | null | undefined, currency?: string): string {
  const amount = AppUtils.numberWithComma(price);
  return amount === '' ? '' : `${amount}${currency === 'usd' ? ' $' : ' ៛'}`;
}

function fontSizeOf(size: number | string | undefined): number {
  const value = parseFloat(String(size ?? '12px'));
  return Number.isFinite(value) ? value : 12;
}

/** One price with its currency sign, on one line. */
export default function PriceText({ price, currency, size, style, testID }: PriceTextProps) {
  return (
    <LocalizedText
      needTranslate={false}
      title={priceLabel(price, currency)}
      numberOfLines={1}
      testID={testID}
      style={[
        {
          fontSize: fontSizeOf(size),
          fontFamily: latinFamily(Fonts.Inter),
          color: Colors.secondaryColorWithOpacity(0.8),
        },
        style,
      ]}
    />
  );
}
