/*
 * Draws one product as a fixed-size card with two separate press targets: the card itself and a
 * round cart button in its corner. All texts are worked out during render from the item, the
 * current locale and whether the exchange rate is known. The only changing state of its own comes
 * from hooks, among them the pending flag that blocks the cart button.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { nameByLanguage } from '../../core/nameByLanguage';
import { useExchangeRateKnown } from '../../core/usePredefinedData';
import Colors from '../../ui/Colors';
import IconFactory from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import { usePendingPress } from '../../ui/buttons/usePendingPress';
import RemoteImage from '../../ui/images/RemoteImage';
import type { Product } from '../catalogue';
import PriceText from './PriceText';
import { promotionOf, promotionTag, tilePrice, unitLine } from './productDisplay';
import { useLocale } from '../../ui/useLocale';

export interface ProductTileProps {
  /**
   * The item comes wrapped with its list position, the pair that ProductList's renderItem
   * receives.
   */
  product: { item: Product; index: number };
  onPress?: () => void;
  addToCart?: () => unknown;
  /**
   * Width also sets the picture's width and the name's limit, which is three quarters of it: 97.5
   * for the default 130. The picture stays 130 high whatever height is given, so the default 195
   * leaves 65 for the texts.
   */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  vendorAddToCart?: StyleProp<ViewStyle>;
}

/** A product card: picture, promotion tag, name, amount and unit, one price and a cart button. */
export default function ProductTile({
  product,
  onPress,
  addToCart,
  width = 130,
  height = 195,
  style,
  vendorAddToCart,
}: ProductTileProps) {
  const item = product.item;
  const lang = useLocale();
  const rateKnown = useExchangeRateKnown();
  const promotion = promotionOf(item);
  // The result can be empty. The price text is then left out, and unitLine is told so through its
  // last argument, so both parts of the row must be fed from this same value.
  const price = tilePrice(item, lang, rateKnown);
  // The button takes its handler and its disabled state from this one object, so presses are
  // refused while an add is pending. Being the inner Pressable, it handles its own tap and the
  // card's onPress does not run as well.
  const add = usePendingPress(addToCart, true);
  return (
    <Pressable
      onPress={onPress}
      testID={`product-tile-${item.id}`}
      style={[styles.card, { width, height }, style]}
    >
      <RemoteImage imageUrl={item.iconUrl} style={{ width, height: 130 }} />
      {promotion ? (
        <View style={styles.tag}>
          <LocalizedText needTranslate={false} title={promotionTag(promotion)} style={styles.tagText} />
        </View>
      ) : null}
      <View style={styles.body}>
        <LocalizedText
          needTranslate={false}
          title={nameByLanguage(item, lang)}
          numberOfLines={1}
          style={[styles.name, { width: width * 0.75 }]}
        />
        <View style={styles.unitRow}>
          <LocalizedText
            needTranslate={false}
            title={unitLine(item, lang, Boolean(price))}
            numberOfLines={1}
            style={styles.unit}
          />
          <View style={styles.priceBox}>
            {price ? (
              <PriceText
                price={price.price}
                currency={price.currency}
                size={13}
                testID={`tile-price-${item.id}`}
              />
            ) : null}
          </View>
        </View>
      </View>
      <Pressable
        onPress={add.onPress}
        disabled={add.pending}
        accessibilityRole="button"
        testID={`tile-add-${item.id}`}
        style={[styles.cart, vendorAddToCart]}
      >
        {IconFactory.getIcon('shopping-cart', 13, Colors.white, 'material')}
      </Pressable>
    </Pressable>
  );
}

/**
 * The row's right padding of 26 plus the body's 6 keeps text 32 points from the card's edge. That
 * is exactly what the cart button covers, 24 wide and 8 from the edge, so changing one of these
 * numbers means changing the others.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    overflow: 'hidden',
    shadowColor: Colors.shadowColor,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tag: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 43,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    backgroundColor: Colors.primaryRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 11, color: Colors.white, fontWeight: '700' },
  body: { paddingHorizontal: 6, paddingTop: 4 },
  name: { fontSize: 12, fontWeight: '700', color: Colors.charlestonGreen },
  // A long unit pushes the price to a second line rather than cutting either.
  unitRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2, paddingRight: 26 },
  unit: { fontSize: 11, color: Colors.dimGray },
  priceBox: { minWidth: 40 },
  cart: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
