/*
 * Draws one bought product as a card that can be pressed as a whole. Names and the unit are chosen
 * by language first and then cut or joined into finished text, which is why those labels are
 * passed with needTranslate off. Nearly all product fields are optional, so missing ones become
 * empty text or, for the price, leave out the price block.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import DateUtils from '../../core/DateUtils';
import DisplayUtils from '../../core/DisplayUtils';
import { nameByLanguage } from '../../core/nameByLanguage';
import { useExchangeRateKnown } from '../../core/usePredefinedData';
import { Translate } from '../../i18n/Localization';
import PriceBlock from '../../market/components/PriceBlock';
import QuantityUnitText from '../../market/components/QuantityUnitText';
import { cutText } from '../../market/components/productDisplay';
import Colors from '../../ui/Colors';
import LocalizedText from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import type { PurchasedProduct } from './history.types';

export interface PurchasedProductCardProps {
  product: PurchasedProduct;
  lang: string;
  /**
   * Receives the product object as it came in, including fields the card does not draw, so the
   * caller can pass them on to the detail.
   */
  onItemPress: (product: PurchasedProduct) => void;
}

/** One of the goods the buyer bought most: picture, name, shop, date, amount bought and price. */
export default function PurchasedProductCard({ product, lang, onItemPress }: PurchasedProductCardProps) {
  // Tells whether a dollar price can be given. While it is false the dollar label is left
  // undefined and the riel price stands alone.
  const rateKnown = useExchangeRateKnown();
  // Used twice below. With quantity 3, base quantity 1 and the unit Kilogram, the amount reads
  // "Purchase amount 3Kilogram", and the price line gets "1 " and "Kilogram - " ahead of the
  // price.
  const unit = nameByLanguage(product.unit, lang);
  // The type check also turns away text and null that the server might send. A price of 0 is a
  // number and is still shown, because the test below is against null and not for truthiness.
  const price = typeof product.basePrice === 'number' ? product.basePrice : null;
  // Base of the card's testIDs: product 1001 gives purchased-1001 for the card and
  // purchased-1001-name for its name.
  const id = `purchased-${product.productId}`;
  return (
    <TouchableOpacity style={styles.card} onPress={() => onItemPress(product)} testID={id}>
      <RemoteImage imageUrl={product.iconUrl} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.line}>
          <LocalizedText
            title={cutText(nameByLanguage(product, lang), 15)}
            needTranslate={false}
            numberOfLines={2}
            style={styles.name}
            testID={`${id}-name`}
          />
          <LocalizedText
            title={product.createdDate ? DateUtils.formatMonthWithYearHour(product.createdDate, lang) : ''}
            needTranslate={false}
            style={styles.date}
          />
        </View>
        <View style={styles.line}>
          <LocalizedText
            title={cutText(nameByLanguage(product.vendor, lang), 15)}
            needTranslate={false}
            numberOfLines={2}
            style={styles.vendor}
            testID={`${id}-vendor`}
          />
          <LocalizedText
            title={`${Translate('purchase_amount')} ${product.quantity ?? ''}${unit}`}
            needTranslate={false}
            numberOfLines={2}
            style={styles.amount}
            testID={`${id}-amount`}
          />
        </View>
        <View style={styles.priceLine}>
          <QuantityUnitText quantity={`${product.baseQuantity ?? ''} `} unitQuantity={`${unit} - `} />
          {price !== null ? (
            <PriceBlock
              labelPriceKh={DisplayUtils.getFormatedPrice('khr', price)}
              labelPriceUsd={rateKnown ? DisplayUtils.getFormatedPrice('usd', price) : undefined}
              currency="usd"
            />
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The date and the amount are limited to 45% and 50% of their line, so a long text there wraps
 * instead of pushing the name or the shop, which take the remaining width, out of view.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 8,
  },
  picture: { width: 95, height: 95, borderRadius: 6 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 14, fontWeight: 'bold', color: Colors.textColor, marginRight: 6 },
  date: { fontSize: 11, color: Colors.primaryColor, textAlign: 'right', maxWidth: '45%' },
  vendor: { flex: 1, fontSize: 12, color: Colors.Grey, marginRight: 6 },
  amount: { fontSize: 11, color: Colors.Grey, textAlign: 'right', maxWidth: '50%' },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
