/*
 * Shows one product as a pressable row. Language and exchange-rate state come from hooks, and the
 * productDisplay helpers turn the product into the shop line, prices and promotion tag, leaving
 * layout and the choice of optional parts to this component. The row and its cart button have
 * separate handlers, both supplied by the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import DisplayUtils from '../../core/DisplayUtils';
import { nameByLanguage } from '../../core/nameByLanguage';
import { useExchangeRateKnown } from '../../core/usePredefinedData';
import Colors from '../../ui/Colors';
import { isAndroid } from '../../ui/DeviceMetrics';
import IconFactory from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import RemoteImage from '../../ui/images/RemoteImage';
import TitleText from '../../ui/text/TitleText';
import TwoPartText from '../../ui/text/TwoPartText';
import type { Product } from '../catalogue';
import CartIconButton from './CartIconButton';
import PriceBlock from './PriceBlock';
import QuantityUnitText from './QuantityUnitText';
import { cellPrices, cutText, promotionOf, promotionTag, shopLine } from './productDisplay';
import { useLocale } from '../../ui/useLocale';

export interface ProductCellProps {
  product: Product;
  /**
   * For a press on the row outside the cart button, which takes its own presses and calls
   * addToCart instead.
   */
  onItemPress?: () => void;
  addToCart?: () => unknown;
  /**
   * Permits the promotion tag but doesn't force it: the product must have a promotion as well. The
   * prices don't depend on this flag.
   */
  isPromotion?: boolean;
}

/** A product row: picture, cut name, shop and province, amount and unit, both currencies, views. */
export default function ProductCell({
  product,
  onItemPress,
  addToCart,
  isPromotion = false,
}: ProductCellProps) {
  const lang = useLocale();
  // Passed to cellPrices along with the product, so the prices are worked out again when the hook
  // reports a change.
  const rateKnown = useExchangeRateKnown();
  // When this is empty, the whole line is left out rather than drawn blank.
  const shop = shopLine(product, lang);
  const promotion = promotionOf(product);
  // A missing count is treated as 0, and the eye icon with its number appears only from 1 view up.
  const views = product.totalViews ?? 0;
  // The name is chosen by language first and then cut with a limit of 22. A missing quantity
  // leaves just a space before the unit, so the word "undefined" never reaches the screen. The
  // currency is set after the spread of cellPrices, so "usd" holds for the dollar prices whatever
  // that object contains.
  return (
    <Pressable onPress={onItemPress} style={styles.card} testID={`product-cell-${product.id}`}>
      <RemoteImage imageUrl={product.iconUrl} style={styles.picture} />
      <View style={styles.text}>
        <TitleText
          title={cutText(nameByLanguage(product, lang), 22)}
          needTranslate={false}
          titleStyle={styles.name}
        />
        {shop ? <TwoPartText titleLeft={shop} needTranslate={false} numberOfLines={1} /> : null}
        <View style={styles.priceRow}>
          <QuantityUnitText
            quantity={`${product.quantity ?? ''} `}
            unitQuantity={`${DisplayUtils.getProductUnitTranslation(product, lang)} / `}
            quantityAmount={isAndroid() ? { marginTop: 0 } : undefined}
          />
          <PriceBlock
            {...cellPrices(product, rateKnown)}
            currency="usd"
            testID={`cell-price-${product.id}`}
          />
        </View>
        {isPromotion && promotion ? (
          <View style={styles.tag}>
            <LocalizedText needTranslate={false} title={promotionTag(promotion)} style={styles.tagText} />
          </View>
        ) : null}
      </View>
      <CartIconButton onPress={addToCart} style={styles.cart} testID={`cell-add-${product.id}`} />
      {views > 0 ? (
        <View style={styles.views} testID={`cell-views-${product.id}`}>
          {IconFactory.getIcon('remove-red-eye', 20, Colors.dimGray, 'material')}
          <LocalizedText needTranslate={false} title={String(views)} style={styles.viewCount} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The cart button and the view count are positioned absolutely in the right-hand corners and take
 * no room in the row. The text's right padding of 36 keeps the name and prices from running under
 * them, so a larger cart button needs more padding here. The price row wraps, which lets wide
 * prices drop below the quantity.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: 8,
    marginBottom: 16,
  },
  picture: { width: 95, height: 95, borderRadius: 4 },
  text: { flex: 1, marginLeft: 8, paddingRight: 36 },
  name: { fontSize: 14, lineHeight: 22 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  tag: {
    width: 43,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.primaryRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  tagText: { fontSize: 11, color: Colors.white, fontWeight: '700' },
  cart: { position: 'absolute', top: 8, right: 8 },
  views: { position: 'absolute', right: 8, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  viewCount: { fontSize: 12, color: Colors.dimGray, marginLeft: 3 },
});
