/*
 * Draws one shop's card in the cart from its props alone, keeping no state. On each render the
 * group's products go through helpers that pick the thumbnails, count the rest, sum the total and
 * decide on the "≈" mark. A press on a thumbnail or on the arrow leads to `onCheckout`, and the
 * bin leads to `onDelete`. Names follow `Localized.locale` as it is at render time, so a changed
 * language shows only after the card renders again.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { nameByLanguage } from '../../core/nameByLanguage';
import { Localized } from '../../i18n/Localization';
import type { CartGroup, CartItem } from '../../market/cartRecords';
import PriceText from '../../market/components/PriceText';
import Colors from '../../ui/Colors';
import { screenWidth } from '../../ui/DeviceMetrics';
import { getIcon } from '../../ui/IconFactory';
import LocalizedText from '../../ui/LocalizedText';
import { cardThumbnails, cartCardTotal, isApproximate } from '../cartDisplay';

export interface CartVendorCardProps {
  group: CartGroup;
  /**
   * Gets no line, even from a thumbnail press, so the caller has to bind the group itself.
   */
  onCheckout: () => void;
  /**
   * Called straight from the press; if a confirmation is wanted, the caller has to ask for it.
   */
  onDelete: () => void;
  /**
   * Prefix for the card's own parts, such as `cart-vendor-card-total`. Thumbnails use the line id
   * instead, as in `cart-thumbnail-7`, so giving a card another prefix doesn't rename them.
   */
  testID?: string;
}

/**
 * In English the label is `productName`, then `name`, then an empty text; `??` skips only null and
 * undefined, so an empty `productName` is kept. Every other locale is treated as `'km'`.
 */
function CartProductThumbnail({ line, onPress }: { line: CartItem; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.thumbnail} testID={`cart-thumbnail-${line.id}`}>
      <Image source={{ uri: line.iconUrl }} style={styles.picture} />
      <LocalizedText
        needTranslate={false}
        title={
          Localized.locale === 'en'
            ? (line.productName ?? line.name ?? '')
            : nameByLanguage({ name: line.productName ?? line.name, nameKh: line.nameKh }, 'km')
        }
        numberOfLines={1}
        style={styles.thumbnailName}
      />
    </Pressable>
  );
}

/** One shop of the cart: logo, name, delete, thumbnails with the count of the rest, total. */
export default function CartVendorCard({
  group,
  onCheckout,
  onDelete,
  testID = 'cart-vendor-card',
}: CartVendorCardProps) {
  // `more` counts the products left without a thumbnail: 2 draws a "+2" tile, and 0 draws no tile.
  const { shown, more } = cardThumbnails(group.products, screenWidth());
  // Summed over all the group's products, not over `shown`, so lines hidden behind the "+" tile
  // still count.
  const total = cartCardTotal(group.products);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Image source={{ uri: group.vendorImageUrl }} style={styles.logo} />
        <LocalizedText
          needTranslate={false}
          title={nameByLanguage({ name: group.vendorName, nameKh: group.vendorNameKh }, Localized.locale)}
          numberOfLines={2}
          style={styles.shop}
        />
        <Pressable onPress={onDelete} accessibilityRole="button" testID={`${testID}-delete`} hitSlop={8}>
          {getIcon('delete', 22, Colors.pinkWithOpacity(1), 'material')}
        </Pressable>
      </View>
      <View style={styles.thumbnails}>
        {shown.map((line) => (
          <CartProductThumbnail key={line.id} line={line} onPress={onCheckout} />
        ))}
        {more > 0 ? (
          <View style={[styles.picture, styles.more]} testID={`${testID}-more`}>
            <LocalizedText needTranslate={false} title={`+${more}`} lang="en" style={styles.moreText} />
          </View>
        ) : null}
        <Pressable
          onPress={onCheckout}
          style={styles.arrow}
          accessibilityRole="button"
          testID={`${testID}-checkout`}
        >
          {getIcon('arrow-forward-ios', 20, Colors.white, 'material')}
        </Pressable>
      </View>
      <View style={styles.totalLine} testID={`${testID}-total`}>
        {isApproximate(group.products) ? (
          <LocalizedText needTranslate={false} title="≈ " lang="en" style={styles.total} />
        ) : null}
        <PriceText price={total} size={16} style={styles.total} />
      </View>
    </View>
  );
}

/**
 * The thumbnail row has fixed sizes: on a screen 360 wide, margins and padding leave 312, and
 * three tiles of 68, the arrow of 36 and three gaps of 8 take 264. `cardThumbnails` is given only
 * the products and the screen width, so a change to these sizes doesn't reach it by itself.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.whiteGrey },
  shop: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.textColor },
  thumbnails: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 10 },
  thumbnail: { width: 68 },
  picture: { width: 68, height: 68, borderRadius: 6, backgroundColor: Colors.whiteGrey },
  thumbnailName: { fontSize: 12, color: Colors.textColor, marginTop: 2 },
  more: { alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 18, fontWeight: '700', color: Colors.textColor },
  arrow: {
    marginLeft: 'auto',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  total: { fontSize: 16, fontWeight: '700', color: Colors.primaryOrange },
});
